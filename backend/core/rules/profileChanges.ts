// What a member's update of their own profile row may do with the columns that mirror other
// rows: the balance moves only by the welcome grant, the badge count only to the count of the
// badges the member sees, the chat on screen names only a chat of theirs, the introduction
// only a video session of their own.
import type { Row } from '../db';
import { isParticipant, unchanged } from './checks';
import type { ChangeCheck, RuleContext } from './types';
import { isWelcomeCredit } from './welcomeGrant';

/** The member's badges as their own reads count them (the app writes that count back). */
function visibleBadgeCount(ctx: RuleContext): number {
  return ctx
    .rows('user_badges', { user_id: ctx.member })
    .filter((badge) => ctx.canRead('user_badges', badge)).length;
}

function ownChatOrNone(chatId: unknown, ctx: RuleContext): boolean {
  if (chatId === null || chatId === undefined) return true;
  const chat = ctx.find('chats', { id: chatId });
  return chat !== undefined && isParticipant(chat, ctx);
}

/** A session of the member's own, or none (onboarding names the introduction it recorded). */
export function ownSessionOrNone(sessionId: unknown, ctx: RuleContext): boolean {
  if (sessionId === null || sessionId === undefined) return true;
  return ctx.find('video_sessions', { id: sessionId, user_id: ctx.member }) !== undefined;
}

const columnChecks: Record<string, (before: Row, after: Row, ctx: RuleContext) => boolean> = {
  sp_balance: isWelcomeCredit,
  badge_count: (_before, after, ctx) => Number(after.badge_count) === visibleBadgeCount(ctx),
  viewing_chat_id: (_before, after, ctx) => ownChatOrNone(after.viewing_chat_id, ctx),
  active_video_session_id: (_before, after, ctx) =>
    ownSessionOrNone(after.active_video_session_id, ctx),
};

export const profileChange: ChangeCheck = (before, after, ctx) =>
  Object.entries(columnChecks).every(
    ([column, check]) => unchanged(before, after, column) || check(before, after, ctx),
  );
