/*
 * Runs the message, typing and call-signal channels through the real supabase client against the
 * test backend in `servers`. Each delivery test follows the same path: subscribe, wait until the
 * join is answered, cause an event through `servers` or a second client, wait for a collector to
 * fill, then compare. The join has to come first, because a channel hears only what happens after
 * it has joined. Waiting is done by counted event-loop turns or by collectors instead of fixed
 * delays. The shared client and the typing registry outlive a single test, so channels have to be
 * closed between tests.
 */
import { createClient, type RealtimeChannel } from '@supabase/supabase-js';

import { servers } from '../../../test/server';
import { installSendMessage } from '../../../backend/handlers/chats';
import { removeChannels } from '../../../test/server/jest';
import { BACKEND_ANON_KEY, BACKEND_URL } from '../settings';
import { supabase } from '../supabase';
import { broadcastCallSignal, subscribeToCallSignal } from './callSignals';
import { subscribeToMessages } from './messageChannel';
import { sendMessage } from './messages';
import { broadcastTyping, subscribeToTyping } from './typing';
import type { LiveSubscription } from './subscription';
import type { CallSignal, MessageRow, TypingEvent } from './types';

/**
 * Pads n to twelve digits, so id(10) ends in 000000000010. The result has the shape of a version 4
 * UUID, which the id checks of the subscribe functions accept.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const me = id(10);
const ana = id(20);
const chat = id(1);
const otherChat = id(2);
/**
 * Tells a broadcast posted over HTTP from one that went through the socket; tests count the
 * requests on this path.
 */
const HTTP_BROADCAST = /^\/realtime\/v1\/api\/broadcast/;

// Undoes the console spies, so output silenced in one test is not hidden in the next.
afterEach(() => jest.restoreAllMocks());

// Both chats have the same two members, so only the chat id can keep their rows apart.
beforeEach(() => {
  servers.seed('chats', [
    { id: chat, user_a: me, user_b: ana },
    { id: otherChat, user_a: me, user_b: ana },
  ]);
});

/**
 * One pass of the event loop: pending socket and promise callbacks get a chance to run before the
 * next check, without a fixed delay.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

/** Waits until the channel's join was answered. */
async function joined(channel: RealtimeChannel): Promise<void> {
  // The loop gives up after 500 turns, so a join that is never answered fails on the next line
  // with the state the channel is in, not as a bare timeout.
  for (let n = 0; n < 500 && channel.state !== 'joined'; n++) await turn();
  expect(channel.state).toBe('joined');
}

/** This device's channels whose topic begins with `prefix`, joined or not. */
const ownChannels = (prefix: string) =>
  supabase.getChannels().filter((channel) => channel.topic.startsWith(`realtime:${prefix}`));

/** Waits until `count` of this device's channels under `prefix` have had their join answered. */
async function joinedUnder(prefix: string, count = 1): Promise<void> {
  // Counted afresh on every turn, because channels can be created or change state while the loop
  // waits.
  const ready = () => ownChannels(prefix).filter((channel) => channel.state === 'joined').length;
  for (let n = 0; n < 500 && ready() < count; n++) await turn();
  // The loop ends at `count` or more, but this check is exact: a surplus joined channel under the
  // prefix fails the test as well.
  expect(ready()).toBe(count);
}

/** Waits until no channel of this device is left under `prefix`. */
async function goneUnder(prefix: string): Promise<void> {
  for (let n = 0; n < 500 && ownChannels(prefix).length > 0; n++) await turn();
  // Compares text rather than a length, so a failure names each leftover topic and its state.
  expect(ownChannels(prefix).map((channel) => `${channel.topic} ${channel.state}`)).toEqual([]);
}

