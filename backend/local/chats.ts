// Chats over the tables: the procedures that open and unlock chats and the REST path that
// stores a message, all acting only for the token's member.
import type { Servers } from '..';
import { installChatHandlers } from '../handlers/chats';

export function installLocalChats(servers: Servers): void {
  installChatHandlers(servers);
}
