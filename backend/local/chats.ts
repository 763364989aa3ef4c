// Chats over the tables: the procedures that open and unlock chats, the REST path that stores a
// message, and the chat room's suggested replies, all acting only for the token's member.
import type { Servers } from '..';
import { installChatHandlers } from '../handlers/chats';

/** What the suggestion service answers for any message here: three fixed replies. */
export const LOCAL_SMART_REPLIES = [
  'Sounds good to me!',
  'What time works?',
  'Thanks for the message!',
];

export function installSmartReplies(servers: Servers): void {
  servers.api('POST', '/chats/smart-replies', (_req, ctx) =>
    ctx.user
      ? { status: 200, body: { replies: LOCAL_SMART_REPLIES } }
      : { status: 401, body: { error: 'Unauthorized' } },
  );
}

export function installLocalChats(servers: Servers): void {
  installChatHandlers(servers);
  installSmartReplies(servers);
}
