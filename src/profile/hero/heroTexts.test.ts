/*
 * Checks the pure helpers behind the profile's hero, tabs, settings and QR screens, with no
 * rendering and no server. Most cases are tables: each row holds the input and the exact text or
 * value expected, so a new edge case is one more row. Anything that depends on the date gets its
 * clock passed in, which keeps the ages fixed whenever the suite runs. The blank, null and
 * over-long inputs matter most here, since the helpers answer them with a dash, null or a cut
 * text.
 */
import { badgeCountsFrom } from './badgeCounts';
import { factsLine, languagesLine, ratingText, statusToStore } from './heroTexts';
import { summaryText } from '../tabs/summaryText';
import { blockAfterIndex } from '../tabs/categoryLayout';
import { galleryFrom, inventoryItemOf } from '../tabs/gallery';
import { ledgerValue } from '../settings/ledgerValues';
import { profileQrLink, shortAddress } from '../qr/profileQrLink';
import type { DbProfile } from '../../session/ownProfile/types';

/**
 * Midday in UTC keeps the calendar day the same in most time zones; someone born on 1995-06-01 is
 * 31 at this moment.
 */
const NOW = Date.parse('2026-12-30T12:00:00Z');

// A value without a letter of its own, such as Other or Non_binary, gives an empty part, and empty
// parts are dropped before joining, so no stray dot is left. A child born in June 2026 has age 0,
// which is dropped as well.
test.each([
  [
    { relationshipStatus: 'Single', gender: 'Female', dob: '1995-06-01', profession: 'Designer' },
    'S · F · 31 · Designer',
  ],
  [{ relationshipStatus: 'Other', gender: 'Non_binary' }, ''],
  [{ relationshipStatus: 'Taken', dob: '2026-06-01' }, 'T'],
  [{ gender: 'Male', profession: 'Baker' }, 'M · Baker'],
])('facts %p read %p', (facts, line) => {
  expect(factsLine(facts, NOW)).toBe(line);
});

// The birthday itself already counts: 28 February 2007 still gives 2, and 1 March gives 3.
test.each([
  ['2007-03-01T12:00:00Z', '3'],
  ['2007-02-28T12:00:00Z', '2'],
  ['2026-12-30T12:00:00Z', '22'],
])('on %p, a member born on 1 March 2004 is %p', (now, age) => {
  expect(factsLine({ dob: '2004-03-01' }, Date.parse(now))).toBe(age);
});

test.each([
  [['English', 'French', 'German'], 'English, French, German'],
  [['English', 'French', 'German', 'Korean'], 'English, French, German +1 more'],
])('languages %p read %p', (languages, line) => {
  expect(languagesLine(languages)).toBe(line);
});

// 4.25 is exact in binary, so toFixed(1) meets a true tie and takes the larger neighbour, 4.3.
test.each([
  [0, '—'],
  [4.25, '4.3'],
  [null, '—'],
])('a rating of %p reads %p', (value, text) => {
  expect(ratingText(value)).toBe(text);
});

test.each([
  ['   ', null],
  [' hi ', 'hi'],
  ['x'.repeat(120), 'x'.repeat(100)],
])('the status %p is stored as %p', (typed, stored) => {
  expect(statusToStore(typed)).toBe(stored);
});

// A row without an owner counts for the member, so 'kind' reaches 1 while the one owned by 'other'
// is left out. 'odd' is not in the vocabulary and falls back to its id and the medal.
test('badges are counted per kind for the member only, highest first, rows without a kind skipped', () => {
  const me = 'me';
  const badge = (badge_type: string, user_id?: string | null) =>
    ({
      badge_type,
      user_id,
      review_id: null,
      reason: null,
      was_edited: false,
      created_at: '',
    }) as never;
  expect(
    badgeCountsFrom(
      [
        badge('kind'),
        badge('odd', me),
        badge('odd', me),
        badge('kind', 'other'),
        badge('', me),
        { user_id: me } as never,
      ],
      me,
    ),
  ).toEqual([
    { id: 'odd', label: 'odd', emoji: '🏅', count: 2 },
    { id: 'kind', label: 'Kind', emoji: '❤️', count: 1 },
  ]);
});

test.each([
  [
    { displayName: 'Ada', profession: 'Designer', address: 'SoHo' },
    'Ada is a Designer based in SoHo. AI-generated profile summary will appear here once enabled.',
  ],
  [
    { displayName: '', profession: 'Designer' },
    'Your Name is a Designer. AI-generated profile summary will appear here once enabled.',
  ],
  [
    { displayName: 'Ada' },
    "Ada's AI-generated profile summary will appear here once enabled. It will be built from reviews, activity, and categories.",
  ],
])('the summary of %p', (profile, text) => {
  expect(summaryText(profile)).toBe(text);
});

// The positions are each pill's vertical offset. With a, b and c at 0 and d at 40, opening b puts
// the block after c, the last pill on b's row. Without measurements the block follows the open
// pill itself.
test.each([
  [
    'b',
    new Map([
      ['a', 0],
      ['b', 0],
      ['c', 0],
      ['d', 40],
    ]),
    2,
  ],
  [
    'd',
    new Map([
      ['a', 0],
      ['d', 40],
    ]),
    3,
  ],
  ['a', new Map<string, number>(), 0],
])('the block of %p goes after pill %p', (open, positions, index) => {
  expect(blockAfterIndex(['a', 'b', 'c', 'd'], open, positions)).toBe(index);
});

test('gallery items from addresses: ".mp4" is a video, other endings (also ".MP4") photos', () => {
  expect(galleryFrom(['a.jpg', 'b.mp4', 'c.MP4']).map((item) => [item.id, item.type])).toEqual([
    ['gallery_0', 'photo'],
    ['gallery_1', 'video'],
    ['gallery_2', 'photo'],
  ]);
  expect(galleryFrom(null)).toEqual([]);
});

test.each([
  ['   ', null],
  ['  Ladder  ', 'Ladder'],
  ['y'.repeat(90), 'y'.repeat(80)],
])('an item named %p is stored as %p', (typed, name) => {
  expect(inventoryItemOf(typed, 1)?.name ?? null).toBe(name);
});

test.each([
  ['sp', 12],
  ['cp', 0],
  ['badges', 4],
  ['trophies', 0],
  ['flags', 1],
  ['tokens', 0],
  ['reviewsIn', 0],
  ['reviewsOut', 7],
])('the ledger cell %s shows %p', (key, value) => {
  // 12.99 is shown as 12, and columns missing from the row read as 0. The 7 passed as third
  // argument surfaces only under reviewsOut.
  const row = { sp_balance: 12.99, badge_count: 4, flag_count: 1 } as unknown as DbProfile;
  expect(ledgerValue(key, row, 7)).toBe(value);
});

test('the QR payload and short address come from encoded ids', () => {
  expect(profileQrLink(null)).toBe('pebbleton://profile/unknown');
  expect(profileQrLink('a/b')).toBe('pebbleton://profile/a%2Fb');
  expect(shortAddress('')).toMatch(/\/@username$/);
  expect(shortAddress('ada')).not.toMatch(/^https?:/);
});
