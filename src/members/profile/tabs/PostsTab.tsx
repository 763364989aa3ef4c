// A member's posts: the first 12 rows, and a row that counts them all.
import type { ReactElement } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import { applicantsOfLimit } from '../../../lib/posts/applicantLimit';
import type { PostRow } from '../../../lib/posts/types';
import { Icon, type IconName } from '../../../platform/icons';
import { colors } from '../../../ui/theme';
import { expiryText, isExpired, postAge } from '../postRowTexts';
import { tabStyles } from './tabStyles';

/**
 * One limit serves both the slice and the test for the count row, so the two can't disagree: 12
 * posts give 12 rows and nothing more, 13 give 12 rows and "See all 13 posts".
 */
const SHOWN = 12;

/**
 * Keyed by the post's intent. An intent without an entry is no error: the row then falls back to a
 * violet swap mark.
 */
const INTENT_MARKS: Record<string, { icon: IconName; color: string }> = {
  offer: { icon: 'arrow-forward', color: '#34d399' },
  request: { icon: 'arrow-back', color: '#f59e0b' },
};

/**
 * Only the thumbnail opens the post; the texts beside it take no press. An expired or muted post
 * is dimmed to 0.55 but can still be opened.
 */
function PostRowView({ post, onOpen }: { post: PostRow; onOpen: () => void }): ReactElement {
  // Seen through this cast the fields are unknown, so every one read from it has to be checked or
  // converted before it is shown.
  const row = post as unknown as Record<string, unknown>;
  const expired = isExpired(post.expires_at);
  const muted = row.is_muted === true;
  // Urgency is tested first, so a post that is both urgent and expired keeps the red clock while
  // its row is dimmed.
  const expiryColor = row.is_urgent ? '#ef4444' : expired ? colors.textMuted : '#f59e0b';
  // String() turns a null or undefined intent into a plain key that misses the table, which leads
  // to the fallback mark instead of a crash on mark.icon.
  const mark = INTENT_MARKS[String(post.intent)] ?? { icon: 'swap-horizontal', color: '#a78bfa' };
  // A missing, non-text or empty address all end as '', and the row then draws an icon chosen by
  // the post's mode: play, mic or document.
  const thumb = typeof row.thumbnail_url === 'string' && row.thumbnail_url ? row.thumbnail_url : '';
  // Null and undefined become 0 through ??, and text that is no number gives NaN, which || turns
  // into 0. So '7' counts as 7 and 'abc' as 0. The view and bookmark counts are converted the same
  // way.
  const responses = Number(row.responses_count ?? 0) || 0;
  return (
    <View
      style={[tabStyles.row, { opacity: expired || muted ? 0.55 : 1, alignItems: 'flex-start' }]}
      testID={`profile-post:${post.id}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open post"
        onPress={onOpen}
        style={{ width: 50, height: 68, borderRadius: 8, overflow: 'hidden' }}
      >
        {thumb ? (
          <Image
            source={{ uri: thumb }}
            style={{ width: 50, height: 68 }}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View
            style={[tabStyles.empty, { paddingVertical: 22, backgroundColor: colors.glassLight }]}
          >
            <Icon
              name={
                post.mode === 'video' ? 'play' : post.mode === 'audio' ? 'mic' : 'document-text'
              }
              size={18}
              color={colors.textMuted}
            />
          </View>
        )}
      </Pressable>
      <View style={{ flex: 1, gap: 4 }}>
        <View style={tabStyles.row}>
          {row.emoji ? <Text>{String(row.emoji)}</Text> : null}
          <Icon name="time-outline" size={12} color={expiryColor} />
          <Text style={[tabStyles.faint, { color: expiryColor }]}>
            {expiryText(post.expires_at)}
          </Text>
          <Text style={tabStyles.faint}>{`· Posted ${postAge(post.created_at)}`}</Text>
        </View>
        <View style={tabStyles.row}>
          <Icon name={mark.icon} size={14} color={mark.color} />
          <Text style={[tabStyles.body, { flex: 1 }]} numberOfLines={2}>
            {post.description ?? ''}
          </Text>
        </View>
        <View style={tabStyles.row}>
          <Icon name="person" size={12} color={responses > 0 ? colors.primary : colors.textMuted} />
          <Text style={[tabStyles.faint, responses > 0 && { color: colors.primary }]}>
            {applicantsOfLimit(responses, row.max_responses)}
          </Text>
          <Icon name="eye" size={12} color={colors.textMuted} />
          <Text style={tabStyles.faint}>{String(Number(row.views_count ?? 0) || 0)}</Text>
          <Icon name="bookmark" size={12} color={colors.textMuted} />
          <Text style={tabStyles.faint}>{String(Number(row.bookmarks_count ?? 0) || 0)}</Text>
        </View>
      </View>
    </View>
  );
}

export function PostsTab({
  posts,
  loading,
  onOpenPost,
}: {
  posts: PostRow[];
  loading: boolean;
  onOpenPost: (postId: string) => void;
}): ReactElement {
  // Loading is tested before the length, because the list is also empty while the read is still
  // running and "No posts yet" would then be shown too early.
  if (loading) return <ActivityIndicator color={colors.primary} />;
  if (posts.length === 0) return <Text style={tabStyles.faint}>No posts yet</Text>;
  return (
    <View style={{ gap: 8 }}>
      {posts.slice(0, SHOWN).map((post) => (
        <PostRowView key={post.id} post={post} onOpen={() => onOpenPost(post.id)} />
      ))}
      {posts.length > SHOWN ? (
        <View style={tabStyles.row}>
          <Text style={tabStyles.body}>{`See all ${posts.length} posts`}</Text>
          <Icon name="chevron-forward" size={14} color={colors.textMuted} />
        </View>
      ) : null}
    </View>
  );
}
