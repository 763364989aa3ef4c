/*
 * Drives the ring slot and the per-caller repeat window through their exported functions, on a
 * fake clock so that ages are exact to the millisecond. Both live in module-level state that
 * outlasts a test, so each test starts from a reset. Listeners are called synchronously, which
 * lets the tests read what was heard right after each write.
 */
import {
  acceptRingFrom,
  clearPendingRing,
  getPendingRing,
  resetPendingCallState,
  setPendingRing,
  subscribePendingRing,
  type PendingRing,
} from './pendingRing';

const T0 = 1_750_000_000_000;

function ringAt(writtenAt: number, callerId = 'caller-1'): PendingRing {
  return {
    event: 'ring',
    callerId,
    callerName: 'Ann',
    chatId: 'chat-1',
    mode: 'voice',
    callUUID: `${callerId}:${writtenAt}`,
    writtenAt,
  };
}

beforeEach(() => {
  // Exact ages: the clock moves only when the test moves it.
  jest.useFakeTimers({ now: T0, advanceTimers: false });
  resetPendingCallState();
});

afterEach(() => {
  jest.useFakeTimers({ advanceTimers: false });
});

// The limit is inclusive: at 45000 ms the ring is still replayed, one millisecond later it is not.
test.each([
  [0, true],
  [45000, true],
  [45001, false],
])('a ring written %i ms before a listener subscribes is replayed: %s', (age, replayed) => {
  const ring = ringAt(T0);
  setPendingRing(ring);
  jest.setSystemTime(T0 + age);
  const heard: (PendingRing | null)[] = [];
  subscribePendingRing((value) => heard.push(value));
  expect(heard).toEqual(replayed ? [ring] : []);
  // Too old to replay is not gone: the slot still holds it until the overlay clears it.
  expect(getPendingRing()).toBe(ring);
});

test('every change reaches every listener in subscription order, until it unsubscribes', () => {
  const heard: string[] = [];
  const stopFirst = subscribePendingRing((ring) => heard.push(`first:${ring?.callerId ?? 'none'}`));
  subscribePendingRing((ring) => heard.push(`second:${ring?.callerId ?? 'none'}`));

  setPendingRing(ringAt(T0, 'ann'));
  clearPendingRing();
  stopFirst();
  setPendingRing(ringAt(T0, 'bob'));

  // `clearPendingRing` reaches listeners as null, noted here as "none". The first listener
  // unsubscribed before bob's ring, so only the second hears it.
  expect(heard).toEqual(['first:ann', 'second:ann', 'first:none', 'second:none', 'second:bob']);
});

test('a listener that throws stops neither the other listeners nor the writer', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const heard: (string | null)[] = [];
  subscribePendingRing(() => {
    throw new Error('broken overlay');
  });
  subscribePendingRing((ring) => heard.push(ring?.callerId ?? null));

  expect(() => setPendingRing(ringAt(T0, 'ann'))).not.toThrow();
  expect(() => clearPendingRing()).not.toThrow();
  setPendingRing(ringAt(T0, 'bob'));
  // Bob's ring is still held at age 0, so subscribing replays it at once. That call to the
  // listener must be guarded as well, or the subscriber itself would get the error.
  expect(() =>
    subscribePendingRing(() => {
      throw new Error('broken on replay');
    }),
  ).not.toThrow();

  expect(heard).toEqual(['ann', null, 'bob']);
  expect(getPendingRing()?.callerId).toBe('bob');
  warn.mockRestore();
});

// The window is exclusive at its end: a gap of 2999 ms is a repeat, 3000 ms is a new ring. Bob is
// accepted 1 ms after Ann because times are kept per caller.
test.each([
  [2999, false],
  [3000, true],
])('a second ring from the same caller %i ms later is new: %s', (gap, isNew) => {
  expect(acceptRingFrom('ann', T0)).toBe(true);
  expect(acceptRingFrom('ann', T0 + gap)).toBe(isNew);
  expect(acceptRingFrom('bob', T0 + 1)).toBe(true);
});

test('a repeat does not move the caller’s window', () => {
  expect(acceptRingFrom('ann', T0)).toBe(true);
  // Had this repeat been recorded, the next ring would be only 1000 ms after it and be dropped
  // too.
  expect(acceptRingFrom('ann', T0 + 2000)).toBe(false);
  // 3000 ms after the first ring, not after the dropped one.
  expect(acceptRingFrom('ann', T0 + 3000)).toBe(true);
});
