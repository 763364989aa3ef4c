/*
 * Checks that a meeting's texts come from its instants in the viewer's zone, and from the texts it
 * carries only when an instant cannot be read. One meeting, 20:00 to 21:30 UTC, is read in four
 * zones; Tokyo, nine hours ahead, gets 5:00 AM on the next day.
 */
import { shownMeetingTexts } from './meetingTexts';

// Proposed in New York for 3:00 PM to 4:30 PM on Wed, Jan 7.
const meeting = {
  startISO: '2026-01-07T20:00:00.000Z',
  endISO: '2026-01-07T21:30:00.000Z',
  dayAbbr: 'Wed',
  date: 'Wed, Jan 7',
  timeRange: '3:00 PM – 4:30 PM',
};
/**
 * Some runtimes put a narrow no-break space before AM and PM; the JSON round trip replaces it in
 * every text at once, so the expectations can use plain spaces.
 */
const plain = (texts: object) => JSON.parse(JSON.stringify(texts).replace(/\u202f/g, ' '));

test.each([
  ['America/New_York', { dayAbbr: 'Wed', date: 'Wed, Jan 7', timeRange: '3:00 PM – 4:30 PM' }],
  ['America/Los_Angeles', { dayAbbr: 'Wed', date: 'Wed, Jan 7', timeRange: '12:00 PM – 1:30 PM' }],
  ['Europe/Berlin', { dayAbbr: 'Wed', date: 'Wed, Jan 7', timeRange: '9:00 PM – 10:30 PM' }],
  ['Asia/Tokyo', { dayAbbr: 'Thu', date: 'Thu, Jan 8', timeRange: '5:00 AM – 6:30 AM' }],
])('a viewer in %s sees the real start in their zone', (zone, texts) => {
  expect(plain(shownMeetingTexts(meeting, zone))).toEqual(texts);
});

test('a meeting whose instants cannot be read shows the texts it carries', () => {
  expect(shownMeetingTexts({ ...meeting, startISO: 'soon' }, 'Asia/Tokyo')).toEqual({
    dayAbbr: 'Wed',
    date: 'Wed, Jan 7',
    timeRange: '3:00 PM – 4:30 PM',
  });
  // With no start and no carried texts, each field is an empty string, not undefined.
  expect(shownMeetingTexts({ endISO: meeting.endISO })).toEqual({
    dayAbbr: '',
    date: '',
    timeRange: '',
  });
});
