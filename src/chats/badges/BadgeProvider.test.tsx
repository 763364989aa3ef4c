/*
 * Drives the real provider and a small consumer against a simulated backend that records requests
 * and realtime channels. Time stands still unless a test moves it: `until` and `settle` let
 * answers arrive without touching the clock, while `advance` fires the poll and debounce timers.
 * That separation lets a test tell which trigger caused a recount. The seeded messages give 3
 * unread for `me` and 1 for `ana`, the numbers most expectations start from.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState, Text } from 'react-native';

import { servers } from '../../../test/server';
import { supabase } from '../../lib/supabase';
import { BadgeProvider, useBadges, type BadgeContextValue } from './BadgeProvider';

/**
 * Pads the number to the last twelve digits of a UUID: `id(10)` ends in 000000000010.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const me = id(10);
const ana = id(20);
const chat = id(1);
/**
 * The realtime client puts "realtime:" before the channel name, so this is the provider's channel
 * as the server sees it.
 */
const TOPIC = 'realtime:badge-messages-realtime';

/**
 * A running total for the test, so later checks compare it with a value taken beforehand.
 */
const countRequests = () => servers.count({ kind: 'table', table: 'messages' });

/** Lets network answers and socket frames through without moving the fake clock. */
async function settle(turns = 60): Promise<void> {
  await act(async () => {
    // Each turn waits for a real `setImmediate`, which is why the fake clock must leave that
    // function alone.
    for (let turn = 0; turn < turns; turn++) await new Promise((r) => setImmediate(r));
  });
}

async function until(condition: () => boolean): Promise<void> {
  // Gives up after 50 rounds of 10 turns, and the `expect` then fails the test. As the clock does
  // not move, a condition met here cannot be the work of the poll or the debounce.
  for (let turn = 0; turn < 50 && !condition(); turn++) await settle(10);
  expect(condition()).toBe(true);
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // The timers only start the requests; their answers need these turns to reach the screen.
  await settle();
}

/** The app returning to the foreground, heard by the listeners still subscribed. */
function comeToForeground(): void {
  // The mock's calls and results share an index, so the result at a listener's index is its
  // subscription. One whose `remove` was called is skipped, as the real system would no longer
  // notify it.
  const addListener = jest.mocked(AppState.addEventListener);
  addListener.mock.calls.forEach(([event, listener], index) => {
    const subscription = addListener.mock.results[index]?.value as { remove: jest.Mock };
    if (event === 'change' && subscription.remove.mock.calls.length === 0) {
      act(() => (listener as (state: string) => void)('active'));
    }
  });
}

/**
 * The consumer stores the context value at each render, so a test can call the operations from
 * outside the tree.
 */
function renderBadge(userId: string | null) {
  const seen: { current?: BadgeContextValue } = {};
  function Tab(): ReactElement {
    const value = useBadges();
    seen.current = value;
    return <Text testID="chats-badge">{String(value.unreadChatCount)}</Text>;
  }
  const tree = (member: string | null) => (
    <BadgeProvider userId={member}>
      <Tab />
    </BadgeProvider>
  );
  const view = render(tree(userId));
  return {
    // A function rather than a value, so that each call reads the latest render. `setMember`
    // renders the same tree again with another `userId`, which keeps the provider mounted and
    // exercises its handling of the change.
    value: () => seen.current!,
    setMember: (member: string | null) => view.rerender(tree(member)),
  };
}

const shown = () => screen.getByTestId('chats-badge');

beforeEach(() => {
  // A clock that moves only when the test moves it, for exact time limits (the project's clock
  // also follows real time, which this call would otherwise inherit).
  jest.useFakeTimers({
    advanceTimers: false,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
  });
  servers.seed('chats', { id: chat, user_a: me, user_b: ana });
  // For `me` the two plain texts and the system note count, while the read one and the own one do
  // not. For `ana` just "my own" counts, since the others are hers.
  servers.seed('messages', [
    { chat_id: chat, sender_id: ana, text: 'unread 1' },
    { chat_id: chat, sender_id: ana, text: 'unread 2' },
    { chat_id: chat, sender_id: ana, type: 'system', text: 'unread system note' },
    { chat_id: chat, sender_id: ana, text: 'read', read_at: '2030-01-01T00:00:00.000Z' },
    { chat_id: chat, sender_id: me, text: 'my own' },
  ]);
});