/** Collects what a callback receives; `next(n)` resolves once n items have arrived. */
function collector<T>() {
  const items: T[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  return {
    items,
    // Works on the enclosing `items` and not on `this`, so tests can pass `inserted.push` bare as
    // a callback. Waiters stay in the list once resolved; resolving a promise again has no effect.
    push(item: T) {
      items.push(item);
      for (const waiter of waiters) if (items.length >= waiter.count) waiter.resolve();
    },
    // `count` is the total since the collector was made, not a number of further items: after
    // next(1), the second item is awaited with next(2). It resolves at once if enough have already
    // arrived.
    next(count: number) {
      return new Promise<void>((resolve) => {
        if (items.length >= count) resolve();
        else waiters.push({ count, resolve });
      });
    },
  };
}

/** A second member's client with its own socket. */
function otherClient() {
  // The session is neither stored nor refreshed, so this client shares no login with the app's
  // client. The `fetch` wrapper looks up the global on each call and so follows a replacement made
  // after the client was created.
  return createClient(BACKEND_URL, BACKEND_ANON_KEY, {
    auth: { persistSession: false, autoRefreshToken: false },
    global: { fetch: (input, init) => globalThis.fetch(input, init) },
    realtime: {
      transport: class {
        /**
         * A constructor that returns an object makes `new` yield that object, so the client gets a
         * plain WebSocket. The global is read when the connection opens, not when the client is
         * built.
         */
        constructor(url: string) {
          return new globalThis.WebSocket(url);
        }
      } as unknown as typeof WebSocket,
    },
  });
}

/** Ana's device listening on the chat's typing topic. */
function anasTyping(
  other: ReturnType<typeof otherClient>,
  heard: { push(event: TypingEvent): void },
): RealtimeChannel {
  // The topic has no unique suffix, unlike message and call channels: a broadcast reaches only
  // clients that joined the very same topic.
  const channel = other
    .channel(`typing:${chat}`)
    .on('broadcast', { event: 'typing' }, ({ payload }) => heard.push(payload as TypingEvent));
  // This only starts the join. Callers must await `joined` on the returned channel before they
  // rely on hearing anything.
  channel.subscribe();
  return channel;
}

describe('subscribeToMessages', () => {
  // One row goes into each chat, and both subscriptions must end up with exactly their own. A
  // missing or wrong filter would put a foreign row into one of the lists.
  test('new rows of its chat arrive, not those of other chats', async () => {
    const inserted = collector<MessageRow>();
    const elsewhere = collector<MessageRow>();
    subscribeToMessages(chat, inserted.push);
    subscribeToMessages(otherChat, elsewhere.push);
    await joinedUnder('messages:', 2);

    servers.insert('messages', { chat_id: chat, sender_id: ana, text: 'for this chat' });
    servers.insert('messages', { chat_id: otherChat, sender_id: ana, text: 'for the other' });
    await Promise.all([inserted.next(1), elsewhere.next(1)]);

    expect(inserted.items.map((m) => m.text)).toEqual(['for this chat']);
    expect(elsewhere.items.map((m) => m.text)).toEqual(['for the other']);
    // The prefix and chat id are fixed, and the suffix is a base-36 pair such as `k3x-9f`. The
    // list is compared in the order in which the channels were opened.
    expect(servers.channels().map((c) => c.topic)).toEqual([
      expect.stringMatching(new RegExp(`^realtime:messages:${chat}:[0-9a-z]+-[0-9a-z]{1,6}$`)),
      expect.stringMatching(new RegExp(`^realtime:messages:${otherChat}:`)),
    ]);
  });

  test('two rooms of one chat each get every new row, and one closing leaves the other', async () => {
    const leaving = collector<MessageRow>();
    const arriving = collector<MessageRow>();
    const first = subscribeToMessages(chat, leaving.push);
    subscribeToMessages(chat, arriving.push);
    await joinedUnder(`messages:${chat}`, 2);

    servers.insert('messages', { chat_id: chat, sender_id: ana, text: 'one' });
    await Promise.all([leaving.next(1), arriving.next(1)]);
    // Awaited before the second insert, so 'two' is written when the first room is already closed
    // and must not appear in its list.
    await first.unsubscribe();
    servers.insert('messages', { chat_id: chat, sender_id: ana, text: 'two' });
    await arriving.next(2);

    expect(leaving.items.map((m) => m.text)).toEqual(['one']);
    expect(arriving.items.map((m) => m.text)).toEqual(['one', 'two']);
    expect(ownChannels(`messages:${chat}`)).toHaveLength(1);
  });

  test('with a read callback, a row being read reports its id and read time', async () => {
    // Seeded before subscribing, so these two rows do not count as new ones and `inserted` can be
    // expected to stay empty.
    const [unread, other] = servers.seed('messages', [
      { chat_id: chat, sender_id: me, text: 'a' },
      { chat_id: chat, sender_id: me, text: 'b' },
    ]);
    const reads = collector<[string, string]>();
    const inserted = collector<MessageRow>();
    subscribeToMessages(chat, inserted.push, (messageId, readAt) =>
      reads.push([messageId, readAt]),
    );
    await joinedUnder('messages:');

    // The plain edit goes first on purpose: if it were reported as a read, it would be the first
    // item collected and the comparison below would fail.
    servers.update('messages', { id: other!.id }, { text: 'edited, still unread' });
    servers.update('messages', { id: unread!.id }, { read_at: '2030-01-01T10:00:00.000Z' });
    await reads.next(1);

    expect(reads.items).toEqual([[unread!.id, '2030-01-01T10:00:00.000Z']]);
    expect(inserted.items).toEqual([]);
  });

  // The handler has to be installed and the sender needs a session. The user is created with the
  // id `me`, which is a member of the seeded chat.
  test('a message sent through the server arrives on its chat’s channel, to the sender too', async () => {
    installSendMessage(servers);
    const user = servers.addUser({ id: me });
    const inserted = collector<MessageRow>();
    subscribeToMessages(chat, inserted.push);
    await joinedUnder('messages:');

    const stored = await sendMessage(
      { chat_id: chat, text: 'Hi' },
      servers.sessionFor(user).access_token,
    );
    await inserted.next(1);

    // The row from the channel must equal the whole row that sendMessage returned, not just its
    // text.
    expect(inserted.items).toEqual([stored]);
  });

  test('without a read callback only inserts are asked for', async () => {
    subscribeToMessages(chat, () => {});
    await joinedUnder('messages:');

    // The array holds a single binding, so an additional UPDATE binding would fail the comparison.
    expect(servers.channels()[0]!.bindings).toEqual([
      expect.objectContaining({ event: 'INSERT', table: 'messages', filter: `chat_id=eq.${chat}` }),
    ]);
  });

  // The text after the comma would add a second condition if it reached the filter. The
  // subscription that comes back must still be closable, so callers can clean up without a special
  // case.
  test('a chat id that is not an id opens no channel and fails no caller', async () => {
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const subscription = subscribeToMessages(`${chat},chat_id=neq.x`, () => {});

    await expect(subscription.unsubscribe()).resolves.toBeUndefined();
    expect(supabase.getChannels()).toEqual([]);
    // Not even the socket is opened, so the id is refused before any connection is made.
    expect(servers.count({ kind: 'socket' })).toBe(0);
    expect(warnings.mock.calls).toEqual([
      ['[subscribeToMessages] not a chat id — no channel opened'],
    ]);
  });
});

describe('typing', () => {
  // The topic's channel is shared through a registry that outlives a test: close every room.
  const rooms: LiveSubscription[] = [];
  // Every room is recorded here, so the clean-up below closes it even when the test fails halfway.
  const room = (onTyping: (isTyping: boolean, userId: string) => void) => {
    const subscription = subscribeToTyping(chat, me, onTyping);
    rooms.push(subscription);
    return subscription;
  };
  afterEach(async () => {
    // `splice(0)` hands over the list and empties it in one step, so the next test starts with
    // none. Rooms a test has closed itself are closed a second time here, which unsubscribe has to
    // tolerate.
    await Promise.all(rooms.splice(0).map((subscription) => subscription.unsubscribe()));
  });

  // My side goes through the typing module and Ana's through a bare channel, so her collector
  // shows the payload as it is sent.
  test('is relayed between the two members’ clients, and own events are ignored', async () => {
    const other = otherClient();
    const heardByMe = collector<[boolean, string]>();
    const heardByAna = collector<TypingEvent>();
    room((isTyping, userId) => heardByMe.push([isTyping, userId]));
    const anas = anasTyping(other, heardByAna);
    await Promise.all([joinedUnder(`typing:${chat}`), joined(anas)]);

    broadcastTyping(chat, me, true);
    await heardByAna.next(1);
    // An event carrying my own id (e.g. from my other device) is not shown as the other typing.
    await anas.send({
      type: 'broadcast',
      event: 'typing',
      payload: { userId: me, isTyping: true },
    });
    await anas.send({
      type: 'broadcast',
      event: 'typing',
      payload: { userId: ana, isTyping: true },
    });
    await anas.send({
      type: 'broadcast',
      event: 'typing',
      payload: { userId: ana, isTyping: false },
    });
    // The event with my own id was sent before Ana's two. Had it been passed on, it would be the
    // first item, and the comparison with [true, ana] and [false, ana] would fail.
    await heardByMe.next(2);

    expect(heardByAna.items).toEqual([{ userId: me, isTyping: true }]);
    expect(heardByMe.items).toEqual([
      [true, ana],
      [false, ana],
    ]);
    // With the channel joined, the event must take the socket; a count above 0 would mean it went
    // out over HTTP.
    expect(servers.count({ path: HTTP_BROADCAST })).toBe(0);
    // The clean-up after each test closes only the recorded rooms, so the second client's channels
    // are removed by the test itself.
    await removeChannels(other);
  });

  test('without a joined channel the event still goes out, and no channel is left behind', async () => {
    const other = otherClient();
    const heardByAna = collector<TypingEvent>();
    // Only Ana's channel is joined. This device has no room open, which forces the event onto the
    // HTTP path.
    await joined(anasTyping(other, heardByAna));

    broadcastTyping(chat, me, false);
    await heardByAna.next(1);

    expect(heardByAna.items).toEqual([{ userId: me, isTyping: false }]);
    expect(servers.count({ path: HTTP_BROADCAST })).toBe(1);
    // Polled rather than checked at once, since Ana can hear the event before the sender has
    // finished tidying up.
    await goneUnder('typing:');
    await removeChannels(other);
  });

  test('two rooms of one chat share one channel, which goes with the last of them', async () => {
    const other = otherClient();
    const heardByAna = collector<TypingEvent>();
    const anas = anasTyping(other, heardByAna);
    const leavingRoom = collector<[boolean, string]>();
    const openRoom = collector<[boolean, string]>();
    const first = room((...event) => leavingRoom.push(event));
    const second = room((...event) => openRoom.push(event));
    await Promise.all([joinedUnder(`typing:${chat}`), joined(anas)]);
    // Two rooms, one channel: typing shares its topic, whereas message subscriptions get a channel
    // for each call.
    expect(ownChannels('typing:')).toHaveLength(1);

    await anas.send({
      type: 'broadcast',
      event: 'typing',
      payload: { userId: ana, isTyping: true },
    });
    await Promise.all([leavingRoom.next(1), openRoom.next(1)]);
    await first.unsubscribe();
    // The room that closed says it stopped typing; that must not close the open room's channel.
    broadcastTyping(chat, me, false);
    // Once Ana has heard this event, it has passed through the shared channel, so the next one
    // tests whether that channel survived the first room's closing.
    await heardByAna.next(1);
    await anas.send({
      type: 'broadcast',
      event: 'typing',
      payload: { userId: ana, isTyping: false },
    });
    await openRoom.next(2);

    // The closed room keeps just the event from before it closed, while the open one gets both.
    expect(leavingRoom.items).toEqual([[true, ana]]);
    expect(openRoom.items).toEqual([
      [true, ana],
      [false, ana],
    ]);
    expect(ownChannels(`typing:${chat}`)[0]?.state).toBe('joined');
    // The last room closes here, and only then may the channel disappear.
    await second.unsubscribe();
    await goneUnder('typing:');
    await removeChannels(other);
  });

  test('a room opening while a typing event goes out over HTTP keeps its channel', async () => {
    const other = otherClient();
    const heardByAna = collector<TypingEvent>();
    const anas = anasTyping(other, heardByAna);
    await joined(anas);
    const heardByMe = collector<[boolean, string]>();
    // Holds the HTTP request unanswered until release(), so the room below opens while the send is
    // still under way.
    const send = servers.hang({ path: HTTP_BROADCAST });

    // Has to come before the room opens: with a joined channel the event would use the socket, and
    // the held request would never be made.
    broadcastTyping(chat, me, false);
    room((...event) => heardByMe.push(event));
    await joinedUnder(`typing:${chat}`);
    // Released only after the room has joined, so the end of the send meets a channel that is in
    // use.
    send.release();
    await heardByAna.next(1);
    // Lets the send's answer come back and its clean-up run.
    for (let n = 0; n < 100; n++) await turn();
    await anas.send({
      type: 'broadcast',
      event: 'typing',
      payload: { userId: ana, isTyping: true },
    });
    await heardByMe.next(1);

    expect(heardByMe.items).toEqual([[true, ana]]);
    // Expects exactly one joined channel. Had the send's clean-up removed it, the list would be
    // empty.
    expect(ownChannels(`typing:${chat}`).map((channel) => channel.state)).toEqual(['joined']);
    await removeChannels(other);
  });

  test('a room reopened right after it closed joins again', async () => {
    const other = otherClient();
    const anas = anasTyping(other, collector<TypingEvent>());
    await joined(anas);
    const heard = collector<[boolean, string]>();

    const closing = room(() => {});
    await joinedUnder(`typing:${chat}`);
    // Keeps the old channel object, because the old and the new channel have the same topic and
    // only identity tells them apart.
    const [closed] = ownChannels(`typing:${chat}`);
    // Deliberately not awaited: the next room must open while the old channel is still leaving.
    void closing.unsubscribe();
    room((...event) => heard.push(event));
    // Looks for a joined channel other than the old one; the old one may still be listed for a few
    // turns.
    const reopened = () =>
      ownChannels(`typing:${chat}`).some(
        (channel) => channel !== closed && channel.state === 'joined',
      );
    for (let n = 0; n < 500 && !reopened(); n++) await turn();
    expect(reopened()).toBe(true);
    await anas.send({
      type: 'broadcast',
      event: 'typing',
      payload: { userId: ana, isTyping: true },
    });
    await heard.next(1);

    expect(heard.items).toEqual([[true, ana]]);
    await removeChannels(other);
  });
});

describe('call signals', () => {
  // Every field is filled, so the signal survives the trip to a row and back unchanged and can be
  // compared whole.
  const ring: CallSignal = {
    event: 'ring',
    callerId: ana,
    callerName: 'Ana',
    callerAvatar: 'https://a/ana.png',
    chatId: chat,
    mode: 'video',
  };

  // Two listeners for one member must not share a topic, and Ana's filter on `target_user_id` must
  // keep out a row addressed to `me`.
  test('two subscriptions of one member each get the signal; another member’s do not', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const overlay = collector<CallSignal>();
    const callScreen = collector<CallSignal>();
    const anas = collector<CallSignal>();
    subscribeToCallSignal(me, overlay.push);
    subscribeToCallSignal(me, callScreen.push);
    subscribeToCallSignal(ana, anas.push);
    await joinedUnder('call_signals:', 3);

    await broadcastCallSignal(me, ring);
    await Promise.all([overlay.next(1), callScreen.next(1)]);

    expect(overlay.items).toEqual([ring]);
    expect(callScreen.items).toEqual([ring]);
    expect(anas.items).toEqual([]);
    const [first, second] = ownChannels(`call_signals:${me}:`).map((channel) => channel.topic);
    expect(first).not.toBe(second);
    expect(first).toMatch(new RegExp(`^realtime:call_signals:${me}:[0-9a-z]+-[0-9a-z]{1,6}$`));
    // The parts handed to `log` come out as one string with the scope in brackets, and the channel
    // status is one of them.
    expect(log).toHaveBeenCalledWith(`[subscribeToCallSignal] SUBSCRIBED for ${me}`);
    expect(log).toHaveBeenCalledWith(`[broadcastCallSignal] sent ring → ${me}`);
  });

  test('a row without name, avatar or chat arrives with an empty name and no avatar', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const got = collector<CallSignal>();
    subscribeToCallSignal(me, got.push);
    await joinedUnder('call_signals:');

    // Trace: the missing avatar and chat id are stored as null. On the way back signalOf leaves
    // out `callerAvatar`, because null is falsy, but copies `chatId` as null.
    await broadcastCallSignal(me, {
      event: 'accept',
      callerId: ana,
      callerName: '',
      mode: 'voice',
    });
    await got.next(1);

    expect(servers.rows('call_signals')).toEqual([
      expect.objectContaining({
        target_user_id: me,
        caller_id: ana,
        caller_name: '',
        caller_avatar: null,
        chat_id: null,
        mode: 'voice',
        event: 'accept',
      }),
    ]);
    expect(got.items).toEqual([
      { event: 'accept', callerId: ana, callerName: '', chatId: null, mode: 'voice' },
    ]);
  });

  test('a refused insert is logged and raised', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Makes the insert be answered with a refusal. broadcastCallSignal logs only the message but
    // throws the error object itself, so `code` still reaches the caller.
    servers.fail(
      { table: 'call_signals' },
      {
        status: 403,
        body: { message: 'new row violates row-level security policy', code: '42501' },
      },
    );

    await expect(broadcastCallSignal(me, ring)).rejects.toMatchObject({ code: '42501' });
    expect(warn).toHaveBeenCalledWith(
      '[broadcastCallSignal] insert failed new row violates row-level security policy',
    );
  });

  test('a member id that is not an id opens no channel and fails no caller', async () => {
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // `*` is not an id, so subscribeToCallSignal returns the inert subscription before it builds a
    // filter or a channel.
    const subscription = subscribeToCallSignal('*', () => {});

    await expect(subscription.unsubscribe()).resolves.toBeUndefined();
    expect(supabase.getChannels()).toEqual([]);
    expect(warnings.mock.calls).toEqual([
      ['[subscribeToCallSignal] not a member id — no channel opened'],
    ]);
  });

  test('a closed subscription hears nothing more, while another one still does', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const closed = collector<CallSignal>();
    const open = collector<CallSignal>();
    const subscription = subscribeToCallSignal(me, closed.push);
    subscribeToCallSignal(me, open.push);
    await joinedUnder('call_signals:', 2);

    // Not awaited yet, so the signal is sent while the channel is closing. The isOpen() check in
    // the subscription's callback is there to drop a row that still arrives then.
    const closing = subscription.unsubscribe();
    await broadcastCallSignal(me, ring);
    await open.next(1);
    await closing;

    expect(closed.items).toEqual([]);
    expect(open.items).toEqual([ring]);
  });
});
