// The building blocks of the table rules: who owns a row, who takes part in a chat.
import type { Row } from '../db';
import type { RowCheck, RuleContext } from './types';

export const anyone: RowCheck = () => true;

/** The row's `column` holds the signed-in member. */
export function ownedBy(column: string): RowCheck {
  return (row, { member }) => member !== null && row[column] === member;
}

export function either(...checks: RowCheck[]): RowCheck {
  return (row, ctx) => checks.some((check) => check(row, ctx));
}

export function isParticipant(chat: Row, { member }: RuleContext): boolean {
  return member !== null && (chat.user_a === member || chat.user_b === member);
}

/** A participant of the chat itself. */
export const chatParticipant: RowCheck = (chat, ctx) => isParticipant(chat, ctx);

/** A participant of the chat whose id the row's `column` holds. */
export function inChat(column: string): RowCheck {
  return (row, ctx) => {
    if (row[column] === null || row[column] === undefined) return false;
    const chat = ctx.find('chats', { id: row[column] });
    return chat !== undefined && isParticipant(chat, ctx);
  };
}

/** The caller may read the `table` row whose id the row's `column` holds. */
export function readableParent(column: string, table: string): RowCheck {
  return (row, ctx) => {
    if (row[column] === null || row[column] === undefined) return false;
    const parent = ctx.find(table, { id: row[column] });
    return parent !== undefined && ctx.canRead(table, parent);
  };
}

/** Whether `after` still holds what `before` held in `column` (stored forms compare as text). */
export function unchanged(before: Row, after: Row, column: string): boolean {
  return JSON.stringify(before[column] ?? null) === JSON.stringify(after[column] ?? null);
}

/** A review by one member of its chat about the other one: never a member about themself. */
export function reviewsItsChat(review: Row, chat: Row | undefined): boolean {
  if (!chat) return false;
  const members = [chat.user_a, chat.user_b];
  return (
    review.reviewer_id !== review.reviewee_id &&
    members.includes(review.reviewer_id) &&
    members.includes(review.reviewee_id)
  );
}
