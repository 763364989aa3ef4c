/*
 * Checks the post feed and the member feed against fake database procedures that answer from
 * seeded rows. The procedures are installed before each test, while the rows are seeded only by
 * the tests that look at results; the others look at the arguments sent, the log lines or a
 * refused call. The last group runs both feeds for viewers without a position, where distances
 * must be null rather than measured from 0, 0.
 */
import { servers } from '../../../test/server';
import { installFeedProcedures } from '../../../backend/handlers/posts';
import { fetchFeedPosts, fetchPebblerFeed } from './feeds';

beforeEach(() => installFeedProcedures(servers));
afterEach(() => jest.restoreAllMocks());

/**
 * Each row serves a check: three badges of two types give a badge_type_count of 2, and the muted
 * post is the newest, so it would head the page if it were not filtered out. The poster's balance
 * of 40 must not reach the caller, and the viewer has no introduction video. Points are written
 * longitude first.
 */
function seedFeed() {
  servers.seed('profiles', [
    {
      id: 'poster',
      username: 'pat',
      display_name: 'Pat',
      sp_balance: 40,
      location: 'POINT(-74.0 40.7)',
      active_video_session_id: 'v1',
      created_at: '2026-01-02T00:00:00Z',
    },
    { id: 'viewer', username: 'vic', created_at: '2026-01-01T00:00:00Z' },
  ]);
  servers.seed('user_badges', [
    { user_id: 'poster', badge_type: 'kind' },
    { user_id: 'poster', badge_type: 'kind' },
    { user_id: 'poster', badge_type: 'punctual' },
  ]);
  servers.seed('video_sessions', {
    id: 'v1',
    playback_url: 'https://v/intro.m3u8',
    thumbnail_url: 'https://v/intro.jpg',
    clip_durations: [4.5, 6],
  });
  servers.seed('posts', [
    {
      id: 'older',
      user_id: 'poster',
      location: 'POINT(-74.0 40.7)',
      created_at: '2026-02-01T00:00:00Z',
    },
    {
      id: 'newer',
      user_id: 'poster',
      location: 'POINT(-74.0 40.8)',
      created_at: '2026-03-01T00:00:00Z',
    },
    { id: 'muted', user_id: 'poster', is_muted: true, created_at: '2026-03-02T00:00:00Z' },
  ]);
}

/**
 * The bodies are the named arguments of the procedure, in the order the calls were made.
 */
const feedCalls = (rpc: string) => servers.requests({ kind: 'rpc', rpc }).map((r) => r.body);

describe('fetchFeedPosts', () => {
  test('returns the page of posts with their posters, without the posters’ balances', async () => {
    seedFeed();

    const rows = await fetchFeedPosts(40.7, -74.0, 'viewer');

    // Newest first, although they were seeded the other way round, and without the muted post.
    expect(rows.map((row) => row.id)).toEqual(['newer', 'older']);
    // The older post lies exactly where the viewer stands, hence a distance of 0.
    expect(rows[1]).toMatchObject({ latitude: 40.7, longitude: -74, distance_mi: 0 });
    expect(rows[0]?.profiles).toMatchObject({ username: 'pat', badge_type_count: 2 });
    expect(rows[0]?.profiles).not.toHaveProperty('sp_balance');
    expect(servers.count({ kind: 'rpc' })).toBe(1);
  });

  // The guest is null in the request but "GUEST" in the log. The defaults ask for the first 20
  // rows.
  test.each([
    [
      'a guest with the defaults',
      [] as Parameters<typeof fetchFeedPosts>,
      { p_viewer_lat: 0, p_viewer_lon: 0, p_viewer_id: null, p_limit: 20, p_offset: 0 },
      'GUEST',
    ],
    [
      'a member and a later page',
      [51.5, -0.12, 'viewer', 10, 30] as Parameters<typeof fetchFeedPosts>,
      { p_viewer_lat: 51.5, p_viewer_lon: -0.12, p_viewer_id: 'viewer', p_limit: 10, p_offset: 30 },
      'viewer',
    ],
  ])('for %s it sends the five arguments and logs them', async (_case, args, sent, viewer) => {
    // Silences the console and records the lines; with nothing seeded, the page has 0 posts.
    const logs = jest.spyOn(console, 'log').mockImplementation(() => {});

    await fetchFeedPosts(...args);

    expect(feedCalls('fetch_feed_posts_v2')).toEqual([sent]);
    expect(logs.mock.calls.map(([line]) => line)).toEqual([
      `[fetchFeedPosts] Calling RPC with {"lat":${sent.p_viewer_lat},"lon":${sent.p_viewer_lon},` +
        `"viewer":"${viewer}","limit":${sent.p_limit},"offset":${sent.p_offset}}`,
      '[fetchFeedPosts] Got 0 posts',
    ]);
  });

  // The procedure answers without any data, which must not surface as null or undefined.
  test('an empty answer is an empty list', async () => {
    servers.rpc('fetch_feed_posts_v2', () => undefined);

    expect(await fetchFeedPosts()).toEqual([]);
  });

  // The caller gets the backend's error with its fields intact, while the warning leaves out the
  // hint.
  test.each([
    ['fetchFeedPosts', 'fetch_feed_posts_v2', fetchFeedPosts],
    ['fetchPebblerFeed', 'fetch_pebbler_feed', fetchPebblerFeed],
  ] as const)(
    '%s logs a refused call and raises the backend’s error',
    async (tag, rpc, fetchPage) => {
      const error = {
        message: 'canceling statement',
        code: '57014',
        details: 'timeout',
        hint: null,
      };
      servers.fail({ kind: 'rpc', rpc }, { status: 500, body: error });
      const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});

      await expect(fetchPage()).rejects.toEqual(error);
      expect(warnings).toHaveBeenCalledWith(
        `[${tag}] RPC error: canceling statement 57014 timeout`,
      );
    },
  );
});

