/*
 * Checks the list logic of the post feed and post search against small hand-built records. Two
 * factories supply neutral records, so a case spells out just the fields it depends on, and
 * results are compared as id lists, which covers both membership and order. The filter and sort
 * tables go through listPosts with a fixed day, so age cases do not drift with the real clock. The
 * age, row-hiding and text-search rules are called directly, because listPosts takes no viewer,
 * applied ids or query.
 */
import type { PostVideo, PostVideoUser } from '../card/postVideo';
import { DEFAULT_FILTERS, type PostFilters } from '../filters';
import { ageOn, listPosts, matchesSearchText, visibleFeedRows } from './postList';

/**
 * Availability, gender, relationship, birth date and last activity are left unset here, so a
 * poster without a patch stands for one who never gave them.
 */
const user = (patch: Partial<PostVideoUser> = {}): PostVideoUser => ({
  id: 'u',
  username: 'poster',
  displayName: 'Poster',
  avatar: '',
  avgRating: 0,
  starCount: 0,
  flagCount: 0,
  badgeCount: 0,
  badgeTypeCount: 0,
  ...patch,
});

/**
 * The record patch is spread last and wins over the defaults; poster fields go through the third
 * argument, since a user inside the patch would replace the whole built poster.
 */
const video = (id: string, patch: Partial<PostVideo> = {}, poster: Partial<PostVideoUser> = {}) =>
  ({
    id,
    user: user(poster),
    description: '',
    responses: 0,
    maxResponses: 0,
    views: 0,
    distance: '',
    timeAgo: 'Just now',
    tags: [],
    postMode: 'video',
    intent: 'Request',
    isUrgent: false,
    expired: false,
    ...patch,
  }) as PostVideo;

const filters = (patch: Partial<PostFilters>): PostFilters => ({ ...DEFAULT_FILTERS, ...patch });
/**
 * Months count from zero, so 5 is June. The parts are read in the device's zone, and noon keeps
 * the calendar day well away from midnight.
 */
const TODAY = new Date(2026, 5, 15, 12);
const ids = (list: PostVideo[]) => list.map((item) => item.id);

// Each row holds a name, the changed filters, the records and the ids expected to stay. The age
// rows sit on birthdays: on 15 June 2026 someone born 1951-06-15 is 75 and stays, while 1951-06-16
// is still 74 and drops out. In the three-part category row the key is reduced to
// "home-help::moving" before comparing, so even a tag identical to the whole key fails.
test.each<[string, Partial<PostFilters>, PostVideo[], string[]]>([
  [
    'intent Offer leaves out Offer+Request',
    { intent: 'Offer' },
    [video('a', { intent: 'Offer' }), video('b', { intent: 'Offer+Request' })],
    ['a'],
  ],
  [
    'intent Both',
    { intent: 'Both' },
    [video('a', { intent: 'Offer' }), video('b', { intent: 'Offer+Request' })],
    ['b'],
  ],
  [
    'distance 1 mi takes "< 0.1 mi" and drops an empty distance',
    { distance: '1 mi' },
    [
      video('a', { distance: '< 0.1 mi' }),
      video('b', { distance: '' }),
      video('c', { distance: '1.5 mi' }),
    ],
    ['a'],
  ],
  [
    'online only reads the stored availability',
    { onlineOnly: true },
    [video('a', {}, { availability: 'active' }), video('b', {}, { availability: 'away' })],
    ['a'],
  ],
  ['urgent only', { urgentOnly: true }, [video('a', { isUrgent: true }), video('b')], ['a']],
  [
    'min rating',
    { minRating: 4 },
    [video('a', {}, { avgRating: 4 }), video('b', {}, { avgRating: 3.9 })],
    ['a'],
  ],
  [
    'a three-part key matches its last two parts; an emoji tag matches nothing',
    { categories: ['help-out::home-help::moving'] },
    [
      video('a', { tags: ['home-help::moving'] }),
      video('b', { tags: ['home-help::moving::🛋️'] }),
      video('c', { tags: ['help-out::home-help::moving'] }),
    ],
    ['a'],
  ],
  [
    'a two-part key matches itself',
    { categories: ['home-help::moving'] },
    [video('a', { tags: ['home-help::moving'] }), video('b', { tags: ['home-help::cleaning'] })],
    ['a'],
  ],
  [
    'gender ignores case and drops a poster without one',
    { gender: 'Female' },
    [video('a', {}, { gender: 'female' }), video('b'), video('c', {}, { gender: 'male' })],
    ['a'],
  ],
  [
    'relationship',
    { relationship: 'Taken' },
    [video('a', {}, { relationshipStatus: 'taken' }), video('b')],
    ['a'],
  ],
  [
    'age 75+ takes exactly 75 and drops a poster without a birth date',
    { ageRange: '75+' },
    [video('a', {}, { dob: '1951-06-15' }), video('b', {}, { dob: '1951-06-16' }), video('c')],
    ['a'],
  ],
  [
    'age 18–24 takes 24 years and 11 months',
    { ageRange: '18–24' },
    [video('a', {}, { dob: '2001-07-01' }), video('b', {}, { dob: '2001-06-15' })],
    ['a'],
  ],
])('%s', (_name, patch, videos, expected) => {
  expect(ids(listPosts(videos, filters(patch), TODAY))).toEqual(expected);
});

