/*
 * Checks the tab rules and the row texts as plain functions, without rendering. All times are
 * offsets from one fixed NOW that is passed in, so the results don't depend on the clock.
 */
import { pointToHexEwkb } from '../../../backend';
import { POST_TABS, tabCounts, inTab } from './postTabs';
import { ageText, applicantsText, expiryText, rowPosition } from './rowTexts';

const NOW = Date.parse('2026-12-30T12:00:00Z');
const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

/**
 * The both post is urgent and past its end, the case in which one post belongs to two tabs.
 */
const posts = {
  urgent: { is_urgent: true, expires_at: at(30) },
  expired: { is_urgent: false, expires_at: at(-30) },
  both: { is_urgent: true, expires_at: at(-30) },
  endless: { is_urgent: false, expires_at: null },
};

test.each([
  ['urgent', ['All', 'Urgent']],
  ['expired', ['All', 'Expired']],
  ['both', ['All', 'Urgent', 'Expired']],
  ['endless', ['All', 'Active']],
] as const)('a %s post is listed in %j', (key, tabs) => {
  expect(POST_TABS.filter((tab) => inTab(posts[key], tab, NOW))).toEqual(tabs);
});

// The badges add up to more than All because the both post counts under Urgent and Expired: 1 + 2
// + 2 against 4.
test('badges count what the lists hold', () => {
  expect(tabCounts(Object.values(posts), NOW)).toEqual({
    All: 4,
    Active: 1,
    Urgent: 2,
    Expired: 2,
  });
});

// Units are rounded down: 59 seconds read 0m, 90 minutes 1h, and 4325 minutes 3d.
test.each([
  [null, 'No expiry'],
  [at(-1), 'Expired'],
  [new Date(NOW + 59_000).toISOString(), '0m left'],
  [at(90), '1h left'],
  [at(3 * 1440 + 5), '3d left'],
])('an end at %p reads %p', (expires, text) => {
  expect(expiryText({ expires_at: expires }, NOW)).toBe(text);
});

test.each([
  [at(0), 'just now'],
  [at(5), 'just now'],
  [at(-0.5), 'just now'],
  [at(-7), '7m ago'],
  [at(-125), '2h ago'],
  [at(-2 * 1440), '2d ago'],
])('created at %p reads %p', (created, text) => {
  expect(ageText(created, NOW)).toBe(text);
});

test.each([
  [{ responses_count: 2, max_responses: null }, '2/∞'],
  [{ responses_count: 1, max_responses: 0 }, '1/∞'],
  [{ responses_count: 1, max_responses: 3 }, '1/3'],
])('applicants %j read %p', (post, text) => {
  expect(applicantsText(post)).toBe(text);
});

// Hex, text and object forms must give the same point, though each stores longitude first.
test.each([
  [pointToHexEwkb(-73.99, 40.73), { latitude: 40.73, longitude: -73.99 }],
  ['POINT(-73.99 40.73)', { latitude: 40.73, longitude: -73.99 }],
  [
    { type: 'Point', coordinates: [-73.99, 40.73] },
    { latitude: 40.73, longitude: -73.99 },
  ],
  ['nonsense', null],
  [null, null],
])('the row point %j reads %j', (location, point) => {
  expect(rowPosition(location)).toEqual(point);
});
