// A completed chat's reviews as the room shows them under its messages.
import { DELETED_PEBBLER_NAME } from '../../lib/vocabularies';
import type { ReviewWithFlags } from '../../lib/reviews';
import type { ReviewCardRecord } from '../../reviews';

const present = (value: number | null | undefined) => (value ? value : undefined);
const filled = (value: string | null | undefined) => (value ? value : undefined);

export function toReviewCard(review: ReviewWithFlags, me: string | null): ReviewCardRecord {
  const isGiven = review.reviewer_id === me;
  const reviewer = review.reviewer;
  return {
    id: review.id,
    isGiven,
    reviewer: {
      displayName: isGiven ? 'You' : (reviewer?.display_name ?? DELETED_PEBBLER_NAME),
      username: reviewer?.username ?? '',
      avatar: reviewer?.avatar_url ?? '',
      avgRating: present(reviewer?.avg_star_rating),
      badgeCount: present(reviewer?.badge_count),
    },
    ...(isGiven
      ? {
          reviewee: {
            displayName: review.reviewee?.display_name ?? 'Unknown',
            username: review.reviewee?.username ?? '',
            avatar: review.reviewee?.avatar_url ?? '',
          },
        }
      : {}),
    role: review.reviewer_role ? review.reviewer_role.charAt(0).toUpperCase() : 'P',
    reviewType: review.review_type || 'star',
    rating: present(review.rating),
    text: review.text,
    transactionSummary: filled(review.transaction_summary),
    positiveTags: review.positive_tags ?? [],
    spAwarded: review.sp_awarded,
    boosted: present(review.boost_count),
    timeAgo: '',
    aiBreakdown: review.scoring_breakdown ?? undefined,
    media: (review.media_urls ?? []).map((media) => ({ uri: media.url, type: media.type })),
    videoUrl: filled(review.video_url),
    thumbnailUrl: filled(review.thumbnail_url),
    videoTranscript: filled(review.video_transcript),
    flags: review.flags ?? [],
  };
}
