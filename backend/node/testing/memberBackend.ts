// A rules-enforcing backend on free ports whose token key the test knows (to sign tokens of
// every shape), with Ana and Ben in a chat and Cat outside it.
import { Servers } from '../../core/servers';
import { serveServers, type ServedServers } from '../transport';
import { FREE_PORTS } from './localBackendFixture';

export const ana = '00000000-0000-4000-8000-0000000000a1';
export const ben = '00000000-0000-4000-8000-0000000000b2';
export const cat = '00000000-0000-4000-8000-0000000000c3';
export const chat = '00000000-0000-4000-8000-00000000c001';

export const TOKEN_SECRET = new Uint8Array(32).fill(7);

export interface MemberBackend {
  servers: Servers;
  urls: ServedServers['urls'];
  /** A signed-in member's access token, as the sign-in service hands it out. */
  tokenOf(member: string): string;
  close(): Promise<void>;
}

export async function serveMemberBackend(): Promise<MemberBackend> {
  const servers = new Servers({ rowRules: true, tokenSecret: TOKEN_SECRET });
  const served = await serveServers(servers, FREE_PORTS);
  for (const [id, username] of [
    [ana, 'ana'],
    [ben, 'ben'],
    [cat, 'cat'],
  ] as const) {
    servers.addUser({ id });
    servers.seed('profiles', { id, username, display_name: username });
  }
  servers.seed('chats', { id: chat, user_a: ana, user_b: ben });
  servers.seed('messages', { chat_id: chat, sender_id: ben, text: 'for ana only' });
  return {
    servers,
    urls: served.urls,
    tokenOf: (member) => servers.sessionFor(member).access_token,
    close: () => served.close(),
  };
}
