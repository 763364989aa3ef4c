/*
 * Table tests of the three pure functions behind the status screens: vote progress, request age
 * and suspension message. The age cases pass a fixed `NOW`, so their results don't depend on when
 * the tests run.
 */
import { progressView, requestAge, suspensionMessage } from './reviewStatus';

// Null and an explicit 0 of 3 must read the same, which pins the defaults. In the last row 5 / 3
// is capped to a fill of 1 while the text keeps the 5, and 0 needed switches the ending to
// "deciding...".
test.each([
  [null, 0, '0 of 3 votes received — 3 more needed'],
  [{ totalVotes: 0, votesNeeded: 3 }, 0, '0 of 3 votes received — 3 more needed'],
  [{ totalVotes: 1, votesNeeded: 2 }, 1 / 3, '1 of 3 votes received — 2 more needed'],
  [{ totalVotes: 5, votesNeeded: 0 }, 1, '5 of 3 votes received — deciding...'],
])('%j fills %d: %s', (progress, fill, line) => {
  expect(progressView(progress)).toEqual({ fill, line });
});

const NOW = Date.parse('2026-06-15T12:00:00Z');
const ago = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

// The rows sit on both sides of each change of unit: 59 and 60 minutes, then 1439 and 1440.
test.each([
  [59, '59m ago'],
  [60, '1h ago'],
  [23 * 60 + 59, '23h ago'],
  [24 * 60, '1d ago'],
])('%i minutes read %s', (minutes, text) => {
  expect(requestAge(ago(minutes), NOW)).toBe(text);
});

// The long sentence given as a reason is no known code, so it gets the same general text as
// undefined.
test.each([
  [
    'email_flagged',
    'Your account has been suspended due to repeated policy violations during verification.',
  ],
  ['total_limit', 'Too many verification attempts today. Please try again tomorrow.'],
  [
    'Community verification determined this face matches an existing account. Contact support if you believe this is an error.',
    'Your account has been suspended. If you believe this is an error, please contact support.',
  ],
  [
    undefined,
    'Your account has been suspended. If you believe this is an error, please contact support.',
  ],
])('reason %j', (reason, message) => {
  expect(suspensionMessage(reason)).toBe(message);
});
