/*
 * Pins the pure helpers and the size of the category table, with no rendering.
 */
import { STATS_CATEGORIES, changeText, daysLeft, trendText, zoneBarPercent } from './standingsData';

// The times carry no zone suffix, so they parse as local time and the weekdays hold on any
// machine.
test.each([
  ['2030-01-04T23:59:00', 0], // Friday
  ['2030-01-05T09:00:00', 6], // Saturday
  ['2030-01-06T09:00:00', 5], // Sunday
  ['2030-01-03T09:00:00', 1], // Thursday
])('%p has %p days left', (local, days) => {
  expect(daysLeft(new Date(local))).toBe(days);
});

test('zone figures read as written', () => {
  expect([changeText(-0.2), changeText(1.2), changeText(0)]).toEqual(['-0.2%', '+1.2%', '+0%']);
  // (96.4 - 80) / 20 is 0.82; floating point calls for a close match.
  expect(zoneBarPercent(96.4)).toBeCloseTo(82, 6);
  expect(zoneBarPercent(86.1)).toBeCloseTo(30.5, 6);
  expect([trendText(0), trendText(-3)]).toEqual(['↑0 this week', '↓3 this week']);
});

test('45 categories: one default, eleven specials, 33 badges', () => {
  const count = (type: string) => STATS_CATEGORIES.filter((c) => c.type === type).length;
  expect([STATS_CATEGORIES.length, count('default'), count('special'), count('badge')]).toEqual([
    45, 1, 11, 33,
  ]);
});