describe('BadgeProvider', () => {
  test('counts the unread messages of others, system ones included, with one count-only request', async () => {
    renderBadge(me);
    await until(() => shown().props.children === '3');

    const [request] = servers.requests({ table: 'messages' });
    // HEAD with an exact count makes the backend answer in a header, with no message rows sent.
    expect(request).toMatchObject({
      method: 'HEAD',
      query: { sender_id: `neq.${me}`, read_at: 'is.null' },
    });
    expect(request?.headers.prefer).toContain('count=exact');
    expect(countRequests()).toBe(1);
  });

  test('a guest sees 0 with no request, no channel and no poll', async () => {
    renderBadge(null);
    // Three poll periods, enough for a poll started by mistake to show.
    await advance(30000);
    expect(shown()).toHaveTextContent('0');
    expect(countRequests()).toBe(0);
    expect(servers.channels()).toEqual([]);
  });

  test('polls every 10000 ms while signed in', async () => {
    renderBadge(me);
    await until(() => countRequests() === 1);
    // One millisecond short of the period; the single millisecond below completes the 10000.
    await advance(9999);
    expect(countRequests()).toBe(1);

    // Changed before the tick, so the 2 shown proves a fresh count. Should this change also reach
    // the realtime channel, its recount would wait 500 ms and could not be the request seen after
    // 1 ms.
    servers.update('messages', { text: 'unread 1' }, { read_at: '2030-01-02T00:00:00.000Z' });
    await advance(1);
    expect(countRequests()).toBe(2);
    await until(() => shown().props.children === '2');
  });

  test('recounts at once on return to the foreground', async () => {
    renderBadge(me);
    await until(() => countRequests() === 1);
    // The clock has not moved, so the second request can come from the foreground listener alone.
    comeToForeground();
    await settle();
    expect(countRequests()).toBe(2);
  });

  test('a burst of realtime changes makes one recount, 500 ms after its last event', async () => {
    renderBadge(me);
    await until(() => servers.channels().some((c) => c.topic === TOPIC));
    expect(servers.channels().find((c) => c.topic === TOPIC)?.bindings).toEqual([
      expect.objectContaining({ event: 'INSERT', schema: 'public', table: 'messages' }),
      expect.objectContaining({ event: 'UPDATE', schema: 'public', table: 'messages' }),
    ]);
    await until(() => shown().props.children === '3');
    const before = countRequests();

    // Thirty messages marked read in one step.
    servers.insert(
      'messages',
      Array.from({ length: 30 }, (_, n) => ({ chat_id: chat, sender_id: ana, text: `new ${n}` })),
    );
    await settle();
    servers.update('messages', { sender_id: ana }, { read_at: '2030-01-02T00:00:00.000Z' });
    await settle();
    await advance(400);
    // Another event 400 ms later pushes the recount back.
    servers.insert('messages', { chat_id: chat, sender_id: ana, text: 'one more' });
    await settle();
    // 499 ms after the last event but 899 ms after the burst: a timer that was not restarted by
    // the later event would have fired by now.
    await advance(499);
    expect(countRequests()).toBe(before);
    await advance(1);
    expect(countRequests()).toBe(before + 1);
    // The update marked ana's earlier messages read, so just "one more" is left.
    await until(() => shown().props.children === '1');
  });

  test('sign-out shows 0 at once and closes the channel and the poll; a sign-in opens them again', async () => {
    const { setMember } = renderBadge(me);
    await until(() => servers.channels().some((c) => c.topic === TOPIC));
    await until(() => shown().props.children === '3');

    setMember(null);
    // Checked without waiting: the provider resets the number while rendering the new member, not
    // in an effect or after a request.
    expect(shown()).toHaveTextContent('0');
    await until(() => servers.channels().length === 0);
    const afterSignOut = countRequests();
    // Two poll periods without a request show that the interval was cleared.
    await advance(20000);
    expect(countRequests()).toBe(afterSignOut);

    setMember(ana);
    await until(() => shown().props.children === '1');
    await until(() => servers.channels().some((c) => c.topic === TOPIC));
    // Exactly one more request: the count made at sign-in.
    expect(countRequests()).toBe(afterSignOut + 1);
  });

  test('a change of member recounts at once for the new one, on a fresh channel', async () => {
    const { setMember } = renderBadge(me);
    await until(() => servers.channels().some((c) => c.topic === TOPIC));
    await until(() => shown().props.children === '3');

    setMember(ana);
    await until(() => shown().props.children === '1');
    // Long enough for the old channel to have left and the new one to have joined.
    await settle(300);
    // Two entries here would mean that the first member's channel was left open.
    expect(servers.channels().filter((c) => c.topic === TOPIC)).toHaveLength(1);

    const before = countRequests();
    servers.insert('messages', { chat_id: chat, sender_id: me, text: 'for ana' });
    await settle();
    await advance(500);
    // A single recount for the insert also shows that no listener of the former member still
    // reacts.
    expect(countRequests()).toBe(before + 1);
    await until(() => shown().props.children === '2');
  });

  test('a count that answers after a sign-out is dropped', async () => {
    // Holds the answer back until `release`, so the sign-out falls between request and answer.
    // Without the provider's check of the current member, the late 3 would replace the 0.
    const held = servers.hang({ table: 'messages' });
    const { setMember } = renderBadge(me);
    await until(() => countRequests() === 1);
    setMember(null);
    held.release();
    await settle();
    expect(shown()).toHaveTextContent('0');
  });

  test('a recount refused by the backend keeps the last number and is logged', async () => {
    const { value } = renderBadge(me);
    await until(() => shown().props.children === '3');
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A reply to HEAD carries no body, so "boom" does not reach the client and the log line falls
    // back to the status.
    servers.fail({ table: 'messages' }, { status: 500, body: { message: 'boom' } });
    await act(() => value().refreshUnreadCount());
    // One request from mounting and one from this refresh.
    expect(countRequests()).toBe(2);
    expect(shown()).toHaveTextContent('3');
    expect(logged.mock.calls).toEqual([['[BadgeContext] refreshUnreadCount error: HTTP 500']]);
    logged.mockRestore();
  });

  test('a thrown failure is logged and keeps the last number', async () => {
    const { value } = renderBadge(me);
    await until(() => shown().props.children === '3');
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws while the query is being built, before any request, which takes the provider's
    // `catch` path rather than its returned-error path.
    const from = jest.spyOn(supabase, 'from').mockImplementation(() => {
      throw new Error('client closed');
    });
    await act(() => value().refreshUnreadCount());
    from.mockRestore();

    expect(shown()).toHaveTextContent('3');
    expect(logged).toHaveBeenCalledWith('[BadgeContext] refreshUnreadCount error: client closed');
    logged.mockRestore();
  });

  test('the chats list can write its own total', async () => {
    const { value } = renderBadge(me);
    await until(() => shown().props.children === '3');
    // 250 is shown as it stands: the context holds the plain number and puts no cap on it.
    act(() => value().setUnreadChatCount(250));
    expect(shown()).toHaveTextContent('250');
  });

  test('outside a provider: zeros, and the operations do nothing', async () => {
    const seen: { current?: BadgeContextValue } = {};
    function Tab(): ReactElement {
      seen.current = useBadges();
      return <Text testID="chats-badge">{String(seen.current.unreadChatCount)}</Text>;
    }
    render(<Tab />);
    // Without a provider the context's default value applies; its setters ignore the 5, and its
    // refresh resolves without a request.
    act(() => {
      seen.current!.setUnreadChatCount(5);
      seen.current!.setUnseenActivityCount(5);
    });
    await act(() => seen.current!.refreshUnreadCount());
    expect(seen.current).toMatchObject({ unreadChatCount: 0, unseenActivityCount: 0 });
    expect(countRequests()).toBe(0);
  });
});
