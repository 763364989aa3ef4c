// The onboarding form's attachments: up to five photos and videos, each removable.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pickMedia } from '../../platform/mediaPicker';
import { Icon } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';
import type { ProfileAttachment } from '../types';

/**
 * The label and the counter below spell out the 5 in their text, so they have to change along with
 * this.
 */
export const MAX_ATTACHMENTS = 5;

/** Adds the picked items in order, as many as there is room for. */
export function appendAttachments(
  held: readonly ProfileAttachment[],
  picked: readonly { uri: string; type: 'image' | 'video' }[],
): ProfileAttachment[] {
  // With 3 held and 4 picked there is room for 2, and the first two are taken. The floor of 0
  // matters if more than five are held: a negative end would make slice count from the back and
  // still let items in.
  const room = Math.max(0, MAX_ATTACHMENTS - held.length);
  // Builds a new array and leaves both inputs as they were. Only uri and type are carried over, so
  // other fields on a picked item don't reach the form.
  return [
    ...held,
    ...picked.slice(0, room).map((item) => ({
      uri: item.uri,
      type: item.type === 'video' ? ('video' as const) : ('image' as const),
    })),
  ];
}

/**
 * The list lives in the parent. Each change hands over a complete new array, which shows once it
 * comes back as attachments.
 */
type Props = {
  attachments: readonly ProfileAttachment[];
  onChange: (next: ProfileAttachment[]) => void;
};

/**
 * Adding goes through the media picker and appendAttachments, removing filters by position, and
 * both end in onChange. The section has no state of its own, so without a parent that stores the
 * result nothing changes on screen.
 */
export function AttachmentsSection({ attachments, onChange }: Props): ReactElement {
  const add = async () => {
    // The add tile is hidden at five as well; this check keeps the selection limit below at 1 or
    // more.
    if (attachments.length >= MAX_ATTACHMENTS) return;
    // The limit is the room left, so 3 held allows 2 more. appendAttachments cuts to the same room
    // again, so the maximum holds even if more items come back.
    const picked = await pickMedia({
      media: 'all',
      multiple: true,
      selectionLimit: MAX_ATTACHMENTS - attachments.length,
      allowsEditing: false,
      quality: 0.8,
    });
    // No result or an empty one leaves the form untouched, with no onChange call.
    if (picked && picked.length > 0) onChange(appendAttachments(attachments, picked));
  };
  // The same file can be attached twice, so the key joins the uri with the position, and removal
  // goes by position to take out just one of the copies. Spoken labels number photos and videos in
  // one sequence: a video after one photo is "Video 2". Videos show a play icon instead of a
  // preview.
  return (
    <View style={styles.section}>
      <Text style={styles.label}>
        Attachments <Text style={styles.optional}>(Optional · max 5)</Text>
      </Text>
      <View style={styles.row}>
        {attachments.length < MAX_ATTACHMENTS ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add photos or videos"
            onPress={() => void add()}
            style={[styles.tile, styles.add]}
            testID="attachment-add"
          >
            <Icon name="add" size={28} color={colors.textBody} />
          </Pressable>
        ) : null}
        {attachments.map((attachment, index) => (
          <View key={`${attachment.uri}-${index}`} style={styles.tile} testID="attachment-tile">
            {attachment.type === 'image' ? (
              <Image
                source={{ uri: attachment.uri }}
                style={styles.fill}
                accessibilityRole="image"
                accessibilityLabel={`Photo ${index + 1}`}
              />
            ) : (
              <View
                style={[styles.fill, styles.video]}
                accessible
                accessibilityLabel={`Video ${index + 1}`}
              >
                <Icon name="play" size={22} />
              </View>
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove attachment ${index + 1}`}
              onPress={() => onChange(attachments.filter((_, at) => at !== index))}
              style={styles.remove}
              hitSlop={6}
            >
              <Icon name="close" size={14} />
            </Pressable>
          </View>
        ))}
      </View>
      <Text style={styles.count}>{`Photos & videos · ${attachments.length}/5`}</Text>
    </View>
  );
}

/**
 * The add button is layered on the same tile style and so keeps the size of its neighbours. The
 * tile hides overflow to clip a photo to its rounded corners, which means the remove button has to
 * sit inside the tile's edges.
 */
const styles = StyleSheet.create({
  section: { gap: 8, marginTop: 18 },
  label: { color: colors.textBright, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  optional: { color: colors.textMuted, fontFamily: fontFamilies.body.regular },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    width: 72,
    height: 96,
    borderRadius: radii.chip,
    overflow: 'hidden',
    backgroundColor: colors.glassMid,
  },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.textFaint,
  },
  fill: { width: '100%', height: '100%' },
  video: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bgElevated },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlayHeavy,
  },
  count: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 12 },
});
