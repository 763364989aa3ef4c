/*
 * Drives the test server's realtime service through real supabase-js channels, checking row
 * changes, refused joins, broadcasts, presence and heartbeats. Each test builds its channels,
 * waits for `subscribed`, and only then writes or sends, because events are not replayed to late
 * joiners. Results come back through callbacks, so the tests wait on promises that those callbacks
 * resolve. Tests that need two parties open a second client with its own socket and remove its
 * channels at the end.
 */
import { createClient, type RealtimeChannel } from '@supabase/supabase-js';

import { BACKEND_ANON_KEY, BACKEND_URL } from '../../src/lib/settings';
import { supabase } from '../../src/lib/supabase';
import { servers } from '../../test/server';
import { removeChannels } from '../../test/server/jest';

const ana = '00000000-0000-4000-8000-00000000000a';

/**
 * Turns the subscribe callback into a promise. The callback can fire again later, but a settled
 * promise ignores that. `CLOSED` settles nothing, so an ordinary close is not taken for a failure;
 * other statuses reject with the given error or with the status as its message.
 */
function subscribed(channel: RealtimeChannel): Promise<void> {
  return new Promise((resolve, reject) =>
    channel.subscribe((status, error) => {
      if (status === 'SUBSCRIBED') resolve();
      else if (status !== 'CLOSED') reject(error ?? new Error(status));
    }),
  );
}

/** A second member's client, with its own socket. */
function otherClient() {
  // Nothing is stored or refreshed for this client, so it shares no session with `supabase`. The
  // `fetch` wrapper looks up `globalThis.fetch` at each call and thus uses whichever one is
  // installed at that time.
  return createClient(BACKEND_URL, BACKEND_ANON_KEY, {
    auth: { persistSession: false, autoRefreshToken: false },
    global: { fetch: (input, init) => globalThis.fetch(input, init) },
    realtime: {
      transport: class {
        /**
         * A constructor that returns an object makes `new` yield that object. The library
         * therefore receives a socket from the `globalThis.WebSocket` in place when it connects,
         * not the one present when the client was created.
         */
        constructor(url: string) {
          return new globalThis.WebSocket(url);
        }
      } as unknown as typeof WebSocket,
    },
  });
}

// Both chats name Ana on each side, so one profile is enough for the two rows the tests tell
// apart.
beforeEach(() => {
  servers.seed('profiles', { id: ana, username: 'ana' });
  servers.seed('chats', [
    { id: 'c1', user_a: ana, user_b: ana },
    { id: 'c2', user_a: ana, user_b: ana },
  ]);
});

test('an insert reaches the channel whose filter matches, not the others', async () => {
  const seen: { channel: string; text: unknown }[] = [];
  // Placeholder until the promise below stores its resolver here; promise executors run at once,
  // so it is replaced before any message can arrive.
  let secondHeard = () => {};
  const secondArrived = new Promise<void>((resolve) => (secondHeard = resolve));
  const received = (channel: string) => (payload: { new: Record<string, unknown> }) => {
    seen.push({ channel, text: payload.new.text });
    if (channel === 'c2') secondHeard();
  };
  const first = supabase
    .channel('messages:c1')
    .on(
      'postgres_changes',
      { event: 'INSERT', schema: 'public', table: 'messages', filter: 'chat_id=eq.c1' },
      received('c1'),
    );
  const second = supabase
    .channel('messages:c2')
    .on(
      'postgres_changes',
      { event: 'INSERT', schema: 'public', table: 'messages', filter: 'chat_id=eq.c2' },
      received('c2'),
    );
  // Both joins must be confirmed before the first insert, or a missing message could simply mean a
  // late join.
  await Promise.all([subscribed(first), subscribed(second)]);

  await supabase.from('messages').insert({ chat_id: 'c1', sender_id: ana, text: 'for c1' });
  // Frames arrive in order: once c2's own message is in, c1's change has been delivered too.
  await supabase.from('messages').insert({ chat_id: 'c2', sender_id: ana, text: 'for c2' });
  await secondArrived;

  // One entry per channel shows that neither heard the other's message. Waiting on c2, the later
  // insert, gives a stray copy of the first one time to show up.
  expect(seen).toEqual([
    { channel: 'c1', text: 'for c1' },
    { channel: 'c2', text: 'for c2' },
  ]);
});

test('an update carries the new row and the old key', async () => {
  const channel = supabase.channel('chat-row:c1');
  // The filter lists c1 and c9 while the update below touches c1 and c2, so c1 is the only row in
  // both sets.
  const change = new Promise<{ new: Record<string, unknown>; old: Record<string, unknown> }>(
    (resolve) =>
      channel.on(
        'postgres_changes',
        { event: 'UPDATE', schema: 'public', table: 'chats', filter: 'id=in.(c1,c9)' },
        resolve,
      ),
  );
  await subscribed(channel);

  await supabase.from('chats').update({ status: 'started' }).in('id', ['c1', 'c2']);

  // The match is partial, so further columns may be present. The old side is checked for the key,
  // the part that is sent even when the table does not publish full old rows.
  expect(await change).toMatchObject({ new: { id: 'c1', status: 'started' }, old: { id: 'c1' } });
});

