/*
 * Checks the feed's pure rules without rendering: turning rows into records, the texts and ages
 * read from them, filtering and ordering, clip widths and fills, swipe targets and alert titles.
 * Most cases are tables whose rows sit on either side of a limit, so moving a limit shows up as
 * one failing row. Records are built through dbRowToPebbler, so the list tests also depend on the
 * defaults it gives to absent columns.
 */
import { DEFAULT_PEBBLER_FILTERS, type PebblerFilters } from '../filters';
import { clipEnds, swipeTarget } from '../card/swipeTarget';
import { memberLine, ratingText } from '../card/letters';
import { chatErrorAlert } from '../directChat/chatErrorAlert';
import { listPebblers } from './listPebblers';
import {
  computeAge,
  dbRowToPebbler,
  formatJoinedAgo,
  formatTimeAgo,
  parseDistance,
  rowsToPebblers,
  type PebblerRecord,
} from './pebblerRecord';
import { segmentFills, segmentWeights } from './segmentWidths';
import type { PebblerFeedRow } from '../../lib/posts/types';

/**
 * A fixed moment handed to the functions under test, so the relative texts do not depend on the
 * day of the run.
 */
const NOW = Date.parse('2026-06-15T12:00:00Z');
const DAY = 86400000;

/**
 * Carries just an id and a join date; the double cast lets tests leave out columns or give them
 * values of the wrong type.
 */
const row = (patch: Record<string, unknown> = {}): PebblerFeedRow =>
  ({ id: 'm1', created_at: '2026-06-01T00:00:00Z', ...patch }) as unknown as PebblerFeedRow;

// A month counts as 30 days and a year as 365, both rounded down: 364 / 30 gives 12 months, 800 /
// 365 gives 2 years. A date in the future reads as "Today".
test.each([
  [0, 'Today'],
  [1, '1 day ago'],
  [29, '29 days ago'],
  [30, '1mo ago'],
  [364, '12mo ago'],
  [365, '1y ago'],
  [800, '2y ago'],
  [-3, 'Today'],
])('joined %p days ago reads %p', (days, text) => {
  expect(formatJoinedAgo(new Date(NOW - days * DAY).toISOString(), NOW)).toBe(text);
});

// Parts of a unit are dropped, so 23 hours 59 minutes is still "23h ago". Unlike the joined text,
// this one goes on counting in days: 45 days do not become a month.
test.each([
  [null, ''],
  [0.5, 'Now'],
  [59, '59m ago'],
  [60, '1h ago'],
  [23 * 60 + 59, '23h ago'],
  [1440, '1d ago'],
  [45 * 1440, '45d ago'],
])('active %p minutes ago reads %p', (minutes, text) => {
  const iso = minutes === null ? null : new Date(NOW - minutes * 60000).toISOString();
  expect(formatTimeAgo(iso, NOW)).toBe(text);
});

// The shown text is parsed back for filtering and sorting, so 0.05 returns as 0.1. A missing or
// infinite distance has no text and reads as 999, which places it behind real distances.
test.each([
  [0.05, '< 0.1 mi', 0.1],
  [0, '< 0.1 mi', 0.1],
  [3, '3 mi', 3],
  [2.5, '2.5 mi', 2.5],
  [null, undefined, 999],
  [Infinity, undefined, 999],
])('distance_mi %p shows %p and reads back %p', (miles, text, back) => {
  const record = dbRowToPebbler(row({ distance_mi: miles }), NOW);
  expect(record.distance).toBe(text);
  expect(parseDistance(record.distance)).toBe(back);
});

// The month index 5 is June, and both clock times are local. Half an hour before midnight on the
// 15th the member is still 24; half an hour after it, 25. Reading the birthday as a UTC instant
// could move that step by hours.
test('the birthday counts from the calendar date, whatever the clock zone', () => {
  expect(computeAge('2001-06-16', new Date(2026, 5, 15, 23, 30))).toBe(24);
  expect(computeAge('2001-06-16', new Date(2026, 5, 16, 0, 30))).toBe(25);
  expect(computeAge('not a date')).toBeUndefined();
  expect(computeAge(null)).toBeUndefined();
});

// Three rows go in and two come out: the one without an id is dropped. In the first row a single
// negative duration discards the whole clip list, and a string in place of an array counts as no
// languages.
test('odd fields count as absent and never stop the page', () => {
  const [odd, plain] = rowsToPebblers(
    [
      row({
        languages: 'English',
        clip_durations: [3, -1],
        avatar_url: 'javascript:alert(1)',
        playback_url: 'file:///x.mp4',
        gender: 'non_binary',
        relationship_status: 'single',
        dob: '2000-01-01',
        what_you_offer: [],
      }),
      { nothing: true },
      row({ id: 'm2', clip_durations: [3, 4], languages: ['English'] }),
    ],
    NOW,
  );
  expect(odd).toMatchObject({
    videoUri: '',
    user: { avatar: '', gender: 'Non_binary', whatYouOffer: [] },
  });
  expect(odd?.clipDurations).toBeUndefined();
  expect(odd?.user.languages).toBeUndefined();
  // This gender adds no letter to the line, and a birthday of 1 January 2000 makes 26 at NOW.
  expect(memberLine(odd!.user)).toBe('S, 26');
  expect(plain).toMatchObject({
    id: 'm2',
    clipDurations: [3, 4],
    user: { languages: ['English'] },
  });
});

/**
 * The user part is merged separately, so a test can give one or two user fields and keep the
 * defaults for the others.
 */
