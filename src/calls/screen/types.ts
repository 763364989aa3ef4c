// The params of the route `Call`, as the chat room, the incoming card, the device call screen's
// answer and Meet Now pass them.
import type { CallMode } from '../../lib/chats/types';

export interface CallRouteParams {
  outgoing?: boolean;
  token?: string;
  livekitUrl?: string;
  mode?: CallMode;
  chatId?: string;
  contactName?: string;
  contactAvatar?: string;
  contactId?: string;
  postCallChatId?: string;
  questId?: string;
  matchedAt?: string | null;
  callUUID?: string;
  acceptedAt?: number;
  theme?: string;
}
