// One comment (or reply) with its likes; the like state lives only in the row.
import { useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { spTierColor, type ReviewComment } from './comments';

/**
 * A small star pill whose icon, text and border all take their colour from the SP tier, so a
 * change in spTierColor reaches all three.
 */
export function SPBadge({ sp }: { sp: number }): ReactElement {
  const color = spTierColor(sp);
  // Appending 40 to a six-digit hex colour adds an alpha of 0x40, about a quarter: '#38bdf8'
  // becomes '#38bdf840'. Below 50 SP the tier colour is an rgba() string, which cannot take such a
  // suffix, so a fixed faint border is used instead.
  const border = color.startsWith('#') ? `${color}40` : 'rgba(255,255,255,0.09)';
  return (
    <View style={[styles.badge, { borderColor: border }]}>
      <Icon name="star" size={10} color={color} />
      <Text style={[styles.badgeText, { color }]}>{`${sp} SP`}</Text>
    </View>
  );
}

/**
 * Draws a top-level comment or a reply with the same layout. A reply gets a smaller avatar and an
 * indent, and never shows the Reply button, even if onReply is passed.
 */
export function CommentRow({
  comment,
  isReply = false,
  onReply,
}: {
  comment: ReviewComment;
  isReply?: boolean;
  /**
   * Receives the comment's id and its author's display name. Without it the Reply button is not
   * drawn.
   */
  onReply?: (id: string, name: string) => void;
}): ReactElement {
  // Props only seed this state at mount, so later changes to the counts in the comment do not show
  // while the row stays mounted. The counts include the user's own vote, and liked and disliked
  // are never both true: choosing one withdraws the other in the same update. From up 3 and down
  // 1, Dislike gives down 2; Like then gives up 4 and down 1; Like again gives up 3.
  const [state, setState] = useState({
    up: comment.thumbsUp,
    down: comment.thumbsDown,
    liked: false,
    disliked: false,
  });
  // Also halved for the border radius, which keeps the avatar a circle at either size.
  const size = isReply ? 24 : 32;
  // Both vote handlers pass an updater function to setState, so quick repeated taps each work from
  // the latest counts and not from those of the last render. A count of zero is left out, leaving
  // the icon alone.
  return (
    <View style={[styles.row, isReply ? styles.reply : null]}>
      <Image
        source={{ uri: comment.user.avatar }}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        accessibilityLabel={comment.user.displayName}
      />
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={styles.name}>{comment.user.displayName}</Text>
          {comment.isReviewedPerson ? <Text style={styles.tag}>Reviewed</Text> : null}
          <SPBadge sp={comment.user.sp} />
          <Text style={styles.time}>{comment.timeAgo}</Text>
        </View>
        <Text style={styles.text}>{comment.text}</Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Like"
            onPress={() =>
              setState((s) =>
                s.liked
                  ? { ...s, liked: false, up: s.up - 1 }
                  : {
                      up: s.up + 1,
                      liked: true,
                      disliked: false,
                      down: s.disliked ? s.down - 1 : s.down,
                    },
              )
            }
            style={styles.action}
          >
            <Icon
              name={state.liked ? 'thumbs-up' : 'thumbs-up-outline'}
              size={14}
              color={state.liked ? '#38bdf8' : 'rgba(255,255,255,0.5)'}
            />
            {state.up > 0 ? (
              <Text style={[styles.count, state.liked ? { color: '#38bdf8' } : null]}>
                {state.up}
              </Text>
            ) : null}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dislike"
            onPress={() =>
              setState((s) =>
                s.disliked
                  ? { ...s, disliked: false, down: s.down - 1 }
                  : {
                      down: s.down + 1,
                      disliked: true,
                      liked: false,
                      up: s.liked ? s.up - 1 : s.up,
                    },
              )
            }
            style={styles.action}
          >
            <Icon
              name={state.disliked ? 'thumbs-down' : 'thumbs-down-outline'}
              size={14}
              color={state.disliked ? '#fb7185' : 'rgba(255,255,255,0.5)'}
            />
            {state.down > 0 ? (
              <Text style={[styles.count, state.disliked ? { color: '#fb7185' } : null]}>
                {state.down}
              </Text>
            ) : null}
          </Pressable>
          {!isReply && onReply ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => onReply(comment.id, comment.user.displayName)}
            >
              <Text style={styles.replyText}>Reply</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The reply indent of 42 is the 32 wide parent avatar plus the row gap of 10, which lines a
 * reply's avatar up with the parent's text. Change the three together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingVertical: 8 },
  reply: { marginLeft: 42 },
  body: { flex: 1, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  name: { color: '#ffffff', fontWeight: '600', fontSize: 13 },
  tag: { color: '#a78bfa', fontSize: 10, fontWeight: '700' },
  time: { color: 'rgba(255,255,255,0.5)', fontSize: 11 },
  text: { color: 'rgba(255,255,255,0.85)', fontSize: 13 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { color: 'rgba(255,255,255,0.5)', fontSize: 12 },
  replyText: { color: 'rgba(255,255,255,0.6)', fontSize: 12, fontWeight: '600' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 5,
    borderRadius: 8,
    borderWidth: 1,
  },
  badgeText: { fontSize: 10, fontWeight: '600' },
});