describe('fetchPebblerFeed', () => {
  test('returns the page of members with their introduction videos and distances', async () => {
    seedFeed();
    const logs = jest.spyOn(console, 'log').mockImplementation(() => {});

    // The viewer stands at the poster's position and does not appear in the page.
    const rows = await fetchPebblerFeed(40.7, -74.0, 'viewer');

    expect(rows).toEqual([
      expect.objectContaining({
        id: 'poster',
        username: 'pat',
        badge_type_count: 2,
        playback_url: 'https://v/intro.m3u8',
        thumbnail_url: 'https://v/intro.jpg',
        clip_durations: [4.5, 6],
        distance_mi: 0,
      }),
    ]);
    expect(feedCalls('fetch_pebbler_feed')).toEqual([
      { p_viewer_lat: 40.7, p_viewer_lon: -74, p_viewer_id: 'viewer', p_limit: 20, p_offset: 0 },
    ]);
    expect(logs).toHaveBeenLastCalledWith('[fetchPebblerFeed] Got 1 profiles');
  });
});

// Both feeds use 0, 0 as the mark for an unknown position, whether or not the viewer is signed in.
describe('a viewer without a position', () => {
  test.each<[string, Parameters<typeof fetchFeedPosts>]>([
    ['a guest with the defaults', []],
    ['a member whose position is unknown', [0, 0, 'viewer']],
  ])('%s gets no distances from either feed', async (_case, args) => {
    seedFeed();
    jest.spyOn(console, 'log').mockImplementation(() => {});

    const posts = await fetchFeedPosts(...args);
    const members = await fetchPebblerFeed(...args);

    // Without this check, the loop below would pass on an empty page without testing anything.
    expect(posts.length).toBeGreaterThan(0);
    for (const post of posts) {
      expect(post).toMatchObject({ distance_mi: null, user_distance_mi: null });
      // The post's own position still comes back for the map.
      expect(post.latitude).toEqual(expect.any(Number));
    }
    // Expects one null per member; the length check that follows rules out two empty lists being
    // equal.
    expect(members.map((member) => member.distance_mi)).toEqual(members.map(() => null));
    expect(members.length).toBeGreaterThan(0);
  });

  // Latitude 0 with longitude -74 is a real place: only both coordinates at 0 together mean that
  // the position is unknown.
  test('a position on the equator or the prime meridian still counts', async () => {
    seedFeed();
    jest.spyOn(console, 'log').mockImplementation(() => {});

    const [post] = await fetchFeedPosts(0, -74.0, 'viewer');

    expect(post?.distance_mi).toEqual(expect.any(Number));
  });
});