// For new_here the key is the negated sum of stars and badges: a gives -6, b gives -2 and c gives
// -1, and larger first yields c, b, a.
test.each<[string, string, string[]]>([
  ['recently_created', 'keeps the page order', ['a', 'b', 'c']],
  ['most_viewed', 'keeps the page order (every record has 0 views)', ['a', 'b', 'c']],
  ['nearest', 'puts no distance last', ['b', 'c', 'a']],
  ['most_popular', 'most responses first', ['c', 'a', 'b']],
  ['highest_rated', 'best rating first', ['b', 'a', 'c']],
  ['new_here', 'fewest stars plus badges first', ['c', 'b', 'a']],
  ['recently_active', 'latest active first, none last', ['b', 'a', 'c']],
])('sort %s %s', (sort, _what, expected) => {
  // Record a has no distance and c has no last activity, which puts each of them last in the sort
  // that reads that field. The page order a, b, c differs from the sorted results, so an ignored
  // sort key would show.
  const videos = [
    video(
      'a',
      { distance: '', responses: 2 },
      { avgRating: 3, starCount: 5, badgeCount: 1, lastActiveAt: '2026-06-15T10:00:00Z' },
    ),
    video(
      'b',
      { distance: '0.5 mi', responses: 1 },
      { avgRating: 5, starCount: 2, badgeCount: 0, lastActiveAt: '2026-06-15T11:00:00Z' },
    ),
    video('c', { distance: '2 mi', responses: 3 }, { avgRating: 0, starCount: 0, badgeCount: 1 }),
  ];
  expect(ids(listPosts(videos, filters({ sort: sort as PostFilters['sort'] }), TODAY))).toEqual(
    expected,
  );
});

// The birth date is a calendar date: it must not move by a day however far west the device is.
test.each([
  ['2000-06-15', 26],
  ['2000-06-16', 25],
  ['2000-06-14', 26],
  ['not a date', null],
])('born %p is %p on 15 June 2026', (dob, age) => {
  // Born 2000-06-16, the poster turns 26 a day after the fixed date and is still 25. Text that is
  // no date gives null, which passesFilters treats as failing any chosen age range.
  expect(ageOn(dob, TODAY)).toBe(age);
});

test('feed hiding: own posts (not for guests), phone files and applied posts', () => {
  const rows = [
    { id: 'own', user_id: 'me', video_url: 'https://v' },
    { id: 'file', user_id: 'x', video_url: 'file:///v.mp4' },
    { id: 'applied', user_id: 'x', video_url: null },
    { id: 'kept', user_id: 'x', video_url: 'https://v' },
  ];
  // The applied row has a null video_url, which passes the phone-file check because it is not a
  // string; only its id in the applied list removes it.
  expect(visibleFeedRows(rows, 'me', ['applied']).map((r) => r.id)).toEqual(['kept']);
  // With no viewer id the ownership check is skipped, so "own" stays, yet the phone file is still
  // hidden.
  expect(visibleFeedRows(rows, undefined, []).map((r) => r.id)).toEqual(['own', 'applied', 'kept']);
});

test.each([
  ['', true],
  ['   ', true],
  ['SOFA', true],
  ['ada', true],
  ['sofa ', false],
  ['bike', false],
])('search text %p matches: %p', (query, expected) => {
  // "sofa " fails because the trailing space is kept and the description has an "s" at that place;
  // blanks are trimmed only to decide whether the query is empty.
  const record = video('a', { description: 'Free sofas today' }, { displayName: 'Ada Park' });
  expect(matchesSearchText(record, query)).toBe(expected);
});
