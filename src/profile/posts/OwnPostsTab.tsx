// The Posts tab: the member's own posts, twelve at most, with "See all" for the rest.
import { memo, type ReactElement } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { applicantsOfLimit } from '../../lib/posts/applicantLimit';
import type { PostRow } from '../../lib/posts';
import { Icon, type IconName } from '../../platform/icons';
import { colors, fontFamilies } from '../../ui/theme';
import { expiryOf, postedAgo, type ExpiryTone } from './postTexts';

/**
 * Both the cut and the "See all" test use this number, so the link appears exactly when rows were
 * left out.
 */
const SHOWN = 12;
/**
 * Because the record is keyed by ExpiryTone, a tone added to that type won't compile until it gets
 * a colour here.
 */
const TONES: Record<ExpiryTone, string> = {
  red: colors.red,
  faint: colors.textMuted,
  amber: colors.amber,
};

/**
 * Icon for a post without a thumbnail. Any mode other than video or audio falls through to the
 * document icon, so an unfamiliar value still draws something.
 */
function modeIcon(mode: string): IconName {
  if (mode === 'video') return 'play-circle';
  if (mode === 'audio') return 'mic';
  return 'document-text';
}

/**
 * Arrow and colour go together: forward in emerald for an offer, back in amber for a request, and
 * the two-way purple arrow for any other intent.
 */
function intentArrow(intent: string): { name: IconName; color: string } {
  if (intent === 'offer') return { name: 'arrow-forward', color: colors.emerald };
  if (intent === 'request') return { name: 'arrow-back', color: colors.amber };
  return { name: 'swap-horizontal', color: colors.purple };
}

/**
 * The callbacks travel as one object, which the memoised row compares by identity. A caller that
 * builds a new object on each render makes every row draw again.
 */
export interface OwnPostHandlers {
  /**
   * Takes just the id, while the other two get the whole row.
   */
  onOpenPost(postId: string): void;
  onOpenActions(post: PostRow): void;
  onOpenApplicants(post: PostRow): void;
}

/**
 * Memo skips the row while post, first and handlers are the same references. A changed post
 * therefore has to arrive as a new object; one altered in place would not be redrawn. The expiry
 * and "Posted" texts are computed during render, so they too stay as drawn until a prop changes.
 */
