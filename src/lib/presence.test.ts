/*
 * Checks how availability and last activity combine into a presence, with the clock held at `now`
 * so that timestamps built by `ago` lie an exact distance from it.
 */
import { getPresence, PRESENCE_COLORS } from './presence';

const now = new Date('2025-06-15T12:00:00Z').getTime();
const ago = (ms: number) => new Date(now - ms).toISOString();

// The clock stands still, so the limits are exact to the millisecond.
beforeEach(() => {
  jest.useFakeTimers({ now, advanceTimers: false });
});
afterEach(() => {
  // Drops the fixed `now` but leaves fake timers in place.
  jest.useFakeTimers({ advanceTimers: false });
});

// Both sides of the 1800000 ms limit are covered: equal is still "active", one more is "away".
// Empty or missing availability wins over recent activity.
test.each([
  ['active', ago(1800000), 'active'],
  ['active', ago(1800001), 'away'],
  ['active', ago(0), 'active'],
  ['off', ago(1000), 'off'],
  ['away', ago(60000), 'active'],
  ['away', ago(3600000), 'away'],
  ['active', null, 'away'],
  ['active', undefined, 'away'],
  ['active', 'not a time', 'away'],
  ['', ago(1000), 'off'],
  [null, ago(1000), 'off'],
  [undefined, undefined, 'off'],
])('availability %p, last active %p → %p', (availability, lastActiveAt, presence) => {
  expect(getPresence(availability, lastActiveAt)).toBe(presence);
});

test('the window moves with the clock', () => {
  const seen = ago(0);
  jest.advanceTimersByTime(1800000);
  expect(getPresence('active', seen)).toBe('active');
  jest.advanceTimersByTime(1);
  expect(getPresence('active', seen)).toBe('away');
});

test('each presence has its dot colour; "off" has none', () => {
  expect(PRESENCE_COLORS).toEqual({ active: '#22c55e', away: '#F59E0B', off: null });
});
