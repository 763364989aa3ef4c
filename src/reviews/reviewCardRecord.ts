// The record a review card draws.
export interface ReviewCardRecord {
  id: string;
  reviewer: {
    displayName: string;
    username: string;
    avatar: string;
    avgRating?: number;
    badgeCount?: number;
  };
  reviewee?: { displayName: string; username: string; avatar: string };
  role: string;
  reviewType: string;
  rating?: number;
  text: string;
  transactionSummary?: string;
  positiveTags: string[];
  spAwarded: number;
  boosted?: number;
  timeAgo: string;
  isGiven: boolean;
  aiBreakdown?: unknown;
  media: { uri: string; type: string }[];
  videoUrl?: string;
  thumbnailUrl?: string;
  videoTranscript?: string;
  flags: { flag_type: string; reason: string | null }[];
}
