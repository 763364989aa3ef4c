// The route parameters of `SuggestedBadges`, set by the Review screen from the scoring result.
export interface SuggestedBadgesParams {
  suggestedIds?: string[];
  badgeReasons?: Record<string, string>;
  alreadyGivenByReviewer?: string[];
  availableSp?: number;
  revieweeFirstName?: string;
  revieweeAvatar?: string;
  reviewerAvatar?: string;
  aiSummary?: string;
  spEarned?: number;
  componentSps?: { written: number; video: number; attachment: number } | null;
  chatId: string;
  reviewId?: string | null;
  revieweeId?: string;
  boostCount?: number;
}
