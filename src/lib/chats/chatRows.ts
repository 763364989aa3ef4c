// Single chat rows: creating one directly, looking up the pair's open direct chat and a chat's
// status, withdrawing an unanswered application, and the review-related status writes.
import { assertId } from '../ids';
import { supabase } from '../supabase';
import { orderUsers } from './pair';
import type { ActiveDirectChat, ChatRow, ChatStatus, ChatStatusView, NewChat } from './types';

const REVIEW_WINDOW_MS = 604_800_000; // 7 days

export async function createChat(chat: NewChat): Promise<ChatRow> {
  const [userA, userB] = orderUsers(chat.currentUserId, chat.otherUserId);
  const currentIsA = userA === chat.currentUserId;
  const { data, error } = await supabase
    .from('chats')
    .insert({
      post_id: chat.postId ?? null,
      user_a: userA,
      user_b: userB,
      user_a_role: currentIsA ? chat.currentUserRole : chat.otherUserRole,
      user_b_role: currentIsA ? chat.otherUserRole : chat.currentUserRole,
      purpose_tag: chat.purposeTag ?? null,
    })
    .select()
    .single<ChatRow>();
  if (error) throw error;
  return data;
}

/** The pair's post-less chat that is still going (a Meet Now chat counts), or null. */
export async function fetchActiveDirectChat(
  myUserId: string,
  otherUserId: string,
): Promise<ActiveDirectChat | null> {
  try {
    const [userA, userB] = orderUsers(myUserId, otherUserId);
    const { data, error } = await supabase
      .from('chats')
      .select('id, status, initiated_by')
      .eq('user_a', userA)
      .eq('user_b', userB)
      .is('post_id', null)
      .not('status', 'in', '(completed,muted)')
      .limit(1)
      .maybeSingle<Pick<ChatRow, 'id' | 'status' | 'initiated_by'>>();
    if (error || !data) return null;
    return { chatId: data.id, status: data.status, isDirectSender: data.initiated_by === myUserId };
  } catch {
    return null;
  }
}

/**
 * The chat's status as this member sees it: "give_review" while the other member has reviewed
 * and this one has not. Null when the chat cannot be read.
 */
export async function fetchChatStatus(
  chatId: string,
  myUserId?: string | null,
): Promise<ChatStatusView | null> {
  try {
    const { data, error } = await supabase
      .from('chats')
      .select('status, first_reviewer_id')
      .eq('id', chatId)
      .maybeSingle<Pick<ChatRow, 'status' | 'first_reviewer_id'>>();
    if (error || !data) return null;
    if (data.status === 'awaiting_review' && data.first_reviewer_id && myUserId) {
      return data.first_reviewer_id === myUserId ? 'awaiting_review' : 'give_review';
    }
    return data.status;
  } catch {
    return null;
  }
}

export const APPLICATION_NOT_CANCELLED = 'This request can no longer be withdrawn';

/**
 * Withdraws a request that is still waiting ("unlock"). Once the other member has answered,
 * nothing is deleted, and the caller is told so rather than shown a success.
 */
export async function cancelApplication(chatId: string): Promise<void> {
  const { data, error } = await supabase
    .from('chats')
    .delete()
    .eq('id', chatId)
    .eq('status', 'unlock')
    .select('id');
  if (error) throw error;
  if (!data?.length) throw new Error(APPLICATION_NOT_CANCELLED);
}

/** Posts the member has applied to (their own posts' application chats included). */
export async function fetchAppliedPostIds(userId: string): Promise<string[]> {
  const member = assertId(userId);
  const { data, error } = await supabase
    .from('chats')
    .select('post_id')
    .or(`user_a.eq.${member},user_b.eq.${member}`)
    .not('post_id', 'is', null);
  if (error) throw error;
  return (data ?? [])
    .map((row: { post_id: string | null }) => row.post_id)
    .filter((postId): postId is string => !!postId);
}

export async function updateChatStatus(chatId: string, status: ChatStatus): Promise<void> {
  const { error } = await supabase.from('chats').update({ status }).eq('id', chatId);
  if (error) throw error;
}

/** Opens the review window for the member who reviewed first; later reviewers change nothing. */
export async function setFirstReviewer(chatId: string, userId: string): Promise<void> {
  const { error } = await supabase
    .from('chats')
    .update({
      status: 'awaiting_review',
      first_reviewer_id: userId,
      review_expires_at: new Date(Date.now() + REVIEW_WINDOW_MS).toISOString(),
    })
    .eq('id', chatId)
    .is('first_reviewer_id', null);
  if (error) throw error;
}
