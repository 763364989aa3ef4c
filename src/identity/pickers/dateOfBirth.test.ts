/*
 * Checks the age and tier limits, the stored text form of a day and the month lengths. Both dates
 * are given for each age, so the results don't depend on the day the tests run.
 */
import { ageOn, calendarDate, dateFromCalendar, getDaysInMonth, tierOfAge } from './dateOfBirth';

/**
 * Takes months from 1, while Date and getDaysInMonth count them from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

// A birthday on 29 February counts from 1 March in a common year, so 28 February still gives 17.
test.each([
  ['birthday tomorrow, 13 years ago', day(2013, 6, 16), day(2026, 6, 15), 12, 'too_young'],
  ['birthday today, 13 years ago', day(2013, 6, 15), day(2026, 6, 15), 13, 'junior'],
  ['18 today', day(2008, 6, 15), day(2026, 6, 15), 18, 'adult'],
  ['17, a day before 18', day(2008, 6, 16), day(2026, 6, 15), 17, 'junior'],
  ['29 February, on 1 March of a common year', day(2008, 2, 29), day(2026, 3, 1), 18, 'adult'],
  [
    '29 February, on 28 February of a common year',
    day(2008, 2, 29),
    day(2026, 2, 28),
    17,
    'junior',
  ],
])('%s: age %i', (_name, birth, now, age, tier) => {
  expect(ageOn(birth, now)).toBe(age);
  expect(tierOfAge(ageOn(birth, now))).toBe(tier);
});

test('a day is written as its calendar date and read back by year, month and day', () => {
  expect(calendarDate(day(1990, 4, 1))).toBe('1990-04-01');
  expect(dateFromCalendar('1990-04-01')?.getDate()).toBe(1);
  // A stored moment in any zone still reads as the day it names.
  const read = dateFromCalendar('1990-04-01T00:00:00.000Z');
  // West of UTC this moment falls on 31 March local time; reading just the leading digits keeps it
  // on 1 April, month index 3.
  expect([read?.getFullYear(), read?.getMonth(), read?.getDate()]).toEqual([1990, 3, 1]);
  expect(dateFromCalendar('')).toBeNull();
  expect(dateFromCalendar('not a date')).toBeNull();
});

test.each([
  [1, 2024, 29],
  [1, 2025, 28],
  [0, 2025, 31],
  [3, 2025, 30],
])('month %i of %i has %i days', (month, year, days) => {
  expect(getDaysInMonth(month, year)).toBe(days);
});
