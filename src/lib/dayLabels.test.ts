/*
 * Checks that day keys and labels follow the viewer's zone rather than UTC, with `NOW` as the
 * present for both tables. A sent time becomes a key through `dayKeyOf`, and `dayLabel` then works
 * out today itself, so both calls must get the same zone.
 */
import { dayKeyOf, dayLabel } from './dayLabels';

// 07:30 on Dec 31 in UTC: still Dec 30 in Los Angeles, already evening in Tokyo.
const NOW = new Date('2026-12-31T07:30:00Z');

test.each([
  ['UTC', '2026-12-31'],
  ['America/Los_Angeles', '2026-12-30'],
  ['Asia/Tokyo', '2026-12-31'],
  ['Europe/Berlin', '2026-12-31'],
])('in %s the moment falls on %s', (zone, key) => {
  expect(dayKeyOf(NOW, zone)).toBe(key);
});

// In Los Angeles `NOW` is 23:30 on Dec 30, so 09:00 UTC on Dec 30, which is 01:00 there, still
// reads "Today".
test.each([
  ['2026-12-31T01:00:00Z', 'UTC', 'Today'],
  ['2026-12-31T01:00:00Z', 'America/Los_Angeles', 'Today'],
  ['2026-12-30T01:00:00Z', 'America/Los_Angeles', 'Yesterday'],
  ['2026-12-30T09:00:00Z', 'America/Los_Angeles', 'Today'],
  ['2026-12-30T23:59:00Z', 'UTC', 'Yesterday'],
  ['2026-12-24T12:00:00Z', 'UTC', 'Dec 24'],
  ['2026-03-01T12:00:00Z', 'Europe/Berlin', 'Mar 1'],
])('a message sent at %s, for a viewer in %s, reads %p', (sent, zone, label) => {
  expect(dayLabel(dayKeyOf(new Date(sent), zone), NOW, zone)).toBe(label);
});

test('yesterday crosses a month and a year on the calendar', () => {
  const newYear = new Date('2027-01-01T12:00:00Z');
  expect(dayLabel('2026-12-31', newYear, 'UTC')).toBe('Yesterday');
  expect(dayLabel('2027-03-01', new Date('2027-03-02T12:00:00Z'), 'UTC')).toBe('Yesterday');
});

test('without a zone the device clock decides, as local dates do', () => {
  // Months count from 0, so 5 is June.
  const local = new Date(2026, 5, 9, 23, 30);
  expect(dayKeyOf(local)).toBe('2026-06-09');
  expect(dayLabel('2026-06-08', local)).toBe('Yesterday');
});
