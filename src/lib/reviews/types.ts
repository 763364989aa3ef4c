// Records of reviews as the backend and the REST server hand them over (snake_case rows stay as
// they come; REST bodies are camelCase as the server speaks them).
import type { PostIntent } from '../posts/types';

export type ReviewerRole = 'poster' | 'applicant' | 'direct' | 'quest';
export type ReviewType = 'star' | 'flag';
export type ReviewMediaType = 'image' | 'video';

/** One attachment of a review. */
export interface ReviewMedia {
  url: string;
  type: ReviewMediaType;
}

/** One category of the server's scoring. */
export interface ScoringCategory {
  label: string;
  score: number;
  reason: string;
}

/** The stored AI scoring of a review (`scoring_breakdown`). */
export interface ScoringBreakdown {
  summary: string;
  categories: ScoringCategory[];
  starRating: number;
  ratingWeight: number;
  /** 0 or missing when no reduction applies. */
  diminishingTier?: number;
  /** The fraction taken off. */
  diminishingPenalty?: number;
}

/** A `reviews` row, every column. */
export interface ReviewRow {
  id: string;
  chat_id: string;
  reviewer_id: string;
  reviewee_id: string;
  reviewer_role: ReviewerRole;
  review_type: ReviewType;
  rating: number;
  text: string;
  transaction_summary: string | null;
  positive_tags: string[];
  negative_tags: string[];
  sp_awarded: number;
  scoring_breakdown: ScoringBreakdown | null;
  media_urls: ReviewMedia[];
  video_session_id: string | null;
  video_url: string | null;
  thumbnail_url: string | null;
  video_transcript: string | null;
  intent: PostIntent | null;
  revealed: boolean;
  publicly_visible: boolean;
  boost_count: number;
  badges_attached_at: string | null;
  response_text: string | null;
  response_at: string | null;
  created_at: string;
}

/** What `createReview` writes. */
export interface ReviewInput {
  chat_id: string;
  reviewer_id: string;
  /** Written when the review is inserted; a rewrite keeps the stored subject. */
  reviewee_id: string;
  reviewer_role: ReviewerRole;
  review_type: ReviewType;
  /** 0 or missing: 5 for a star review, 1 for any other type. */
  rating?: number | null;
  text: string;
  transaction_summary?: string | null;
  positive_tags?: string[];
  negative_tags?: string[];
  /** Ignored: a new review always starts with 0 SP; only the server pays. */
  sp_awarded?: number;
  /** Ignored: a new review is always unscored; only the server scores. */
  scoring_breakdown?: ScoringBreakdown | null;
  media_urls?: ReviewMedia[];
  video_session_id?: string | null;
  video_url?: string | null;
  thumbnail_url?: string | null;
  video_transcript?: string | null;
}

/** A flag attached to a review, as review lists show it. */
export interface ReviewFlag {
  flag_type: string;
  reason: string | null;
}

export interface ReviewAuthor {
  id?: string;
  display_name: string | null;
  username: string | null;
  avatar_url: string | null;
  avg_star_rating?: number | null;
  badge_count?: number | null;
}

export interface ReviewSubject {
  id?: string;
  display_name: string | null;
  username: string | null;
  avatar_url: string | null;
}

/** A review with its author (and, where read, its subject) and its flags. */
export interface ReviewWithFlags extends ReviewRow {
  reviewer: ReviewAuthor | null;
  reviewee?: ReviewSubject | null;
  flags: ReviewFlag[];
}

/** A `user_badges` row as the visible-reviews answer carries it. */
export interface VisibleBadge {
  review_id: string | null;
  badge_type: string;
  reason: string | null;
  was_edited: boolean;
  created_at: string;
  /** The receiver; readers keep rows where it is missing or the member asked about. */
  user_id?: string | null;
}

/** The answer of GET /reviews/for-user/{userId}. */
export interface VisibleReviews {
  received: (ReviewRow & { reviewer: ReviewAuthor | null; flags: ReviewFlag[] })[];
  given: (ReviewRow & { reviewee: ReviewSubject | null; flags: ReviewFlag[] })[];
  badges: VisibleBadge[];
}

/** The body of POST /reviews/ai-draft. */
export interface AiDraftRequest {
  chatId: string;
  revieweeId: string;
  rating: number;
  /** The text typed so far; sent trimmed, and left out when blank. */
  existingText?: string;
}

/** One file description of POST /reviews/upload-urls. */
export interface ReviewUploadFile {
  name: string;
  type: ReviewMediaType;
  contentType: 'video/mp4' | 'image/jpeg';
}

/** One upload slot of the answer, in the order of the files asked for. */
export interface ReviewUploadSlot {
  uploadUrl: string;
  publicUrl: string;
  type: ReviewMediaType;
}

/** The answer of POST /reviews/moderate-video and /reviews/moderate-attachment. */
export interface ModerationResult {
  safe: boolean;
  [field: string]: unknown;
}

/** The body of POST /reviews/analyze. */
export interface ScoreReviewRequest {
  chatId: string;
  reviewerId: string;
  revieweeId: string;
  reviewType: 'star';
  reviewText: string;
  starRating: number;
  hasVideo: boolean;
  attachmentCount: number;
  usedQrCode: boolean;
  mediaUrls: ReviewMedia[];
  videoUrl: string | null;
  videoTranscript: string | null;
  reviewId: string;
}

/** The answer of POST /reviews/analyze, as the review screen reads it. */
export interface ReviewScoreResult {
  totalSp: number;
  /** Used in place of `totalSp` when present. */
  finalSp?: number;
  summary: string;
  categories: ScoringCategory[];
  suggestedBadges: string[];
  badgeReasons: Record<string, string>;
  boostReasons: string[];
  diminishingTier?: number;
  diminishingPenalty?: number;
  suggestedFlags: string[];
  flagReasons: Record<string, string>;
  alreadyGivenByReviewer: string[];
  componentSps?: { written: number; video: number; attachment: number };
}

/** The body of POST /reviews/complete; the last three fields only from a backgrounded analysis. */
export interface CompleteReviewRequest {
  reviewId: string;
  chatId: string;
  revieweeId: string;
  reviewType: 'star';
  badges: string[];
  boostCount: number;
  baseSp: number;
  reviewerRole?: ReviewerRole;
  flags?: string[];
  chatStatus?: string;
}
