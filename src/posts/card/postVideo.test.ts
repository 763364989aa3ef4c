/*
 * Turns loose rows into card records and compares the results, along with the text helpers and the
 * check for playable addresses. Most tests patch one complete default row with the fields in
 * question and pass it through one or more of the three builders. The builders read the clock
 * themselves, so it is set to a fixed moment before each test, and the times in the tables are
 * offsets from that same moment.
 */
import {
  dbPostToSearchVideo,
  dbPostToSingleVideo,
  dbPostToVideo,
  formatExpiry,
  parseDistance,
} from './postVideo';
import { isPlayableVideoUrl } from './playableVideo';

/**
 * The tables below are filled while the file loads, before the hook sets the clock, so they count
 * from this constant and not from Date.now().
 */
const NOW = Date.parse('2026-06-15T12:00:00Z');
/**
 * A negative age lies in the future: ago(-5 * M) is five minutes after NOW.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const ahead = (ms: number) => new Date(NOW + ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

beforeEach(() => {
  // Jest accepts this only while its modern fake timers are on, so they must already be in force
  // here.
  jest.setSystemTime(NOW);
});

/**
 * The patch is spread last and replaces whole fields, so a patched `profiles` loses the default
 * name and rating, and an explicit undefined hides the default.
 */
const row = (patch: Record<string, unknown> = {}) => ({
  id: 'p1',
  user_id: 'u1',
  description: 'Sofa to give away',
  responses_count: 2,
  max_responses: 5,
  thumbnail_url: 'https://cdn/p1.jpg',
  video_url: 'https://cdn/p1.mp4',
  tags: ['home-help::moving'],
  mode: 'video',
  intent: 'offer',
  is_urgent: false,
  applicant_list_visibility: 'public',
  created_at: ago(3 * H),
  latitude: 40.7,
  longitude: -74,
  distance_mi: 1.5,
  user_distance_mi: 2,
  profiles: { username: 'ada', display_name: 'Ada Park', avg_star_rating: 4.5, star_count: 3 },
  ...patch,
});

// 0.1 is not below the 0.1 limit and is written as a number, and 1.25 shows that nothing is
// rounded.
test.each([
  [0.05, '< 0.1 mi'],
  [0.1, '0.1 mi'],
  [3, '3 mi'],
  [1.25, '1.25 mi'],
])('distance %p reads %p', (miles, text) => {
  expect(dbPostToVideo(row({ distance_mi: miles, user_distance_mi: miles }))).toMatchObject({
    distance: text,
    userDistance: text,
  });
});

test('a missing distance gives an empty distance and no poster distance', () => {
  const video = dbPostToVideo(row({ distance_mi: null, user_distance_mi: null }));
  expect(video.distance).toBe('');
  // The key itself must be gone, since a key holding undefined would still count as a property.
  expect(video).not.toHaveProperty('userDistance');
});

// Minutes are rounded down first: 59 seconds give 0, 60 minutes become 1 hour and 1440 minutes 1
// day. A device clock running behind gives -5, which also reads as new.
test.each([
  [59 * S, 'Just now'],
  [60 * S, '1m ago'],
  [59 * M, '59m ago'],
  [60 * M, '1h ago'],
  [24 * H, '1d ago'],
  [-5 * M, 'Just now'],
])('a post created %p ms ago reads %p', (age, text) => {
  expect(dbPostToVideo(row({ created_at: ago(age) })).timeAgo).toBe(text);
});

test.each([
  [30 * S, 'Now'],
  [90 * M, '1h ago'],
  [59 * M, '59m ago'],
  [3 * D, '3d ago'],
])('a poster active %p ms ago reads %p', (age, text) => {
  const video = dbPostToVideo(row({ profiles: { last_active_at: ago(age) } }));
  expect(video.user.lastActive).toBe(text);
});

// 2 h 30 min is 150 minutes and reads 2h; 3 days 5 h is 4620 minutes and reads 3d. Thirty seconds
// round down to 0m but are still time left, so the post is not expired.
test.each([
  [ahead(30 * S), '0m left', false],
  [ahead(2 * H + 30 * M), '2h left', false],
  [ahead(3 * D + 5 * H), '3d left', false],
  [ago(H), 'Expired', true],
])('expiry %p reads %p', (expiresAt, text, expired) => {
  expect(formatExpiry(expiresAt)).toBe(text);
  expect(dbPostToVideo(row({ expires_at: expiresAt }))).toMatchObject({ expiry: text, expired });
});

test('no expiry gives no expiry text and not expired', () => {
  const video = dbPostToVideo(row());
  expect(video).not.toHaveProperty('expiry');
  // A missing expiry is compared as NaN, and NaN < now is false.
  expect(video.expired).toBe(false);
});

