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
import type { CallSignal, MessageRow, TypingEvent } from './types';

const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const me = id(10);
const ana = id(20);
const chat = id(1);
const otherChat = id(2);
const HTTP_BROADCAST = /^\/realtime\/v1\/api\/broadcast/;

beforeEach(() => {
  servers.seed('chats', [
    { id: chat, user_a: me, user_b: ana },
    { id: otherChat, user_a: me, user_b: ana },
  ]);
});

/** Waits until the channel's join was answered. */
async function joined(channel: RealtimeChannel): Promise<void> {
  for (let turn = 0; turn < 500 && channel.state !== 'joined'; turn++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(channel.state).toBe('joined');
}

/** Collects what a callback receives; `next(n)` resolves once n items have arrived. */
function collector<T>() {
  const items: T[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  return {
    items,
    push(item: T) {
      items.push(item);
      for (const waiter of waiters) if (items.length >= waiter.count) waiter.resolve();
    },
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
  return createClient(BACKEND_URL, BACKEND_ANON_KEY, {
    auth: { persistSession: false, autoRefreshToken: false },
    global: { fetch: (input, init) => globalThis.fetch(input, init) },
    realtime: {
      transport: class {
        constructor(url: string) {
          return new globalThis.WebSocket(url);
        }
      } as unknown as typeof WebSocket,
    },
  });
}

describe('subscribeToMessages', () => {
  test('new rows of its chat arrive, not those of other chats', async () => {
    const inserted = collector<MessageRow>();
    const elsewhere = collector<MessageRow>();
    await joined(subscribeToMessages(chat, inserted.push));
    await joined(subscribeToMessages(otherChat, elsewhere.push));

    servers.insert('messages', { chat_id: chat, sender_id: ana, text: 'for this chat' });
    servers.insert('messages', { chat_id: otherChat, sender_id: ana, text: 'for the other' });
    await Promise.all([inserted.next(1), elsewhere.next(1)]);

    expect(inserted.items.map((m) => m.text)).toEqual(['for this chat']);
    expect(elsewhere.items.map((m) => m.text)).toEqual(['for the other']);
    expect(servers.channels().map((c) => c.topic)).toEqual([
      `realtime:messages:${chat}`,
      `realtime:messages:${otherChat}`,
    ]);
  });

  test('with a read callback, a row being read reports its id and read time', async () => {
    const [unread, other] = servers.seed('messages', [
      { chat_id: chat, sender_id: me, text: 'a' },
      { chat_id: chat, sender_id: me, text: 'b' },
    ]);
    const reads = collector<[string, string]>();
    const inserted = collector<MessageRow>();
    await joined(
      subscribeToMessages(chat, inserted.push, (messageId, readAt) =>
        reads.push([messageId, readAt]),
      ),
    );

    servers.update('messages', { id: other!.id }, { text: 'edited, still unread' });
    servers.update('messages', { id: unread!.id }, { read_at: '2030-01-01T10:00:00.000Z' });
    await reads.next(1);

    expect(reads.items).toEqual([[unread!.id, '2030-01-01T10:00:00.000Z']]);
    expect(inserted.items).toEqual([]);
  });

  test('a message sent through the server arrives on its chat’s channel, to the sender too', async () => {
    installSendMessage(servers);
    const user = servers.addUser({ id: me });
    const inserted = collector<MessageRow>();
    await joined(subscribeToMessages(chat, inserted.push));

    const stored = await sendMessage(
      { chat_id: chat, text: 'Hi' },
      servers.sessionFor(user).access_token,
    );
    await inserted.next(1);

    expect(inserted.items).toEqual([stored]);
  });

  test('without a read callback only inserts are asked for', async () => {
    await joined(subscribeToMessages(chat, () => {}));

    expect(servers.channels()[0]!.bindings).toEqual([
      expect.objectContaining({ event: 'INSERT', table: 'messages', filter: `chat_id=eq.${chat}` }),
    ]);
  });

  test('a chat id that is not an id opens no channel', () => {
    expect(() => subscribeToMessages(`${chat}&x=1`, () => {})).toThrow('Not an id');
    expect(supabase.getChannels()).toEqual([]);
  });
});

describe('typing', () => {
  test('is relayed between the two members’ clients, and own events are ignored', async () => {
    const other = otherClient();
    const heardByMe = collector<[boolean, string]>();
    const heardByAna = collector<TypingEvent>();
    const mine = subscribeToTyping(chat, me, (isTyping, userId) =>
      heardByMe.push([isTyping, userId]),
    );
    const anas = other
      .channel(`typing:${chat}`)
      .on('broadcast', { event: 'typing' }, ({ payload }) =>
        heardByAna.push(payload as TypingEvent),
      );
    anas.subscribe();
    await Promise.all([joined(mine), joined(anas)]);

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
    await heardByMe.next(2);

    expect(heardByAna.items).toEqual([{ userId: me, isTyping: true }]);
    expect(heardByMe.items).toEqual([
      [true, ana],
      [false, ana],
    ]);
    expect(servers.count({ path: HTTP_BROADCAST })).toBe(0);
    await removeChannels(other);
  });

  test('without a joined channel the event still goes out, and no channel is left behind', async () => {
    const other = otherClient();
    const heardByAna = collector<TypingEvent>();
    const anas = other
      .channel(`typing:${chat}`)
      .on('broadcast', { event: 'typing' }, ({ payload }) =>
        heardByAna.push(payload as TypingEvent),
      );
    anas.subscribe();
    await joined(anas);

    broadcastTyping(chat, me, false);
    await heardByAna.next(1);

    expect(heardByAna.items).toEqual([{ userId: me, isTyping: false }]);
    expect(servers.count({ path: HTTP_BROADCAST })).toBe(1);
    for (let turn = 0; turn < 50 && supabase.getChannels().length > 0; turn++) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(supabase.getChannels()).toEqual([]);
    await removeChannels(other);
  });
});

describe('call signals', () => {
  const ring: CallSignal = {
    event: 'ring',
    callerId: ana,
    callerName: 'Ana',
    callerAvatar: 'https://a/ana.png',
    chatId: chat,
    mode: 'video',
  };

  test('two subscriptions of one member each get the signal; another member’s do not', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const overlay = collector<CallSignal>();
    const callScreen = collector<CallSignal>();
    const anas = collector<CallSignal>();
    const first = subscribeToCallSignal(me, overlay.push);
    const second = subscribeToCallSignal(me, callScreen.push);
    await Promise.all([
      joined(first),
      joined(second),
      joined(subscribeToCallSignal(ana, anas.push)),
    ]);

    await broadcastCallSignal(me, ring);
    await Promise.all([overlay.next(1), callScreen.next(1)]);

    expect(overlay.items).toEqual([ring]);
    expect(callScreen.items).toEqual([ring]);
    expect(anas.items).toEqual([]);
    expect(first.topic).not.toBe(second.topic);
    expect(first.topic).toMatch(
      new RegExp(`^realtime:call_signals:${me}:[0-9a-z]+-[0-9a-z]{1,6}$`),
    );
    expect(log).toHaveBeenCalledWith(`[subscribeToCallSignal] SUBSCRIBED for ${me}`);
    expect(log).toHaveBeenCalledWith(`[broadcastCallSignal] sent ring → ${me}`);
  });

  test('a row without name, avatar or chat arrives with an empty name and no avatar', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const got = collector<CallSignal>();
    await joined(subscribeToCallSignal(me, got.push));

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

  test('a member id that is not an id opens no channel', () => {
    expect(() => subscribeToCallSignal('*', () => {})).toThrow('Not an id');
    expect(supabase.getChannels()).toEqual([]);
  });
});
