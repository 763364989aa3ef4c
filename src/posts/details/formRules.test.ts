/*
 * Checks the pure functions that seed the form, filter its number fields and word its notes.
 * Settings go through seedForm, and toMatchObject compares just the fields a case is about. The
 * current time is a fixed argument, so the results don't depend on the clock.
 */
import {
  applicantNote,
  applicantUnit,
  expiryNote,
  formatCustomExpiry,
  placeText,
} from './formNotes';
import { seedForm, digitsField, milesField } from './formSeed';

const NOW = Date.parse('2026-01-05T10:00:00Z');
const seed = (aiSettings: object) => seedForm({ aiSettings }, null, '', NOW);

// Zero counts as unset and falls back to 3, as a missing setting does; 5 has no chip and moves to
// the custom field.
test.each([
  [{ max_applicants: 1 }, '1', ''],
  [{ max_applicants: 3 }, '3', ''],
  [{ max_applicants: 5 }, 'custom', '5'],
  [{ max_applicants: 0 }, '3', ''],
  [{}, '3', ''],
])('applicants %j seed %p %p', (ai, limit, customLimit) => {
  expect(seed(ai)).toMatchObject({ limit, customLimit });
});

// The number is matched against the chip keys as text, so 0.5 finds its chip and 7 becomes custom.
test.each([
  [{ radius_miles: 12 }, '12', ''],
  [{ radius_miles: 0.5 }, '0.5', ''],
  [{ radius_miles: 7 }, 'custom', '7'],
  [{}, '33', ''],
])('radius %j seeds %p %p', (ai, radius, customRadius) => {
  expect(seed(ai)).toMatchObject({ radius, customRadius });
});

// A past time and an unreadable one both give one hour from now; a future time is kept as it is.
test.each([
  [{ expires_at: '2026-01-01T00:00:00Z' }, NOW + 3600_000],
  [{ expires_at: 'soon' }, NOW + 3600_000],
  [{ expires_at: '2026-01-07T10:00:00Z' }, Date.parse('2026-01-07T10:00:00Z')],
])('expiry %j starts the custom time at %p', (ai, at) => {
  expect(seed(ai).customExpiry).toBe(at);
});

test('without a device position the form locates from the default place', () => {
  expect(seed({})).toMatchObject({
    locating: true,
    address: '',
    coords: { latitude: 40.7128, longitude: -74.006 },
    expiry: '7days',
    ageFrom: '16',
    ageTo: '65',
    viewerGender: 'everyone',
  });
});

test('the description takes the text content, then the AI title', () => {
  expect(seedForm({ textContent: 'a', autoDescription: 'b' }, null, '', NOW).description).toBe('a');
  expect(seedForm({ autoDescription: 'b' }, null, '', NOW).description).toBe('b');
});

test('the cover takes the thumbnail, then the cover image, then the avatar', () => {
  expect(seedForm({ coverImage: 'c' }, null, 'avatar', NOW).cover).toBe('c');
  expect(seedForm({ remoteThumbnailUrl: 't', coverImage: 'c' }, null, 'a', NOW).cover).toBe('t');
  expect(seedForm({}, null, 'avatar', NOW).cover).toBe('avatar');
});

// A key without an option is shown as it stands. 36 hours are 1.5 days and round to 2; 5 hours
// round to 0 and are lifted to 1.
test.each([
  ['7days', NOW, "Post won't show in the feed after 7 days."],
  ['fortnight', NOW, "Post won't show in the feed after fortnight."],
  ['custom', NOW + 36 * 3600_000, "Post won't show in the feed after 2 days."],
  ['custom', NOW + 5 * 3600_000, "Post won't show in the feed after 1 day."],
])('expiry %p until %p reads %p', (expiry, custom, note) => {
  expect(expiryNote(expiry, custom, NOW)).toBe(note);
});

// For "0" the two functions differ: the note wants a number above zero, while the unit looks only
// for an empty text or 1.
test.each([
  ['3', '', 'After 3 Zovozere, post will not be visible anymore.', ''],
  ['1', '', 'After 1 Pebbler, post will not be visible anymore.', ''],
  ['custom', '1', 'After 1 applicant, post will not be visible anymore.', 'Pebbler'],
  ['custom', '7', 'After 7 applicants, post will not be visible anymore.', 'Zovozere'],
  [
    'custom',
    '0',
    'After your set number of applicants, post will not be visible anymore.',
    'Zovozere',
  ],
  ['custom', '', 'After your set number of applicants, post will not be visible anymore.', ''],
] as const)('limit %p %p reads %p', (limit, custom, note, unit) => {
  expect(applicantNote(limit, custom)).toBe(note);
  expect(applicantUnit(custom)).toBe(unit);
});

// The cut comes after the filter: "1a2-34" becomes "1234", then "123".
test.each([
  [digitsField, '1a2-34', '123'],
  [milesField, '1.5km', '1.5'],
  [milesField, '123456', '12345'],
])('field filter of %#', (filter, typed, kept) => {
  expect(filter(typed)).toBe(kept);
});

// The time has no zone, so it is parsed and formatted as local time and the test holds in any time
// zone.
test('the place shows coordinates with four decimals when no address is held', () => {
  expect(placeText('', 40.71284, -74.00601)).toBe('40.7128, -74.0060');
  expect(formatCustomExpiry(Date.parse('2026-01-05T15:07:00'))).toBe('Jan 5, 2026, 3:07 PM');
});