export const OwnPostRow = memo(function OwnPostRow({
  post,
  first,
  handlers,
}: {
  post: PostRow;
  /**
   * True for the top row only, which leaves out the separator line above it.
   */
  first: boolean;
  handlers: OwnPostHandlers;
}): ReactElement {
  const expiry = expiryOf(post);
  const arrow = intentArrow(post.intent);
  // A missing count is treated as 0, which also disables the applicants button and greys its icon.
  const responses = post.responses_count ?? 0;
  // Either reason dims the thumbnail alone. A hidden post is told apart by its amber actions icon,
  // an expired one by the expiry text and its tone.
  const dimmed = expiry.expired || post.is_muted;
  const tone = TONES[expiry.tone];
  // The thumbnail, the actions icon and the applicants count are separate press targets side by
  // side, so none of them triggers another; the description itself is not pressable. The hit slop
  // of 8 on each side widens the 18-wide actions icon to a target of 34.
  return (
    <View style={[styles.row, !first && styles.separator]} testID={`own-post:${post.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open post ${post.description ?? ''}`}
        onPress={() => handlers.onOpenPost(post.id)}
        // An expired or hidden post is dimmed where that keeps its texts readable.
        style={dimmed && styles.dimmed}
      >
        {post.thumbnail_url ? (
          <Image
            source={{ uri: post.thumbnail_url }}
            style={styles.thumb}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={[styles.thumb, styles.placeholder]}>
            <Icon name={modeIcon(post.mode)} size={22} color={colors.textMuted} />
          </View>
        )}
      </Pressable>
      <View style={styles.body}>
        <View style={styles.line}>
          {post.emoji ? <Text style={styles.small}>{post.emoji}</Text> : null}
          <Icon name="time-outline" size={12} color={tone} />
          <Text style={[styles.small, { color: tone }]}>{expiry.text}</Text>
          <Text style={[styles.small, styles.grow]} numberOfLines={1}>
            {`· Posted ${postedAgo(post.created_at)}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Post actions"
            hitSlop={8}
            onPress={() => handlers.onOpenActions(post)}
          >
            <Icon
              name="ellipsis-horizontal"
              size={18}
              color={post.is_muted ? colors.amber : colors.textBody}
            />
          </Pressable>
        </View>
        <View style={styles.line}>
          <Icon name={arrow.name} size={13} color={arrow.color} />
          <Text style={[styles.text, styles.grow]} numberOfLines={2}>
            {post.description ?? ''}
          </Text>
        </View>
        <View style={styles.line}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Applicants ${responses}`}
            accessibilityState={{ disabled: responses === 0 }}
            disabled={responses === 0}
            onPress={() => handlers.onOpenApplicants(post)}
            style={styles.line}
          >
            <Icon
              name="person"
              size={12}
              color={responses > 0 ? colors.primary : colors.textMuted}
            />
            <Text style={[styles.small, responses > 0 && { color: colors.primaryLight }]}>
              {applicantsOfLimit(responses, post.max_responses)}
            </Text>
          </Pressable>
          <Icon name="eye-outline" size={12} color={colors.textMuted} />
          <Text style={styles.small}>{post.views_count ?? 0}</Text>
          <Icon name="bookmark-outline" size={12} color={colors.textMuted} />
          <Text style={styles.small}>{post.bookmarks_count ?? 0}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Chooses between spinner, empty text and rows, in that order, and passes the same handlers object
 * to each row so that their memo can work.
 */
export function OwnPostsTab({
  posts,
  loading,
  handlers,
  onSeeAll,
}: {
  /**
   * Expects the full list in display order: the cut is made here, and the "See all" text counts
   * the whole array.
   */
  posts: PostRow[];
  loading: boolean;
  handlers: OwnPostHandlers;
  onSeeAll(): void;
}): ReactElement {
  // Tested before the empty case, so that "No posts yet" doesn't show while a first load is still
  // running. It also means that rows already present give way to the spinner during a reload.
  if (loading) return <ActivityIndicator color={colors.primary} testID="own-posts-loading" />;
  if (posts.length === 0) return <Text style={styles.empty}>No posts yet</Text>;
  // With 12 posts all are drawn and there is no link; with 13, the first 12 are drawn and the link
  // reads "See all 13 posts".
  return (
    <View>
      {posts.slice(0, SHOWN).map((post, index) => (
        <OwnPostRow key={post.id} post={post} first={index === 0} handlers={handlers} />
      ))}
      {posts.length > SHOWN ? (
        <Pressable
          accessibilityRole="button"
          onPress={onSeeAll}
          style={[styles.line, styles.seeAll]}
        >
          <Text style={styles.text}>{`See all ${posts.length} posts`}</Text>
          <Icon name="chevron-forward" size={14} color={colors.textMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The line style is shared by the text lines, the applicants button and the "See all" link, so a
 * change to its gap or alignment shows in all three.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingVertical: 12 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.glassStrong },
  dimmed: { opacity: 0.55 },
  thumb: { width: 64, height: 84, borderRadius: 10 },
  placeholder: { backgroundColor: colors.glassMid, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  grow: { flex: 1 },
  small: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  text: { color: colors.textBright, fontFamily: fontFamilies.body.regular, fontSize: 14 },
  empty: {
    textAlign: 'center',
    color: colors.textMuted,
    fontFamily: fontFamilies.body.regular,
    fontSize: 14,
    paddingVertical: 32,
  },
  seeAll: { paddingVertical: 14, justifyContent: 'center' },
});
