// One post of My posts: the thumbnail (the only part that opens the post), the end and age line
// with the actions button, the intent and description, and the counts.
import { memo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PostRow } from '../../lib/posts';
import { Icon } from '../../platform/icons';
import { colors, fontFamilies } from '../../ui/theme';
import { isExpired } from './postTabs';
import {
  ageText,
  applicantsText,
  expiryColour,
  expiryText,
  intentLook,
  modeIcon,
} from './rowTexts';

/**
 * The time comes from the screen instead of being read here, so a row can't read "Expired" while
 * its tab still counts it as active. Both callbacks take the post, which lets one stable function
 * serve all rows.
 */
type Props = {
  post: PostRow;
  now: number;
  onOpen: (post: PostRow) => void;
  onActions: (post: PostRow) => void;
};

/**
 * Lays out one row from the helpers in rowTexts. Without a thumbnail the post's mode picks an icon
 * in its place. Missing view or bookmark counts show as 0, and the applicants text takes the
 * primary colour as soon as there is one response.
 */
function PostRowBody({ post, now, onOpen, onActions }: Props): ReactElement {
  const intent = intentLook(post.intent);
  // Hidden and ended posts look alike here: a post whose end lies a minute before now is dimmed
  // even if it is not hidden. This changes the picture's opacity and the description's colour, not
  // what can be pressed. The amber actions icon is what marks a hidden post in particular.
  const dimmed = post.is_muted || isExpired(post, now);
  return (
    <View style={styles.row} testID={`my-post:${post.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open post ${post.description ?? ''}`.trim()}
        onPress={() => onOpen(post)}
        style={[styles.thumb, dimmed && styles.dimmed]}
      >
        {post.thumbnail_url ? (
          <Image source={{ uri: post.thumbnail_url }} style={styles.thumbImage} />
        ) : (
          <Icon name={modeIcon(post.mode)} size={24} color={colors.textMuted} />
        )}
      </Pressable>
      <View style={styles.body}>
        <View style={styles.top}>
          {post.emoji ? <Text>{post.emoji}</Text> : null}
          <Icon name="time-outline" size={13} color={expiryColour(post, now)} />
          <Text style={[styles.small, { color: expiryColour(post, now) }]}>
            {expiryText(post, now)}
          </Text>
          <Text style={styles.small}>{`· Posted ${ageText(post.created_at, now)}`}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Post actions"
            onPress={() => onActions(post)}
            hitSlop={10}
            style={styles.more}
          >
            <Icon
              name="ellipsis-horizontal"
              size={18}
              color={post.is_muted ? colors.amber : colors.textBright}
            />
          </Pressable>
        </View>
        <View style={styles.descriptionRow}>
          <Icon name={intent.icon} size={15} color={intent.colour} />
          <Text style={[styles.description, dimmed && styles.dimmedText]} numberOfLines={2}>
            {post.description ?? ''}
          </Text>
        </View>
        <View style={styles.meta}>
          <Icon name="people-outline" size={13} color={colors.textMuted} />
          <Text style={[styles.small, post.responses_count > 0 && { color: colors.primary }]}>
            {applicantsText(post)}
          </Text>
          <Icon name="eye-outline" size={13} color={colors.textMuted} />
          <Text style={styles.small}>{post.views_count ?? 0}</Text>
          <Icon name="bookmark-outline" size={13} color={colors.textMuted} />
          <Text style={styles.small}>{post.bookmarks_count ?? 0}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so a row redraws when its post object, the time or a callback
 * changes identity. A post must therefore be replaced by a new object, as the screen does after
 * hiding; changing it in place would leave the old row on display.
 */
export const PostRowView = memo(PostRowBody);

/**
 * The thumbnail box clips its image to the rounded corners through overflow. The automatic left
 * margin pushes the actions button to the far end of its line, and the description's flex makes
 * long text wrap beside the icon instead of running past the card.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: 16,
    backgroundColor: colors.bgCard,
  },
  // Only the picture fades: faded text would fall below a readable contrast.
  dimmed: { opacity: 0.55 },
  dimmedText: { color: colors.textBody },
  thumb: {
    width: 64,
    height: 84,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.glassMid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbImage: { width: '100%', height: '100%' },
  body: { flex: 1, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  more: { marginLeft: 'auto' },
  descriptionRow: { flexDirection: 'row', gap: 6, alignItems: 'flex-start' },
  description: {
    flex: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.medium,
    fontSize: 14,
  },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
