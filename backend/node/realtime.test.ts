// Two members' own backend clients on the local backend, over a real socket each: a row change
// one makes reaches the other through realtime, as two phones would see it.
import fs from 'node:fs';

import type { SupabaseClient } from '@supabase/supabase-js';

import type { LocalBackend } from './localBackend';
import { realClient } from './testing/realNetwork';
import { startTestBackend, temporaryStateDir } from './testing/localBackendFixture';

/**
 * The backend and its folder are replaced before each test, so the socket count and the logged
 * broadcasts asserted below belong to one test alone.
 */
let backend: LocalBackend;
let stateDir: string;
const clients: SupabaseClient[] = [];

beforeEach(async () => {
  stateDir = temporaryStateDir();
  backend = await startTestBackend(stateDir);
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its clients, so the next test does not
  // close them again. Clients go first, then the backend, then its folder, each ended before the
  // thing it uses.
  await Promise.all(clients.splice(0).map((client) => client.removeAllChannels()));
  await backend.close();
  fs.rmSync(stateDir, { recursive: true, force: true });
});

/**
 * The member, the profile row and the session are made directly on the server, with no sign-up
 * request; `setSession` then makes the client act as that member.
 */
async function signedInClient(id: string, name: string): Promise<SupabaseClient> {
  const user = backend.servers.addUser({ id });
  backend.servers.seed('profiles', { id, username: id, display_name: name });
  const session = backend.servers.sessionFor(user);
  const client = realClient(backend.urls.backend);
  // Listed before the sign-in can fail, so `afterEach` cleans up this client in that case too.
  clients.push(client);
  const { error } = await client.auth.setSession(session);
  if (error) throw error;
  return client;
}

/** Listens for updates of another member's profile; `next` is the first new row. */
async function watchProfile(
  client: SupabaseClient,
  id: string,
): Promise<{ next: Promise<unknown> }> {
  // The promise runs its executor at once, so `seen` is set before a change can arrive. A promise
  // settles once, so later changes leave `next` at the first row.
  let seen!: (row: unknown) => void;
  const change = new Promise((resolve) => (seen = resolve));
  // Waiting for the subscription matters: a row updated before it is in place would not be
  // reported, and `next` would stay pending.
  await new Promise<void>((subscribed, failed) => {
    client
      .channel(`watch:${id}`)
      .on(
        'postgres_changes',
        { event: 'UPDATE', schema: 'public', table: 'profiles', filter: `id=eq.${id}` },
        (payload) => seen(payload.new),
      )
      .subscribe((status, error) => {
        if (status === 'SUBSCRIBED') subscribed();
        else if (status !== 'CLOSED') failed(error ?? new Error(status));
      });
  });
  // Wrapped in an object because an async function waits for a promise it returns: the caller
  // would hang on a change it has yet to make.
  return { next: change };
}

test('each member sees the other’s profile change through realtime', async () => {
  const ana = await signedInClient('member-ana', 'Ana');
  const ben = await signedInClient('member-ben', 'Ben');
  const anaSeesBen = await watchProfile(ana, 'member-ben');
  const benSeesAna = await watchProfile(ben, 'member-ana');
  expect(backend.servers.openSockets()).toBe(2);

  const benWrite = await ben
    .from('profiles')
    .update({ status_text: 'At the market' })
    .eq('id', 'member-ben');
  expect(benWrite.error).toBeNull();
  await expect(anaSeesBen.next).resolves.toMatchObject({
    id: 'member-ben',
    status_text: 'At the market',
  });

  const anaWrite = await ana
    .from('profiles')
    .update({ status_text: 'Baking' })
    .eq('id', 'member-ana');
  expect(anaWrite.error).toBeNull();
  await expect(benSeesAna.next).resolves.toMatchObject({ id: 'member-ana', status_text: 'Baking' });
});

/** Joins a broadcast topic; `next` is the first payload of `event` another client sends. */
async function joinBroadcast(client: SupabaseClient, topic: string, event: string) {
  let heard!: (payload: unknown) => void;
  const next = new Promise((resolve) => (heard = resolve));
  // With `self: false` the sender does not hear its own broadcast, so in the test below only Ben's
  // `next` settles.
  const channel = client
    .channel(topic, { config: { broadcast: { self: false } } })
    .on('broadcast', { event }, ({ payload }) => heard(payload));
  await new Promise<void>((subscribed, failed) => {
    channel.subscribe((status, error) => {
      if (status === 'SUBSCRIBED') subscribed();
      else if (status !== 'CLOSED') failed(error ?? new Error(status));
    });
  });
  return { channel, next };
}

test('a broadcast one member sends (a binary frame) reaches the other', async () => {
  const ana = await signedInClient('member-ana', 'Ana');
  const ben = await signedInClient('member-ben', 'Ben');
  backend.servers.seed('chats', { id: 'chat-1', user_a: 'member-ana', user_b: 'member-ben' });
  const anaSide = await joinBroadcast(ana, 'typing:chat-1', 'typing');
  const benSide = await joinBroadcast(ben, 'typing:chat-1', 'typing');

  // Both sides have joined by now. Before joining, supabase-js would send this over HTTP, and the
  // socket record counted below would be absent.
  const sent = await anaSide.channel.send({
    type: 'broadcast',
    event: 'typing',
    payload: { userId: 'member-ana', typing: true },
  });
  // Without acknowledgements asked for, `ok` says only that the frame was sent; Ben's `next`
  // proves the delivery.
  expect(sent).toBe('ok');
  await expect(benSide.next).resolves.toEqual({ userId: 'member-ana', typing: true });
  expect(backend.servers.requests({ kind: 'socket', method: 'broadcast' })).toHaveLength(1);
});