test('a join naming an unknown column is refused', async () => {
  const channel = supabase
    .channel('bad')
    .on(
      'postgres_changes',
      { event: '*', schema: 'public', table: 'messages', filter: 'nope=eq.1' },
      () => {},
    );

  // The refusal arrives as an error reply to the join, which `subscribed` turns into a rejection.
  await expect(subscribed(channel)).rejects.toThrow('Unable to subscribe to changes');
});

// The rows differ in the sender's `self` setting: with false only the other client hears the
// event, with true the sender hears its own as well.
test.each([
  [false, ['other']],
  [true, ['sender', 'other']],
])('a broadcast reaches the other clients on the topic (self: %s)', async (self, receivers) => {
  const other = otherClient();
  const got: string[] = [];
  const sender = supabase
    .channel('typing:c1', { config: { broadcast: { self } } })
    .on('broadcast', { event: 'typing' }, () => got.push('sender'));
  const listener = other.channel('typing:c1');
  const heard = new Promise<unknown>((resolve) =>
    listener.on('broadcast', { event: 'typing' }, ({ payload }) => {
      got.push('other');
      resolve(payload);
    }),
  );
  // A broadcast reaches only clients already joined, so both sides must be in before sending.
  await Promise.all([subscribed(sender), subscribed(listener)]);

  await sender.send({
    type: 'broadcast',
    event: 'typing',
    payload: { userId: ana, isTyping: true },
  });

  expect(await heard).toEqual({ userId: ana, isTyping: true });
  // Arrival order between two sockets is not part of the check, so both lists are sorted. The
  // spread copies `receivers`, since `sort` would reorder the shared table row in place.
  expect(got.sort()).toEqual([...receivers].sort());
  // Takes down the channels of the second client, which belongs to this test alone.
  await removeChannels(other);
});

test('a test can push an event or a change without writing', async () => {
  const events: unknown[] = [];
  // Replaced by the resolver on the next line. The nudge is pushed last, so its arrival means the
  // change before it has been handled too.
  let nudged = () => {};
  const nudge = new Promise<void>((resolve) => (nudged = resolve));
  const channel = supabase
    .channel('active_sessions:me')
    .on('postgres_changes', { event: '*', schema: 'public', table: 'active_sessions' }, (p) =>
      events.push(p.eventType),
    )
    .on('broadcast', { event: 'nudge' }, ({ payload }) => {
      events.push(payload);
      nudged();
    });
  await subscribed(channel);

  servers.emitChange('active_sessions', 'INSERT', {
    id: 's1',
    user_id: ana,
    device_session_id: 'd2',
  });
  servers.realtimePush('active_sessions:me', 'broadcast', {
    type: 'broadcast',
    event: 'nudge',
    payload: 'hi',
  });
  await nudge;

  expect(events).toEqual(['INSERT', 'hi']);
  // The emitted change was announced to the channel without a row being stored.
  expect(servers.rows('active_sessions')).toEqual([]);
});

test('presence tracked by one client shows in the other’s state', async () => {
  const other = otherClient();
  let synced = () => {};
  const seesAna = new Promise<void>((resolve) => (synced = resolve));
  // The watcher joins under the key `ben` but never calls `track`, so it observes without
  // appearing in the state itself.
  const watcher = other
    .channel('presence:c1', { config: { presence: { key: 'ben' } } })
    .on('presence', { event: 'sync' }, () => {
      // A sync can also come from the initial, still empty state, so the promise waits for one
      // that contains `ana`.
      if ('ana' in watcher.presenceState()) synced();
    });
  const tracker = supabase.channel('presence:c1', { config: { presence: { key: 'ana' } } });
  await Promise.all([subscribed(watcher), subscribed(tracker)]);

  await tracker.track({ online_at: '2025-01-01T10:00:00Z' });
  await seesAna;

  // Presence keys map to a list with one entry per tracked connection. The match requires exactly
  // one entry but allows extra fields such as the library's own reference.
  expect(watcher.presenceState().ana).toMatchObject([{ online_at: '2025-01-01T10:00:00Z' }]);
  await removeChannels(other);
});

test('heartbeats are answered, so the socket stays up', async () => {
  await subscribed(supabase.channel('quiet'));

  // Three jumps of 30 seconds cover 90 seconds of client time. The `setImmediate` turn after each
  // one lets pending frames and replies be handled before the clock moves again.
  for (let beat = 0; beat < 3; beat++) {
    jest.advanceTimersByTime(30_000);
    await new Promise((resolve) => setImmediate(resolve));
  }

  expect(servers.count({ kind: 'socket', method: 'heartbeat' })).toBeGreaterThanOrEqual(2);
  // The client drops a socket whose heartbeat goes unanswered and connects anew, so a single
  // CONNECT shows that the replies arrived.
  expect(servers.count({ kind: 'socket', method: 'CONNECT' })).toBe(1);
  // The client library adds the `realtime:` prefix to the name given to `channel`.
  expect(servers.channels().map((c) => c.topic)).toEqual(['realtime:quiet']);
});
