// The record a review card draws, and the one mapping from a review row to it that the chat
// room and the review lists share.
import { DELETED_PEBBLER_NAME } from '../lib/vocabularies';
import {
  isPendingHandshake,
  type ReviewAuthor,
  type ReviewFlag,
  type ReviewRow,
  type ReviewSubject,
  type ScoringBreakdown,
  type VisibleBadge,
} from '../lib/reviews';

export type ReviewRole = 'A' | 'P' | 'D' | 'Q';

export interface ReviewCardPerson {
  displayName: string;
  username: string;
  avatar: string;
  avgRating?: number;
  badgeCount?: number;
}

export interface ReviewCardBadge {
  badge_type: string;
  reason?: string;
  was_edited: boolean;
}

export interface ReviewCardRecord {
  id: string;
  reviewer: ReviewCardPerson;
  reviewee?: Omit<ReviewCardPerson, 'avgRating' | 'badgeCount'>;
  role: ReviewRole;
  reviewType?: string;
  rating?: number;
  text?: string;
  transactionSummary?: string;
  positiveTags?: string[];
  badges?: ReviewCardBadge[];
  spAwarded?: number | string;
  boosted?: number;
  timeAgo?: string;
  isGiven: boolean;
  aiBreakdown?: ScoringBreakdown;
  media?: { uri: string; type: string }[];
  videoUrl?: string;
  thumbnailUrl?: string;
  videoTranscript?: string;
  pending?: boolean;
  flags?: ReviewFlag[];
  sealed?: boolean;
  thumbsUp?: number;
  thumbsDown?: number;
  commentCount?: number;
  response?: { text: string; timeAgo: string };
  mutualReview?: boolean;
}

const ROLE_LETTERS: Record<string, ReviewRole> = {
  applicant: 'A',
  poster: 'P',
  direct: 'D',
  quest: 'Q',
};

/** The four stored roles map to their letters; anything else reads as a poster's review. */
export function roleLetterOf(reviewerRole: string | null | undefined): ReviewRole {
  return ROLE_LETTERS[(reviewerRole ?? '').toLowerCase()] ?? 'P';
}

const present = (value: number | null | undefined) => (value ? value : undefined);
const filled = (value: string | null | undefined) => (value ? value : undefined);

export type ReviewCardRow = ReviewRow & {
  reviewer?: ReviewAuthor | null;
  reviewee?: ReviewSubject | null;
  flags?: ReviewFlag[];
};

export interface ReviewCardOptions {
  isGiven: boolean;
  /** Replaces fields of the reviewer as the host shows them ("You", the listed member). */
  reviewer?: Partial<ReviewCardPerson>;
  /** Lists only: the age of the review. The room shows none. */
  timeAgo?: string;
  /** Lists only: the visible badge rows; this review's ones become its badges. */
  badges?: VisibleBadge[];
  /** Lists only: mark a completed, unrevealed review as awaiting the other side. */
  withPending?: boolean;
}

export function toReviewCardRecord(
  row: ReviewCardRow,
  options: ReviewCardOptions,
): ReviewCardRecord {
  const author = row.reviewer;
  const subject = row.reviewee;
  const record: ReviewCardRecord = {
    id: row.id,
    isGiven: options.isGiven,
    reviewer: {
      displayName: author?.display_name || DELETED_PEBBLER_NAME,
      username: author?.username ?? '',
      avatar: author?.avatar_url ?? '',
      avgRating: present(author?.avg_star_rating),
      badgeCount: present(author?.badge_count),
      ...options.reviewer,
    },
    role: roleLetterOf(row.reviewer_role),
    reviewType: row.review_type || 'star',
    rating: present(row.rating),
    text: row.text ?? '',
    transactionSummary: filled(row.transaction_summary),
    positiveTags: row.positive_tags ?? [],
    spAwarded: row.sp_awarded,
    boosted: present(row.boost_count),
    timeAgo: options.timeAgo ?? '',
    aiBreakdown: row.scoring_breakdown ?? undefined,
    media: (row.media_urls ?? []).map((media) => ({ uri: media.url, type: media.type })),
    videoUrl: filled(row.video_url),
    thumbnailUrl: filled(row.thumbnail_url),
    videoTranscript: filled(row.video_transcript),
    flags: row.flags ?? [],
  };
  if (options.isGiven) {
    record.reviewee = {
      displayName: subject?.display_name || 'Unknown',
      username: subject?.username ?? '',
      avatar: subject?.avatar_url ?? '',
    };
  }
  if (options.badges) {
    record.badges = options.badges
      .filter((badge) => badge.review_id && badge.review_id === row.id)
      .map((badge) => ({
        badge_type: badge.badge_type,
        ...(badge.reason ? { reason: badge.reason } : {}),
        was_edited: badge.was_edited === true,
      }));
  }
  if (options.withPending) record.pending = isPendingHandshake(row);
  return record;
}
