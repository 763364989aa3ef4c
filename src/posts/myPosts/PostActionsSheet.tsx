// The actions of one own post: share, its applicants on the map, ping nearby members (the map
// holds the ping), hide or show.
import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PostRow } from '../../lib/posts';
import { Icon, type IconName } from '../../platform/icons';
import { colors, fontFamilies } from '../../ui/theme';

/**
 * The screen sends applicants and ping to the same map. Visibility stands for both hide and show;
 * the post's is_muted decides which one is meant.
 */
export type PostAction = 'share' | 'applicants' | 'ping' | 'visibility';

/**
 * A null post means closed. The sheet does not close itself after an action: the owner has to
 * clear the post in onAction, as it does in onClose.
 */
type Props = {
  post: PostRow | null;
  onClose: () => void;
  onAction: (action: PostAction, post: PostRow) => void;
};

/**
 * Builds its rows anew on each render from the post's is_muted, and passes the chosen action back
 * together with the post it was opened for, so the owner need not look it up.
 */
export function PostActionsSheet({ post, onClose, onAction }: Props): ReactElement | null {
  if (!post) return null;
  const hidden = post.is_muted;
  // The action is also the React key, so each one may appear once. The show and hide rows share
  // the visibility action but are alternatives, so their keys don't clash. For a hidden post,
  // applicants and ping stay listed but disabled, while share and show remain usable.
  const rows: {
    action: PostAction;
    icon: IconName;
    title: string;
    subtitle: string;
    enabled: boolean;
  }[] = [
    {
      action: 'share',
      icon: 'share-social-outline',
      title: 'Share post',
      subtitle: 'Send the link to friends',
      enabled: true,
    },
    {
      action: 'applicants',
      icon: 'map-outline',
      title: 'View applicants',
      subtitle: 'See who applied, on a map',
      enabled: !hidden,
    },
    {
      action: 'ping',
      icon: 'radio-outline',
      title: 'Ping Zovozere',
      subtitle: 'Broadcast to nearby matches',
      enabled: !hidden,
    },
    hidden
      ? {
          action: 'visibility',
          icon: 'eye-outline',
          title: 'Show this post',
          subtitle: 'Make visible to Zovozere again',
          enabled: true,
        }
      : {
          action: 'visibility',
          icon: 'eye-off-outline',
          title: 'Hide this post',
          subtitle: "Zovozere won't see this post",
          enabled: true,
        },
  ];
  // Visible is constant because the component returns null without a post, which unmounts the
  // Modal. The Android back button arrives through onRequestClose. The area above the sheet is a
  // sibling of it and not its parent, so a tap on the sheet's own padding does not close it. A
  // disabled row is blocked from presses as well as announced as disabled, and an empty
  // description falls back to a general title.
  return (
    <Modal
      aria-label="Post actions"
      visible
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={styles.outside}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close actions"
        />
        <View style={styles.sheet} testID="post-actions-sheet">
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {post.description || 'Post actions'}
          </Text>
          {rows.map((row) => (
            <Pressable
              key={row.action}
              accessibilityRole="button"
              accessibilityState={{ disabled: !row.enabled }}
              disabled={!row.enabled}
              onPress={() => onAction(row.action, post)}
              style={[styles.row, !row.enabled && styles.disabled]}
            >
              <Icon name={row.icon} size={22} color={colors.primaryLight} />
              <View style={styles.rowText}>
                <Text style={styles.rowTitle}>{row.title}</Text>
                <Text style={styles.rowSubtitle}>{row.subtitle}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The outside area takes the free height, which leaves the sheet as tall as its rows and at the
 * bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlayHeavy, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: colors.bgModal,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    gap: 6,
  },
  title: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 17,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
  disabled: { opacity: 0.4 },
  rowText: { flex: 1 },
  rowTitle: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  rowSubtitle: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 12 },
});
