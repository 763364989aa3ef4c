// Saving a member's review of a chat: one row per chat and reviewer, rewritten until the server
// has scored or revealed it. What a review earns is the server's alone: a new row always starts
// with 0 SP and no scoring, whatever the caller passes, and a rewrite never re-aims the review at
// another member.
import { supabase } from '../supabase';
import type { PostIntent } from '../posts/types';
import type { ReviewInput, ReviewRow, ReviewType } from './types';

export const ALREADY_REVIEWED = 'You have already submitted a review for this chat';

const INTENTS: readonly string[] = ['offer', 'request', 'offer_request'];

/** The review's intent is fixed at insert: the post's intent for a post chat, else both. */
async function deriveInitialIntent(chatId: string): Promise<PostIntent> {
  try {
    const { data, error } = await supabase
      .from('chats')
      .select('chat_kind, post:posts(intent)')
      .eq('id', chatId)
      .maybeSingle();
    if (error || !data || data.chat_kind !== 'post') return 'offer_request';
    const post: unknown = Array.isArray(data.post) ? data.post[0] : data.post;
    const intent = (post as { intent?: unknown } | null)?.intent;
    return typeof intent === 'string' && INTENTS.includes(intent)
      ? (intent as PostIntent)
      : 'offer_request';
  } catch {
    return 'offer_request';
  }
}

function ratingOf(rating: number | null | undefined, type: ReviewType): number {
  if (rating) return rating;
  return type === 'star' ? 5 : 1;
}

/** The columns written both on insert and on a rewrite. */
function contentOf(input: ReviewInput) {
  return {
    reviewer_role: input.reviewer_role,
    review_type: input.review_type,
    rating: ratingOf(input.rating, input.review_type),
    text: input.text,
    transaction_summary: input.transaction_summary ?? null,
    positive_tags: input.positive_tags ?? [],
    negative_tags: input.negative_tags ?? [],
    media_urls: input.media_urls ?? [],
    video_session_id: input.video_session_id ?? null,
    video_url: input.video_url ?? null,
    thumbnail_url: input.thumbnail_url ?? null,
    video_transcript: input.video_transcript ?? null,
  };
}

/**
 * Inserts the review, or rewrites the reviewer's unscored row of the chat. Raises
 * `ALREADY_REVIEWED` once that row is scored or revealed, and any backend error unchanged.
 */
export async function createReview(input: ReviewInput): Promise<ReviewRow> {
  const existing = await supabase
    .from('reviews')
    .select('id, revealed, scoring_breakdown')
    .eq('chat_id', input.chat_id)
    .eq('reviewer_id', input.reviewer_id)
    .maybeSingle();
  // Taking a failed look-up for "no review yet" could insert a second review of the chat.
  if (existing.error) throw existing.error;

  if (existing.data) {
    if (existing.data.revealed || existing.data.scoring_breakdown != null) {
      throw new Error(ALREADY_REVIEWED);
    }
    const { data, error } = await supabase
      .from('reviews')
      .update(contentOf(input))
      .eq('id', existing.data.id)
      .select()
      .single();
    if (error) throw error;
    return data as ReviewRow;
  }

  const intent = await deriveInitialIntent(input.chat_id);
  const { data, error } = await supabase
    .from('reviews')
    .insert({
      chat_id: input.chat_id,
      reviewer_id: input.reviewer_id,
      reviewee_id: input.reviewee_id,
      ...contentOf(input),
      sp_awarded: 0,
      scoring_breakdown: null,
      intent,
    })
    .select()
    .single();
  if (error) throw error;
  return data as ReviewRow;
}
