/*
 * Checks the keypad, the time and profile texts, the category count and the profile state, mostly
 * through tables of input and expected output. Cases that depend on time pass a fixed moment
 * instead of reading the clock, so they give the same result whenever they run. The profile case
 * runs in sequence: it builds a starting state, applies a row to it, then applies a second row to
 * that result.
 */
import { getL2CountForSet } from './getL2CountForSet';
import { amountText, amountValue, handleNumpad } from './handleNumpad';
import { expiryText, postAge } from './postRowTexts';
import { applyProfile, initialProfile, toGallery } from './profileState';
import { languagesLine, lastActiveText, profileLine, tabCount, viewerMeta } from './profileTexts';

const NOW = Date.parse('2026-06-15T12:00:00Z');

test.each([
  [['0', '5'], '5', '5.00'],
  [['5', '.', '2', '5', '9'], '5.25', '5.25'],
  [['.'], '.', '0.00'],
  [['1', '2', 'backspace'], '1', '1.00'],
])('keys %p type %p and show %p', (keys, typed, shown) => {
  // Replays the keys from an empty amount. `reduce` also passes an index and the array, which
  // `handleNumpad` ignores as it takes two parameters.
  const text = keys.reduce(handleNumpad, '');
  expect(text).toBe(typed);
  expect(amountText(text)).toBe(shown);
});

// `Number('.')` is NaN, which `amountValue` turns into 0.
test('a lone dot sends nothing', () => expect(amountValue('.')).toBe(0));

// Values round down within their unit: 90 minutes is 1.5 hours and reads "1h left", and half a
// minute reads "0m left".
test.each([
  [90, '1h left'],
  [59, '59m left'],
  [0.5, '0m left'],
  [-1, 'Expired'],
  [3 * 1440, '3d left'],
])('expiring in %p minutes reads %p', (minutes, text) => {
  expect(expiryText(new Date(NOW + minutes * 60000).toISOString(), NOW)).toBe(text);
});

test('a post of 30 seconds ago is "just now"', () =>
  expect(postAge(new Date(NOW - 30000).toISOString(), NOW)).toBe('just now'));

// 59, 60 and 1440 sit on the edges where the unit changes from minutes to hours and from hours to
// days.
test.each([
  [59, '59m ago'],
  [60, '1h ago'],
  [1440, '1d ago'],
  [0.5, 'Just now'],
])('last active %p minutes ago reads %p', (minutes, text) =>
  expect(lastActiveText(new Date(NOW - minutes * 60000).toISOString(), NOW)).toBe(text),
);

// Six languages pass the limit of three, so the rest is counted as 6 - 3 = 3.
test.each([
  [['English', 'Urdu', 'Hindi'], 'English, Urdu, Hindi'],
  [['a', 'b', 'c', 'd', 'e', 'f'], 'a, b, c +3 more'],
])('languages %p read %p', (languages, text) => expect(languagesLine(languages)).toBe(text));

// Thousands are cut, not rounded: 2500 / 1000 = 2.5 gives "2k".
test.each([
  [0, '0'],
  [999, '999'],
  [1500, '1k'],
  [2500, '2k'],
])('tab count %p shows %p', (count, text) => expect(tabCount(count)).toBe(text));

test('"other" adds nothing to the profile line and "O" to the viewer line', () => {
  expect(profileLine('Other', 'Other', 30, 'Baker')).toBe('O · 30 · Baker');
  expect(viewerMeta('Other', 'Other', 30, 'Baker')).toBe('O, O, 30, Baker');
});

// Three keys start with "d::c::", the repeated one counted twice; "d::x::a" belongs to another
// category.
test('a keyed count counts each key, duplicates included', () => {
  expect(getL2CountForSet(['d::c::a', 'd::c::a', 'd::c::zzz', 'd::x::a'], 'd', 'c')).toBe(3);
});

test('applying a row: the fallback row keeps the nomad flag, a birthday tomorrow a year less', () => {
  const start = initialProfile({
    userId: 'm',
    displayName: 'Bea',
    username: 'bea',
    avatar: '',
    prefetched: {
      avgRating: 0,
      selfieVideoUrl: null,
      isNomad: true,
      lastActiveAt: null,
      galleryUrls: [],
      badgeTotal: 0,
      badgeTypes: 0,
      activeDirectChat: null,
    },
  });
  // Months count from 0 here, so 5 is June. The birthday in the row is one day later, which makes
  // the age 25 and not 26.
  const today = new Date(2026, 5, 15);
  // The row has no `is_nomad` key, so the flag from the start survives, and the empty playback
  // address lets the row's video address through.
  const next = applyProfile(
    start,
    { dob: '2000-06-16', gender: 'non_binary', selfie_video_url: 'https://cdn.example/s.mp4' },
    { playback_url: '' },
    today,
  );
  expect(next).toMatchObject({
    isNomad: true,
    age: 25,
    gender: 'Other',
    introUrl: 'https://cdn.example/s.mp4',
  });
  // Once the key is present, its value decides.
  expect(applyProfile(next, { is_nomad: false }, null, today).isNomad).toBe(false);
});

test('gallery items: videos by extension, other schemes left out', () => {
  expect(toGallery(['https://a/x.MP4?s=1', 'https://a/y.jpg', 'file:///z.jpg'])).toEqual([
    { id: 'gallery_0', uri: 'https://a/x.MP4?s=1', type: 'video' },
    { id: 'gallery_1', uri: 'https://a/y.jpg', type: 'photo' },
  ]);
});
