// The route parameters of `ChatRoom`.
import type { ChatMeta } from '../types';

export interface ChatRoomParams {
  chatId: string;
  chatMeta?: ChatMeta;
  /** Passed by the review flow; its result reaches the room as a review-success event. */
  showReviewSuccess?: boolean;
  spEarned?: number;
  badgeCount?: number;
  /** Passed by the call screen after a live meet-up. */
  liveMeetupDuration?: number;
}