test.each([
  ['offer_request', 'Offer+Request'],
  ['offer', 'Offer'],
  ['request', 'Request'],
  ['anything', 'Request'],
  [null, 'Request'],
])('intent %p reads %p', (intent, label) => {
  expect(dbPostToVideo(row({ intent })).intent).toBe(label);
});

test('a row without its profile keeps the poster id and falls back everywhere else', () => {
  expect(dbPostToVideo(row({ profiles: null })).user).toEqual({
    id: 'u1',
    username: '',
    displayName: '',
    avatar: '',
    avgRating: 0,
    starCount: 0,
    flagCount: 0,
    badgeCount: 0,
    badgeTypeCount: 0,
  });
});

// No limit and a limit of 0 both end as 0, so the record cannot tell them apart.
test.each([
  [null, 0],
  [0, 0],
  [4, 4],
])('max_responses %p gives %p', (max, expected) => {
  expect(dbPostToVideo(row({ max_responses: max })).maxResponses).toBe(expected);
});

test.each([
  [84, 84],
  [null, 0],
  [undefined, 0],
])('views_count %p gives %p views', (views, expected) => {
  for (const build of [dbPostToVideo, dbPostToSearchVideo, dbPostToSingleVideo]) {
    expect(build(row({ views_count: views })).views).toBe(expected);
  }
});

// Hostile rows the server might hand over: every one renders with its fallbacks.
test.each([
  ['no profiles', { profiles: undefined }],
  ['null tags', { tags: null }],
  ['odd attachments', { attachment_urls: 'nope' }],
  ['a huge description', { description: 'x'.repeat(100000) }],
  ['numbers as texts', { responses_count: '7', distance_mi: 'far', created_at: 42 }],
  ['nothing but an id', { user_id: undefined, created_at: undefined, profiles: 'bad' }],
])('a row with %s still builds', (_name, patch) => {
  for (const build of [dbPostToVideo, dbPostToSearchVideo, dbPostToSingleVideo]) {
    const video = build(row(patch));
    // The text '7' is not taken as a number, 'far' gives an empty distance, and 42 is no date
    // text, so its age reads as new.
    expect(Array.isArray(video.tags)).toBe(true);
    expect(typeof video.timeAgo).toBe('string');
    expect(typeof video.distance).toBe('string');
  }
});

test('search adds the emoji and leaves out the list visibility', () => {
  const video = dbPostToSearchVideo(row({ emoji: '🛋️' }));
  expect(video.emoji).toBe('🛋️');
  expect(video).not.toHaveProperty('applicantListVisibility');
  // An empty emoji counts as missing, so the key is dropped.
  expect(dbPostToSearchVideo(row({ emoji: '' }))).not.toHaveProperty('emoji');
});

test('the single post keeps only the poster summary and no distances, with attachment images', () => {
  const video = dbPostToSingleVideo(
    row({
      profiles: { display_name: 'Ada', username: 'ada', avatar_url: 'a.png', sp_balance: 9 },
      attachment_urls: [
        { url: 'https://cdn/a.jpg', type: 'image' },
        { url: 'https://cdn/b.mp4', type: 'video', thumbnailUrl: 'https://cdn/b.jpg' },
        { url: 'https://cdn/c.mp4', type: 'video' },
      ],
    }),
  );
  expect(video.user).toEqual({ id: 'u1', username: 'ada', displayName: 'Ada', avatar: 'a.png' });
  expect(video.distance).toBe('');
  expect(video).not.toHaveProperty('latitude');
  expect(video).not.toHaveProperty('userDistance');
  // The first video has a still and shows it; the second has none and falls back to its own
  // address.
  expect(video.attachments).toEqual([
    'https://cdn/a.jpg',
    'https://cdn/b.jpg',
    'https://cdn/c.mp4',
  ]);
  expect(dbPostToSingleVideo(row({ attachment_urls: [] }))).not.toHaveProperty('attachments');
});

// '' is what the builders give without a distance. It maps to 999, as does '0 mi', a text
// distanceText does not make because 0 reads '< 0.1 mi'.
test.each([
  ['< 0.1 mi', 0.1],
  ['25 mi', 25],
  ['', 999],
  ['0 mi', 999],
  ['5 mi', 5],
])('parseDistance(%p) is %p', (text, miles) => {
  expect(parseDistance(text)).toBe(miles);
});

// Plain http is judged by the host name alone, which excludes the port, so port 9000 does not
// matter.
test.each([
  ['https://cdn/v.mp4', true],
  ['http://127.0.0.1:9000/upload/seed/clips/help.mp4', true],
  ['http://localhost:9000/v.mp4', true],
  ['http://cdn.example.com/v.mp4', false],
  ['file:///data/user/v.mp4', false],
  [undefined, false],
])('isPlayableVideoUrl(%p) is %p', (url, playable) => {
  expect(isPlayableVideoUrl(url)).toBe(playable);
});