const member = (
  id: string,
  user: Partial<PebblerRecord['user']>,
  extra: Partial<PebblerRecord> = {},
) =>
  ({
    ...dbRowToPebbler(row({ id }), NOW),
    ...extra,
    user: { ...dbRowToPebbler(row({ id }), NOW).user, ...user },
  }) as PebblerRecord;

const ids = (records: PebblerRecord[]) => records.map((record) => record.id);
const withFilters = (patch: Partial<PebblerFilters>) => ({ ...DEFAULT_PEBBLER_FILTERS, ...patch });

// Members without the value fail a set filter: d has no age and no distance. By respect b has 10 −
// 3 = 7 and a has 6, while c and d tie at 1 and keep their order. The three-part category needs an
// exact match, so board-games does not satisfy chess.
test.each<[string, Partial<PebblerFilters>, string[]]>([
  ['online', { onlineOnly: true }, ['a']],
  ['distance', { distance: '1 mi' }, ['a']],
  ['gender', { gender: 'Male' }, ['b']],
  ['age 13–17 keeps 13 and 17', { ageRange: '13–17' }, ['a', 'c']],
  ['two-part category', { categories: ['socialize::gaming'] }, ['a']],
  ['three-part category', { categories: ['socialize::gaming::chess'] }, []],
  ['most respected, ties in page order', { sort: 'most_respected' }, ['b', 'a', 'c', 'd']],
  ['nearest, no distance last', { sort: 'nearest' }, ['a', 'c', 'b', 'd']],
])('%s', (_name, patch, expected) => {
  const records = [
    member(
      'a',
      {
        availability: 'active',
        age: 13,
        whatYouOffer: ['socialize::gaming::board-games'],
        starCount: 6,
      },
      { distance: '< 0.1 mi' },
    ),
    member('b', { gender: 'Male', age: 18, starCount: 10, flagCount: 3 }, { distance: '20 mi' }),
    member('c', { gender: 'Non_binary', age: 17, starCount: 1 }, { distance: '2 mi' }),
    member('d', { starCount: 1 }),
  ];
  expect(ids(listPebblers(records, withFilters(patch)))).toEqual(expected);
});

test('messaged members leave the feed list', () => {
  expect(
    ids(listPebblers([member('a', {}), member('b', {})], DEFAULT_PEBBLER_FILTERS, ['a'])),
  ).toEqual(['b']);
});

// A short clip is raised to 0.15 and the others share the rest by length: of 10, 2 and 21 seconds
// the middle one gets 0.15, and the first 0.85 × 10 / 31 = 0.2742. Eight clips at 0.15 would
// exceed the row, so they split it evenly.
test.each([
  [
    [10, 2, 21],
    [0.2742, 0.15, 0.5758],
  ],
  [[5, 5, 5, 5, 5, 5, 5, 5], Array(8).fill(0.125)],
  [
    [100, 1, 1, 1, 1, 1],
    [0.25, 0.15, 0.15, 0.15, 0.15, 0.15],
  ],
])('clips %p share the row as %p', (durations, weights) => {
  const got = segmentWeights(durations)!;
  got.forEach((weight, index) => expect(weight).toBeCloseTo(weights[index]!, 4));
  expect(got.every((weight) => weight >= 0)).toBe(true);
});

// Null tells the bar to draw a single track.
test.each([[[]], [[7]], [[0, 0]], [undefined]])('clips %p give one plain track', (durations) => {
  expect(segmentWeights(durations)).toBeNull();
});

test('fills follow the true clip bounds', () => {
  const fills = segmentFills([10, 2, 21], 0.5);
  expect(fills.slice(0, 2)).toEqual([1, 1]);
  expect(fills[2]).toBeCloseTo(0.2143, 4);
});

/**
 * The clips end at 4, 10 and 13 seconds. A swipe left goes to the next clip's start, or nowhere
 * from the last. A swipe right early in a clip goes to the previous start (5000 gives 0), but
 * further in it restarts the current clip (7000 gives 4000).
 */
const ENDS = clipEnds([4, 6, 3]);
test.each([
  [5000, -60, 10000],
  [5000, 60, 0],
  [7000, 60, 4000],
  [11500, 60, 4000],
  [12500, 60, 10000],
  [500, 60, 0],
  [12000, -60, null],
])('at %p ms a swipe of %p jumps to %p', (position, dx, target) => {
  expect(swipeTarget(ENDS, position, dx, 0)).toBe(target);
});

test('a sideways drag less than twice the vertical movement, or one clip, does nothing', () => {
  // 60 points sideways is less than twice the 40 points of vertical movement.
  expect(swipeTarget(ENDS, 5000, 60, 40)).toBeNull();
  expect(swipeTarget(clipEnds([9]), 5000, -90, 0)).toBeNull();
});

// An average of 0 shows a dash instead of a number.
test.each([
  [4.25, '4.3'],
  [4.24, '4.2'],
  [0, '—'],
])('rating %p shows %p', (average, text) => expect(ratingText(average)).toBe(text));

// The second row has no code and is recognised by its message alone; an error with neither still
// gets the generic title.
test.each([
  [{ message: 'An active chat already exists', code: '23505' }, 'Chat already exists'],
  [{ message: 'Insufficient SP' }, 'Insufficient SP'],
  [{ message: 'boom' }, 'Chat Failed'],
  [{}, 'Chat Failed'],
])('%p alerts %p', (error, title) => expect(chatErrorAlert(error).title).toBe(title));
