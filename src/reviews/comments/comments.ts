// The comments of wall reviews. No source feeds them yet: the store is empty.
export interface ReviewComment {
  id: string;
  user: { displayName: string; avatar: string; sp: number };
  isReviewedPerson: boolean;
  timeAgo: string;
  text: string;
  thumbsUp: number;
  thumbsDown: number;
  replies: ReviewComment[];
}

export interface CommentReplyTarget {
  parentId: string;
  username: string;
}

export const WALL_COMMENTS: Readonly<Record<string, ReviewComment[]>> = Object.freeze({});
export const COMMENT_LIMIT = 33;

/** The SP badge's tier colour. */
export function spTierColor(sp: number): string {
  if (sp >= 100) return '#f59e0b';
  if (sp >= 50) return '#38bdf8';
  return 'rgba(255,255,255,0.35)';
}
