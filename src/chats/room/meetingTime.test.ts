/*
 * Pins down the rules for proposing and timing a meeting: countdown text, phase, the window first
 * offered, and how picks are corrected or refused. Each test passes in its own current time, so
 * none waits on the real clock.
 */
import {
  applyPick,
  defaultMeetingWindow,
  fmtCountdown,
  inviteProblem,
  meetingPhase,
} from './meetingTime';

// Part seconds are dropped, not rounded: 59999 ms is 0m 59s.
test.each([
  [3725000, '1h 02m 05s'],
  [65000, '1m 05s'],
  [5000, '0m 05s'],
  [59999, '0m 59s'],
])('fmtCountdown(%d) = %s', (ms, text) => {
  expect(fmtCountdown(ms)).toBe(text);
});

// Both numbers count back from now, so a negative one lies ahead: -59000 means the end is 59
// seconds away.
test.each([
  [-3725000, -1, { kind: 'before', countdown: 'Starts in 1h 02m 05s' }],
  [60000, -59000, { kind: 'running', countdown: '0m 59s' }],
  [120000, 1000, { kind: 'ended' }],
])('a meeting starting %d ms ago and ending %d ms ago is %j', (startAgo, endAgo, phase) => {
  const now = Date.parse('2026-03-01T12:00:00Z');
  const iso = (ago: number) => new Date(now - ago).toISOString();
  expect(meetingPhase(iso(startAgo), iso(endAgo), now)).toEqual(phase);
});

// The start is the next full hour and the end 90 minutes later; from 23:10 this passes midnight.
test.each([
  ['14:20', '15:00', '16:30'],
  ['23:10', '00:00', '01:30'],
])('opened at %s the sheet proposes %s to %s', (at, start, end) => {
  const [h, m] = at.split(':').map(Number);
  const now = new Date(2026, 2, 1, h, m);
  const window = defaultMeetingWindow(now);
  const hm = (d: Date) =>
    `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  expect([hm(window.start), hm(window.end)]).toEqual([start, end]);
});

describe('picker rules', () => {
  const now = new Date(2026, 2, 1, 14, 20);
  const window = { start: new Date(2026, 2, 1, 15, 0), end: new Date(2026, 2, 1, 16, 30) };
  const at = (h: number, m: number) => new Date(2026, 2, 1, h, m);
  // A start before now moves up to now. A start after the old end pushes the end to 90 minutes
  // later. An end date before the start falls back to the start, while an end time equal to it
  // becomes 30 minutes later.
  test.each([
    ['startTime', at(13, 0), now, window.end],
    ['startTime', at(17, 0), at(17, 0), at(18, 30)],
    ['endDate', at(14, 0), window.start, window.start],
    ['endTime', at(15, 0), window.start, at(15, 30)],
    ['endTime', at(17, 0), window.start, at(17, 0)],
  ] as const)('%s picking %s', (field, picked, start, end) => {
    expect(applyPick(field, picked, window, now)).toEqual({ start, end });
  });

  // An end equal to the start is refused, not just an earlier one.
  test.each([
    [{ start: at(14, 19), end: at(15, 0) }, 'Start time cannot be in the past.'],
    [{ start: at(15, 0), end: at(15, 0) }, 'End time must be after start time.'],
    [window, null],
  ])('inviteProblem %#', (chosen, problem) => {
    expect(inviteProblem(chosen, now)).toBe(problem);
  });
});
