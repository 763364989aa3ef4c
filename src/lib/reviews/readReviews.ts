// Reading the reviews of a chat or about a member, each with its flags, and answering a review.
import { warn } from '../log';
import { supabase } from '../supabase';
import type { ReviewFlag, ReviewRow, ReviewWithFlags } from './types';

const AUTHOR =
  'reviewer:profiles!reviewer_id(id, display_name, username, avatar_url, avg_star_rating, badge_count)';
const AUTHOR_SHORT = 'reviewer:profiles!reviewer_id(display_name, username, avatar_url)';
const SUBJECT = 'reviewee:profiles!reviewee_id(id, display_name, username, avatar_url)';

type ReviewWithPeople = Omit<ReviewWithFlags, 'flags'>;

/** The chat's reviews, oldest first. Raises the backend error of the reviews query. */
export async function fetchChatReviews(chatId: string): Promise<ReviewWithFlags[]> {
  const { data, error } = await supabase
    .from('reviews')
    .select(`*, ${AUTHOR}, ${SUBJECT}`)
    .eq('chat_id', chatId)
    .order('created_at', { ascending: true });
  if (error) throw error;
  return withFlags((data ?? []) as unknown as ReviewWithPeople[]);
}

/** The reviews about a member, newest first. Raises the backend error of the reviews query. */
export async function fetchReviewsForUser(userId: string): Promise<ReviewWithFlags[]> {
  const { data, error } = await supabase
    .from('reviews')
    .select(`*, ${AUTHOR_SHORT}`)
    .eq('reviewee_id', userId)
    .order('created_at', { ascending: false });
  if (error) throw error;
  return withFlags((data ?? []) as unknown as ReviewWithPeople[]);
}

/** Flags are extras on a review list: when they cannot be read the list goes without them. */
async function withFlags(reviews: ReviewWithPeople[]): Promise<ReviewWithFlags[]> {
  if (reviews.length === 0) return [];
  const flagsByReview = new Map<string, ReviewFlag[]>();
  const { data, error } = await supabase
    .from('review_flags')
    .select('review_id, flag_type, reason')
    .in(
      'review_id',
      reviews.map((review) => review.id),
    );
  if (error) {
    warn('reviews', 'Flag fetch failed:', error.message);
  } else {
    for (const row of data ?? []) {
      const list = flagsByReview.get(row.review_id) ?? [];
      list.push({ flag_type: row.flag_type, reason: row.reason });
      flagsByReview.set(row.review_id, list);
    }
  }
  return reviews.map((review) => ({ ...review, flags: flagsByReview.get(review.id) ?? [] }));
}

/** The reviewee's answer to a review. Raises the backend error. */
export async function addReviewResponse(reviewId: string, text: string): Promise<void> {
  const { error } = await supabase
    .from('reviews')
    .update({ response_text: text, response_at: new Date().toISOString() })
    .eq('id', reviewId);
  if (error) throw error;
}

/** A review shown publicly before it is revealed to its reviewee. */
export function isPendingHandshake(
  review: Pick<ReviewRow, 'publicly_visible' | 'revealed'>,
): boolean {
  return review.publicly_visible === true && review.revealed !== true;
}
