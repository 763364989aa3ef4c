// The members and rows the rules' tests start from, on a rules-enforcing backend served over
// real HTTP for the whole file: Ana (signed in) and a guest, each with a client of their own.
import type { SupabaseClient } from '@supabase/supabase-js';

import type { Servers } from '../servers';
import { serveWithRules, type RuledServers } from './overHttp';

export const ana = '00000000-0000-4000-8000-0000000000a1';
export const ben = '00000000-0000-4000-8000-0000000000b2';
export const cat = '00000000-0000-4000-8000-0000000000c3';
/** Ana and Ben's chat. */
export const anaChat = '00000000-0000-4000-8000-00000000c001';
/** Ben and Cat's chat. */
export const otherChat = '00000000-0000-4000-8000-00000000c002';
export const bensPost = '00000000-0000-4000-8000-00000000f001';
export const bensBookmark = '00000000-0000-4000-8000-00000000d001';

export const policyError = (table: string) => ({
  code: '42501',
  message: `new row violates row-level security policy for table "${table}"`,
  details: null,
  hint: null,
});

function seedRows(servers: Servers): void {
  for (const id of [ana, ben, cat]) servers.addUser({ id });
  servers.seed('profiles', [
    { id: ana, username: 'ana', sp_balance: 5 },
    { id: ben, username: 'ben', sp_balance: 7, boost_balance: 2 },
    { id: cat, username: 'cat', sp_balance: 1 },
  ]);
  servers.seed('posts', { id: bensPost, user_id: ben, description: 'Garden help' });
  servers.seed('chats', [
    { id: anaChat, user_a: ana, user_b: ben },
    { id: otherChat, user_a: ben, user_b: cat },
  ]);
  servers.seed('messages', [
    { chat_id: anaChat, sender_id: ben, text: 'hi ana' },
    { chat_id: otherChat, sender_id: cat, text: 'hi ben' },
  ]);
  // Ana's balance is her ledger's sum, as the servers keep it.
  servers.seed('sp_ledger', [
    { user_id: ana, amount: 5, direction: 'earned', source_type: 'review' },
    { user_id: ben, amount: 33, direction: 'granted' },
  ]);
  servers.seed('bookmarks', {
    id: bensBookmark,
    user_id: ben,
    target_type: 'post',
    target_id: bensPost,
  });
  servers.seed('active_sessions', { user_id: ben, device_session_id: 'ben-phone' });
  servers.seed('activities', { user_id: ben, type: 'chat_started', chat_id: otherChat });
}

export interface Fixture {
  readonly servers: Servers;
  readonly asAna: SupabaseClient;
  readonly asGuest: SupabaseClient;
  /** The backend's addresses on its free ports. */
  readonly urls: RuledServers['served']['urls'];
  /** A client signed in as `member` (a member with a sign-in account). */
  clientFor(member: string): SupabaseClient;
}

/** Serves the backend for the file, reseeds it before each test and closes clients after it. */
export function ruledBackendForFile(): Fixture {
  let backend: RuledServers | null = null;
  let clients: { asAna: SupabaseClient; asGuest: SupabaseClient } | null = null;
  const ready = () => {
    if (!backend || !clients) throw new Error('ruledBackendForFile: used outside a test');
    return { backend, clients };
  };

  beforeAll(async () => {
    backend = await serveWithRules();
  });
  afterAll(async () => {
    await backend?.close();
  });
  beforeEach(() => {
    if (!backend) throw new Error('ruledBackendForFile: the backend did not start');
    backend.servers.reset();
    seedRows(backend.servers);
    clients = {
      asAna: backend.client(backend.servers.sessionFor(ana).access_token),
      asGuest: backend.client(),
    };
  });
  afterEach(async () => {
    await backend?.closeClients();
  });

  return {
    get servers() {
      return ready().backend.servers;
    },
    get asAna() {
      return ready().clients.asAna;
    },
    get asGuest() {
      return ready().clients.asGuest;
    },
    get urls() {
      return ready().backend.served.urls;
    },
    clientFor(member) {
      const { backend: served } = ready();
      return served.client(served.servers.sessionFor(member).access_token);
    },
  };
}
