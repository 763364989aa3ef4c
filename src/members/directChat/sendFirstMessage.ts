// A first message to a member: the procedure opens the direct chat, then the REST server is asked
// to tell the receiver. The chat already stands when the notice fails, so that is only logged.
import { apiFetch } from '../../lib/api';
import { startDirectChat } from '../../lib/chats';
import { warn } from '../../lib/log';
import { showAlert } from '../../ui/alerts';
import { chatErrorAlert } from './chatErrorAlert';

export function notifyDirectChat(receiverId: string, chatId: string | null): void {
  apiFetch('/notifications/direct-chat', {
    method: 'POST',
    body: JSON.stringify({ receiverId, chatId }),
  }).catch((error: unknown) => warn('DirectChat', 'notification failed:', error));
}

export interface FirstMessage {
  senderId: string;
  receiverId: string;
  message: string;
  purposeTag?: string;
}

/**
 * Resolves with the new chat's id (null when the answer named none). On refusal it shows the
 * alert and resolves `false` when the composer should close, or rejects when the text must stay
 * in the composer for another try.
 */
export async function sendFirstMessage(request: FirstMessage): Promise<string | null | false> {
  let chatId: string | null;
  try {
    const opened = await startDirectChat({ ...request, purposeTag: request.purposeTag ?? null });
    chatId = typeof opened?.chat_id === 'string' ? opened.chat_id : null;
  } catch (error) {
    const alert = chatErrorAlert(error);
    showAlert({ title: alert.title, description: alert.message });
    if (alert.title === 'Chat Failed') throw error;
    return false;
  }
  notifyDirectChat(request.receiverId, chatId);
  return chatId;
}
