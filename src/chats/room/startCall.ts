// Starting a voice or video call from the room's header: refused in the review and closed
// statuses, silent without a token or the other member, then the permissions, then `Call`.
import { ensureCallPermissions } from '../../calls';
import type { CallRouteParams } from '../../calls/screen/types';
import type { CallMode } from '../../lib/chats/types';
import { showAlert } from '../../ui/alerts';
import type { RoomChat } from './roomChat';

const BLOCKED = new Set(['give_review', 'awaiting_review', 'completed', 'muted']);

export function callsBlocked(status: string): boolean {
  return BLOCKED.has(status);
}

export async function startCall(
  mode: CallMode,
  chat: RoomChat,
  accessToken: string | undefined,
  navigate: (route: 'Call', params: CallRouteParams) => void,
): Promise<void> {
  if (callsBlocked(chat.status)) {
    showAlert({
      title: 'Calls blocked',
      description: 'You cannot call during or after the review phase.',
    });
    return;
  }
  if (!accessToken || !chat.otherUserId) return;
  if (!(await ensureCallPermissions(mode))) return;
  navigate('Call', {
    outgoing: true,
    mode,
    chatId: chat.id,
    contactName: chat.name,
    contactAvatar: chat.avatar,
    contactId: chat.otherUserId,
    postCallChatId: chat.id,
  });
}
