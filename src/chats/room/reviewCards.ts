// A completed chat's reviews as the room shows them under its messages.
import type { ReviewWithFlags } from '../../lib/reviews';
import { toReviewCardRecord, type ReviewCardRecord } from '../../reviews';

export function toReviewCard(review: ReviewWithFlags, me: string | null): ReviewCardRecord {
  const isGiven = review.reviewer_id === me;
  return toReviewCardRecord(review, { isGiven, reviewer: isGiven ? { displayName: 'You' } : {} });
}
