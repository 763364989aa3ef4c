/*
 * Checks both directions of the conversion between a Date and an input's text, including what
 * happens to the parts the text does not carry. The base has odd minutes and seconds, so a lost or
 * kept part shows in the result.
 */
import { fromInputText, toInputText } from './dateInputText';

// Local times throughout: the inputs speak the device's time zone.
const base = new Date(2026, 0, 5, 15, 7, 42);

test.each([
  ['date', '2026-01-05'],
  ['time', '15:07'],
] as const)('writes a %s as %s', (mode, text) => {
  expect(toInputText(mode, base)).toBe(text);
});

// A time pick zeroes the seconds, so 42 becomes 0. 30 February rolls over into March, which the
// month check turns into undefined.
test.each([
  ['a date keeps the time of day', 'date', '2026-03-09', new Date(2026, 2, 9, 15, 7, 42)],
  ['a time keeps the day', 'time', '09:30', new Date(2026, 0, 5, 9, 30, 0)],
  ['an impossible day is no value', 'date', '2026-02-30', undefined],
  ['an empty input is no value', 'date', '', undefined],
  ['an incomplete time is no value', 'time', '9:3', undefined],
] as const)('%s', (_case, mode, text, expected) => {
  expect(fromInputText(mode, base, text)).toEqual(expected);
});

test('a pick outside the bounds is moved to the nearest bound', () => {
  const minimumDate = new Date(2026, 0, 5, 15, 22);
  const maximumDate = new Date(2026, 0, 20, 12, 0);
  const bounds = { minimumDate, maximumDate };
  // 15:00 on the base's day lies before 15:22 that day, so the minimum comes back.
  expect(fromInputText('time', base, '15:00', bounds)).toEqual(minimumDate);
  expect(fromInputText('date', base, '2026-02-01', bounds)).toEqual(maximumDate);
  expect(fromInputText('date', base, '2026-01-10', bounds)).toEqual(
    new Date(2026, 0, 10, 15, 7, 42),
  );
});
