// What a real server refuses beyond the shared stand-ins: a procedure acting for a member other
// than the token's, applying to a post for someone else's poster or one's own post, unlocking a
// chat one is not the receiver of, and review steps on a review the member did not write or
// that is not one member of its chat reviewing the other.
import type { ProcedureContext } from '..';
import { reviewsItsChat } from '../core/rules/checks';
import type { ApiCheck, ProcedureCheck } from './checkedServers';

/** The argument of each procedure that names the member it acts for. */
const ACTING_MEMBER: Record<string, string> = {
  apply_to_post: 'p_applicant_id',
  start_direct_chat: 'p_sender_id',
  unlock_chat: 'p_user_id',
};

function refuse(ctx: ProcedureContext, message: string): never {
  return ctx.raise({ message, code: '42501' }, 403);
}

/** Only the token's member may be named as the member a procedure acts for. */
export const actingMemberCheck: ProcedureCheck = (name, args, ctx) => {
  const argument = ACTING_MEMBER[name];
  if (!argument || !ctx.user) return;
  if (args[argument] !== ctx.user.id)
    refuse(ctx, `${name}: ${argument} must be the signed-in member`);
};

const chatRules: Record<string, (args: Record<string, unknown>, ctx: ProcedureContext) => void> = {
  apply_to_post(args, ctx) {
    const post = ctx.db.find('posts', { id: args.p_post_id });
    if (!post) return ctx.raise({ message: 'Post not found', code: 'P0002' });
    if (post.user_id !== args.p_poster_id)
      refuse(ctx, 'apply_to_post: p_poster_id is not the poster');
    if (post.user_id === ctx.user?.id)
      refuse(ctx, 'apply_to_post: members cannot apply to their own post');
  },
  start_direct_chat(args, ctx) {
    if (args.p_receiver_id === ctx.user?.id)
      refuse(ctx, 'start_direct_chat: members cannot message themselves');
  },
  unlock_chat(args, ctx) {
    const chat = ctx.db.find('chats', { id: args.p_chat_id });
    const member = ctx.user?.id;
    if (!chat) return;
    // A chat the member is not in does not exist for them.
    if (chat.user_a !== member && chat.user_b !== member) {
      ctx.raise({ message: 'CHAT_NOT_FOUND', code: 'P0001' });
    }
    if (chat.initiated_by === member) refuse(ctx, 'unlock_chat: only the receiver unlocks a chat');
  },
};

export const chatRulesCheck: ProcedureCheck = (name, args, ctx) => {
  if (ctx.user) chatRules[name]?.(args, ctx);
};

const OWN_REVIEW_PATHS = new Set(['/reviews/analyze', '/reviews/complete', '/reviews/save-media']);

/** Scoring, completing and saving media act only on the member's own review of a chat. */
export const ownReviewCheck: ApiCheck = (req, ctx, route) => {
  if (!ctx.user || !OWN_REVIEW_PATHS.has(route.path)) return undefined;
  const { reviewId } = (req.body ?? {}) as { reviewId?: unknown };
  const review =
    typeof reviewId === 'string' ? ctx.db.find('reviews', { id: reviewId }) : undefined;
  if (review?.reviewer_id !== ctx.user.id)
    return { status: 404, body: { error: 'Review not found' } };
  return reviewsItsChat(review, ctx.db.find('chats', { id: review.chat_id }))
    ? undefined
    : { status: 403, body: { error: "Not a review of the chat's other member" } };
};
