/*
 * Checks the wallet's plain functions with tables of inputs and expected results: amount typing
 * and rounding, search text, scanned codes, back steps and sent texts. No component is rendered
 * and no hook is run, so timers and the scan lock are not exercised. Each case starts from its own
 * values, and the order of the tests does not matter.
 */
import {
  amountDisplay,
  handleBoosterNumpad,
  handleNumpad,
  isPositive,
  roundedAmount,
} from './amounts';
import { searchTextOf } from './recipients';
import { profileQrLink } from '../../lib/profileQr';
import { readScannedCode } from './scannedCode';
import { backFrom, initialFlow, openedFlow, sentTexts } from './transferFlow';

/**
 * Replays key presses from an empty field, feeding each result into the next press as the page
 * does.
 */
const type = (keys: string[], press = handleNumpad) => keys.reduce(press, '');

// A leading 0 is dropped, as are a second "." and a third decimal. The 22 nines would turn into
// exponent notation if they passed through a number.
test.each([
  [['0'], '', '0.00', false],
  [['0', '.', '5'], '.5', '.5', true],
  [['1', '.', '2', '3', '4'], '1.23', '1.23', true],
  [['1', '.', '.', '5'], '1.5', '1.5', true],
  [['.'], '.', '0.00', false],
  [['1', '2'], '12', '12.00', true],
  [['1', '2', 'backspace'], '1', '1.00', true],
  [Array.from({ length: 22 }, () => '9'), '9'.repeat(22), `${'9'.repeat(22)}.00`, true],
])('keys %p make %p, shown as %p (positive: %p)', (keys, typed, shown, positive) => {
  expect(type(keys)).toBe(typed);
  expect(amountDisplay(typed)).toBe(shown);
  expect(isPositive(typed)).toBe(positive);
});

// For "99.5" both nines become 0 and the carry runs off the front, so a 1 is put before them:
// "100". In ".5" the empty whole part counts as 0.
test.each([
  ['2.25', '2'],
  ['0.5', '1'],
  ['0.4', '0'],
  ['.5', '1'],
  ['12.', '12'],
  ['99.5', '100'],
  ['9'.repeat(22), '9'.repeat(22)],
])('%p rounds to %p', (typed, n) => {
  expect(roundedAmount(typed)).toBe(n);
});

// The text goes '' → '1' → '1' → '10': 0 is refused only while the field is empty, and "." is not
// a digit.
test.each([
  [['0', '1', '.', '0'], '10'],
  [['backspace'], ''],
])('booster keys %p make %p', (keys, typed) => {
  expect(type(keys, handleBoosterNumpad)).toBe(typed);
});

test.each([
  ['@@ann', 'ann'],
  ['  (a,b) ', 'ab'],
  ['50%_', '50_'],
  ['@a', 'a'],
])('the query %p searches %p', (query, text) => {
  expect(searchTextOf(query)).toBe(text);
});

const OWN = '7d0c6a57-3f1e-4c55-9a3c-2d9d5b7e0a11';
const BEN = '5eed0001-0000-4000-8000-000000000002';
// Text before the prefix and a following line are allowed, but the rest of the link's own line
// must be exactly an id, so "?x=1" fails. The prefix is case-sensitive.
test.each([
  [`pebbleton://profile/${BEN}`, { kind: 'member', id: BEN }],
  [`Scan me: pebbleton://profile/${BEN}\nsecond line`, { kind: 'member', id: BEN }],
  [`pebbleton://profile/ ${BEN} `, { kind: 'member', id: BEN }],
  ['pebbleton://profile/', { kind: 'invalid' }],
  ['pebbleton://profile/not-an-id', { kind: 'invalid' }],
  [`pebbleton://profile/${BEN}?x=1`, { kind: 'invalid' }],
  [`PEBBLETON://profile/${BEN}`, { kind: 'invalid' }],
  [`https://example.com/${BEN}`, { kind: 'invalid' }],
  [`pebbleton://profile/${OWN}`, { kind: 'self' }],
])('the code %p reads as %p', (data, outcome) => {
  expect(readScannedCode(data, OWN)).toEqual(outcome);
});

test("a member's own profile code reads as that member", () => {
  expect(readScannedCode(profileQrLink(BEN), OWN)).toEqual({ kind: 'member', id: BEN });
});

test.each([
  ['sp', 'amount', null],
  ['cp', 'amount', 'main'],
  ['booster', 'amount', 'main'],
  ['sp', 'qr', 'main'],
  ['sp', 'how_it_works', null],
] as const)('back from the %s page on %s leads to %p', (kind, step, to) => {
  // The step is set directly instead of being reached through actions, so each pair of page and
  // step can be tested alone.
  const state = { ...openedFlow(kind, 'send'), step };
  expect(backFrom(kind, state)?.step ?? null).toBe(to);
});

test('Use Cash opens on the scanner, and back from it closes the page', () => {
  const state = openedFlow('cp', 'use');
  expect(state.step).toBe('qr');
  expect(backFrom('cp', state)).toBeNull();
  expect(initialFlow('booster').mode).toBe('give');
});

// The last two rows cover both sides of the plural: "1" gives "booster", "2" gives "boosters".
test.each([
  ['sp', 'send', '2', 'SP Sent!', '2 SP sent to Ben'],
  ['sp', 'request', '0', 'Request Sent!', 'Requested 0 SP from Ben'],
  ['cp', 'send', '3', 'Cash Sent!', '3 CP sent to Ben'],
  ['booster', 'request', '1', 'Request Sent!', 'Requested 1 booster from Ben'],
  ['booster', 'request', '2', 'Request Sent!', 'Requested 2 boosters from Ben'],
] as const)('%s %s of %s: %p, %p', (kind, mode, n, title, line) => {
  expect(sentTexts(kind, mode, n, 'Ben')).toEqual({ title, line });
});
