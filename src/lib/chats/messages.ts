// Reading a chat's messages, marking them read, and sending one through the REST server, which
// stores the row with the bearer token's member as its sender.
import { apiRequest } from '../api';
import { supabase } from '../supabase';
import type { MessageRow, OutgoingMessage } from './types';

/** The newest `limit` messages of the chat, oldest first. */
export async function fetchMessages(chatId: string, limit = 50): Promise<MessageRow[]> {
  const { data, error } = await supabase
    .from('messages')
    .select('*')
    .eq('chat_id', chatId)
    .order('created_at', { ascending: false })
    .limit(limit)
    .overrideTypes<MessageRow[], { merge: false }>();
  if (error) throw error;
  return (data ?? []).reverse();
}

/** Marks the other member's unread messages of the chat as read now. */
export async function markMessagesRead(chatId: string, userId: string): Promise<void> {
  const { error } = await supabase
    .from('messages')
    .update({ read_at: new Date().toISOString() })
    .eq('chat_id', chatId)
    .neq('sender_id', userId)
    .is('read_at', null);
  if (error) throw error;
}

/**
 * Sends with the caller's access token as it is (the caller holds the session; an empty token
 * lets the server refuse). Resolves with the stored row.
 */
export async function sendMessage(
  message: OutgoingMessage,
  accessToken: string,
): Promise<MessageRow> {
  const response = await apiRequest('/messages/send', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({
      chatId: message.chat_id,
      type: message.type || 'text',
      text: message.text || null,
      voiceUrl: message.voice_url || null,
      voiceDuration: message.voice_duration || null,
      imageUrl: message.image_url || null,
    }),
  });
  if (response.ok) return ((await response.json()) as { message: MessageRow }).message;

  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new Error('Send failed');
  }
  const error = (body as { error?: unknown } | null)?.error;
  throw new Error(typeof error === 'string' && error !== '' ? error : 'Failed to send message');
}
