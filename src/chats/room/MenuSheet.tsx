// The room's menu: the original post when the chat has one, and the two mute rows (which have no
// effect here).
import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../platform/icons';

/**
 * The sheet holds no state of its own: the parent decides through `visible` whether it shows, and
 * a close request only calls `onClose`. A non-empty `postId` adds the post row, and `purposeTag`,
 * when not empty, becomes that row's second line in place of the fixed sentence.
 */
export interface MenuSheetProps {
  visible: boolean;
  postId?: string;
  purposeTag?: string;
  onClose: () => void;
  onViewPost: () => void;
}

function Row({
  icon,
  color,
  label,
  subtitle,
  onPress,
}: {
  icon: IconName;
  color: string;
  label: string;
  subtitle: string;
  /**
   * The two mute rows leave this out, so pressing them calls nothing.
   */
  onPress?: () => void;
}): ReactElement {
  // The label takes the icon's colour only when that colour is exactly '#ef4444'. For '#F59E0B'
  // the comparison yields false, which a style array ignores, so the label stays white.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <Icon name={icon} size={20} color={color} />
      <View style={styles.texts}>
        <Text style={[styles.label, color === '#ef4444' && { color }]}>{label}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Both the dimmed area and the system's close request (`onRequestClose`) lead to `onClose`. An
 * empty `postId` counts as no post, like a missing one.
 */
export function MenuSheet({
  visible,
  postId,
  purposeTag,
  onClose,
  onViewPost,
}: MenuSheetProps): ReactElement {
  return (
    <Modal
      aria-label="Chat options"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={onClose}
      />
      <View style={styles.sheet} testID="menu-sheet">
        <View style={styles.handle} />
        {postId ? (
          <Row
            icon="document-text"
            color="#F59E0B"
            label="View Original Post"
            subtitle={purposeTag || 'See the post you connected on'}
            onPress={() => {
              // The parent hears of the close before it is asked to show the post, so the sheet is
              // already on its way out when the post opens.
              onClose();
              onViewPost();
            }}
          />
        ) : null}
        <View style={styles.divider} />
        <Row
          icon="notifications-off"
          color="rgba(255,255,255,0.75)"
          label="Mute Notifications"
          subtitle="Silence alerts from this chat"
        />
        <Row
          icon="volume-mute"
          color="#ef4444"
          label="Mute User"
          subtitle="They can message but nothing happens"
        />
      </View>
    </Modal>
  );
}

/**
 * `backdrop` has flex 1 and `sheet` has no height, so the sheet is as tall as its rows and sits at
 * the bottom, while the pressable backdrop takes the space above it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    padding: 20,
    paddingBottom: 28,
    gap: 4,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '#14142a',
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.3)',
    marginBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  texts: { flex: 1 },
  label: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  subtitle: { color: 'rgba(255,255,255,0.55)', fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.15)' },
});
