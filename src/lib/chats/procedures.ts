// Opening and unlocking chats: stored procedures that also charge SP and write the first
// message on the server. Their errors are raised as the backend sent them, so screens can tell
// "Insufficient SP", "CHAT_NOT_FOUND", "ALREADY_UNLOCKED" and duplicates ("23505") apart.
import { supabase } from '../supabase';
import type { DirectChatRequest, OpenedChat, PostApplication } from './types';

export async function applyToPost(application: PostApplication): Promise<OpenedChat> {
  const { data, error } = await supabase.rpc('apply_to_post', {
    p_applicant_id: application.applicantId,
    p_poster_id: application.posterId,
    p_post_id: application.postId,
    p_message: application.message,
    p_purpose_tag: application.purposeTag ?? null,
  });
  if (error) throw error;
  return data as OpenedChat;
}

export async function startDirectChat(request: DirectChatRequest): Promise<OpenedChat> {
  const { data, error } = await supabase.rpc('start_direct_chat', {
    p_sender_id: request.senderId,
    p_receiver_id: request.receiverId,
    p_message: request.message,
    p_purpose_tag: request.purposeTag ?? null,
  });
  if (error) throw error;
  return data as OpenedChat;
}

/** The receiver opens a request (and pays for it); afterwards the chat is "started". */
export async function unlockChat(userId: string, chatId: string): Promise<void> {
  const { error } = await supabase.rpc('unlock_chat', { p_user_id: userId, p_chat_id: chatId });
  if (error) throw error;
}
