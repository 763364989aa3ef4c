// When a chat's reviews are revealed. A completed review is public (its author sees it as
// awaiting the other side); both members' reviews are revealed together once both are
// completed, or, when the 7-day window after the first review has ended, whatever was completed
// is revealed alone. Until then neither the reviewee nor anyone else reads it.
import type { Db, Row } from '../core/db';

export const REVIEW_WINDOW_MS = 7 * 24 * 60 * 60 * 1000;

/** The chat's first completed review opens its window; later ones leave it as it is. */
export function setFirstReviewer(db: Db, chatId: unknown, reviewerId: unknown, now: number): void {
  const chat = db.find('chats', { id: chatId });
  if (!chat || chat.first_reviewer_id) return;
  db.update(
    'chats',
    { id: chatId },
    {
      status: 'awaiting_review',
      first_reviewer_id: reviewerId,
      review_expires_at: new Date(now + REVIEW_WINDOW_MS).toISOString(),
    },
  );
}

function windowEnded(chat: Row, now: number): boolean {
  const ends =
    typeof chat.review_expires_at === 'string' ? Date.parse(chat.review_expires_at) : NaN;
  return Number.isFinite(ends) && now >= ends;
}

/** Reveals the chat's completed reviews when the rule says so; true when it did. */
export function revealIfDue(db: Db, chatId: unknown, now: number): boolean {
  const chat = db.find('chats', { id: chatId });
  if (!chat) return false;
  const completed = db.rows(
    'reviews',
    (row) => row.chat_id === chatId && row.publicly_visible === true,
  );
  const unrevealed = completed.filter((row) => row.revealed !== true);
  if (unrevealed.length === 0) return false;
  const members = [chat.user_a, chat.user_b];
  const bothIn = members.every((member) => completed.some((row) => row.reviewer_id === member));
  if (!bothIn && !windowEnded(chat, now)) return false;
  for (const row of unrevealed) db.update('reviews', { id: row.id }, { revealed: true });
  if (chat.status !== 'completed') db.update('chats', { id: chatId }, { status: 'completed' });
  return true;
}

/** Reveals every chat whose window has ended: run before any read of reviews. */
export function revealEnded(db: Db, now: number): void {
  const waiting = db.rows(
    'chats',
    (chat) => chat.status === 'awaiting_review' && windowEnded(chat, now),
  );
  for (const chat of waiting) revealIfDue(db, chat.id, now);
}

/** Whether `viewer` may see this review row at all. */
export function reviewVisibleTo(review: Row, viewer: string | null): boolean {
  return review.revealed === true || (viewer !== null && review.reviewer_id === viewer);
}
