// After a re-recorded introduction with a face frame: keep the photo, take the video's frame, or
// upload a new one.
import type { ReactElement, ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';

type Props = {
  visible: boolean;
  /**
   * An empty string means there is no photo; the tile then shows the person icon.
   */
  currentAvatar: string;
  /**
   * Bare base64 without a "data:" prefix, which is added below as JPEG. Null shows the camera icon
   * in its place.
   */
  snapshotBase64: string | null;
  onKeep: () => void;
  onSnapshot: () => void;
  onUpload: () => void;
  /** The sheet's own dialogs (the photo source), drawn above it. */
  children?: ReactNode;
};

/**
 * Holds no state of its own: a press only calls its callback, and the sheet stays up until the
 * parent turns `visible` off. That lets the parent keep it open after a cancelled upload.
 */
export function AvatarChoiceSheet({
  visible,
  currentAvatar,
  snapshotBase64,
  onKeep,
  onSnapshot,
  onUpload,
  children,
}: Props): ReactElement {
  // The children sit inside the Modal, after the dimmed area, because a native modal covers the
  // rest of the screen; a dialog rendered outside it would be hidden underneath. All three choices
  // remain pressable whether or not they have a picture.
  return (
    <Modal visible={visible} transparent animationType="fade" aria-label="Update Profile Photo?">
      <View style={styles.dim}>
        <View style={styles.sheet} testID="avatar-choice">
          <Text style={styles.title} accessibilityRole="header">
            Update Profile Photo?
          </Text>
          <Text style={styles.line}>
            Your video was updated successfully. Choose your profile picture:
          </Text>
          <View style={styles.choices}>
            <Choice
              label="Keep Current"
              onPress={onKeep}
              uri={currentAvatar || null}
              icon="person"
            />
            <Choice
              label="Video Snapshot"
              onPress={onSnapshot}
              uri={snapshotBase64 ? `data:image/jpeg;base64,${snapshotBase64}` : null}
              icon="videocam"
            />
            <Choice label="Upload New" onPress={onUpload} uri={null} icon="cloud-upload-outline" />
          </View>
        </View>
      </View>
      {children}
    </Modal>
  );
}

/**
 * A null `uri` selects the icon, so "Upload New", which has no picture to preview, always passes
 * null.
 */
type ChoiceProps = { label: string; onPress: () => void; uri: string | null; icon: IconName };

/**
 * The label is both the visible text and the accessibility label, and the tests find the tiles by
 * the latter, so rewording one changes what they must look for.
 */
function Choice({ label, onPress, uri, icon }: ChoiceProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.choice}
    >
      <View style={styles.picture}>
        {uri ? (
          <Image source={{ uri }} style={styles.fill} accessibilityIgnoresInvertColors />
        ) : (
          <Icon name={icon} size={28} color={colors.textBody} />
        )}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` on each choice splits the row into equal thirds. The picture takes its height from its
 * width at 3:4, and `overflow: 'hidden'` is what clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: {
    padding: 20,
    gap: 12,
    borderTopLeftRadius: radii.card,
    borderTopRightRadius: radii.card,
    backgroundColor: colors.bgModal,
  },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 20 },
  line: { color: colors.textBright, fontFamily: fontFamilies.body.regular, fontSize: 14 },
  choices: { flexDirection: 'row', gap: 12, marginTop: 8 },
  choice: { flex: 1, gap: 6, alignItems: 'center' },
  picture: {
    width: '100%',
    aspectRatio: 3 / 4,
    borderRadius: radii.chip,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glassMid,
  },
  fill: { width: '100%', height: '100%' },
  label: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 13 },
});
