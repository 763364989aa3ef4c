/*
 * Checks where the wheels start and how a held day is clamped. Expected years come from the clock,
 * as YEARS does, so the tests hold in any year.
 */
import { indexesOf, shownOf, YEARS } from './dobSelection';

const thisYear = new Date().getFullYear();

test('without a date the wheels start on 1 January, 16 years back', () => {
  const shown = shownOf(indexesOf(null));
  expect(shown.date).toEqual(new Date(thisYear - 16, 0, 1));
  expect([shown.tier, shown.age]).toEqual(['junior', 16]);
});

test('a date more than 112 years back opens on the newest year', () => {
  expect(indexesOf(new Date(thisYear - 120, 5, 3)).year).toBe(0);
  expect(YEARS[0]).toBe(thisYear - 13);
  expect(YEARS).toHaveLength(100);
});

test('a 31st shows as the last day of a shorter month and again as the 31st after', () => {
  // In a common year 29 February rolls over to 1 March, so only a leap year passes. The list runs
  // newest first, which makes leap + 1 the year before, a common one.
  const leap = YEARS.findIndex((year) => new Date(year, 1, 29).getDate() === 29);
  const january31 = { month: 0, day: 30, year: leap };
  const february = shownOf({ ...january31, month: 1 });
  expect(february.date.getDate()).toBe(29);
  expect(february.dayCount).toBe(29);
  expect(shownOf({ ...january31, month: 1, year: leap + 1 }).date.getDate()).toBe(28);
  expect(shownOf(january31).date.getDate()).toBe(31);
});
