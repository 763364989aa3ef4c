/*
 * The cases sit where binary floating point lands just beside a half or a whole hundredth. The
 * negative one shows halves rounding away from zero: -1.005 gives -1.01.
 */
import { boostedSp, formatSp, roundHalfUp, toHundredths } from './money';

test.each([
  [1.005, 2, 1.01],
  [1.2 * 1.66, 2, 1.99],
  [4.25, 1, 4.3],
  [2.675, 2, 2.68],
  [-1.005, 2, -1.01],
  [0.1 + 0.2, 2, 0.3],
])('roundHalfUp(%p, %p) is %p', (value, places, expected) => {
  expect(roundHalfUp(value, places)).toBe(expected);
});

// 1.2 with two boosts is 1.2 × 1.66 = 1.992, hence 1.99.
test.each([
  [1.2, 2, 1.99],
  [1, 1, 1.33],
  [1.5, 0, 1.5],
])('%p SP with %p boosts is %p', (base, boost, expected) => {
  expect(boostedSp(base, boost)).toBe(expected);
});

test('three badges cost 2.97 and fit a balance of 2.97 exactly', () => {
  expect(formatSp(3 * 0.99)).toBe('2.97');
  expect(toHundredths(3 * 0.99)).toBeLessThanOrEqual(toHundredths(2.97));
});
