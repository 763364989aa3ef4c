/*
 * Pins labels to inclusive years: "75+" ends at the caller's cap, and a hyphen in place of the en
 * dash gives null.
 */
import { AGE_RANGES, ageRangeBounds } from './filterRanges';

test.each([
  ['13–17', [13, 17]],
  ['65–74', [65, 74]],
  ['75+', [75, 200]],
  ['Any', null],
  ['13-17', null],
])('%p spans %p years with a cap of 200', (label, bounds) => {
  expect(ageRangeBounds(label, 200)).toEqual(bounds);
});

test('every label but "Any" is a range', () => {
  expect(AGE_RANGES.filter((label) => ageRangeBounds(label, 999) === null)).toEqual(['Any']);
});
