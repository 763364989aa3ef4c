// The seeded community loaded into a fresh backend: constraints hold, ids stay fixed, and the
// derived values (balances, counters, last messages) agree with the rows they come from.
import { pointOf, Servers, type Row } from '..';
import { getSubcategories } from '../../src/lib/taxonomy/lookups';
import { LANGUAGES } from '../../src/lib/taxonomy/languages';
import { resolveTag } from '../../src/lib/taxonomy/resolveTag';
import { BADGE_MASTER } from '../../src/lib/vocabularies/badges';
import { VALID_FLAG_IDS } from '../../src/lib/vocabularies/flags';
import { putSeedMedia, seedCommunity } from '.';
import { DEFAULT_PLACE, milesBetween } from './places';

/**
 * The tests measure ages and review windows against this fixed clock, which also drives the seed,
 * so results don't depend on the day they run.
 */
const NOW = Date.parse('2026-06-15T16:00:00.000Z');
const MAX_MEDIA_BYTES = 200 * 1024;

/**
 * Each call builds its own backend, so no test sees rows that another one touched. Passing another
 * `now` seeds the same community at a different moment.
 */
function seeded(now = NOW) {
  const servers = new Servers();
  putSeedMedia(servers);
  const members = seedCommunity(servers, now);
  return { servers, members };
}

/**
 * Sorting makes the comparison independent of row order, and because `map` returns a new array the
 * sort never reorders the rows it was given.
 */
const ids = (rows: Row[]) => rows.map((row) => row.id).sort();

test('loads into a fresh backend with fixed ids, every chat status and both intents', () => {
  const { servers, members } = seeded();

  // Fifteen members to sign in as, nine more to find in the member feed and search, and seven
  // accounts for the verification outcomes.
  expect(members).toHaveLength(15);
  // The total is 15 + 9 + 7. The distance and presence tests below count against the same 31
  // profiles.
  expect(servers.rows('profiles')).toHaveLength(31);
  expect(servers.rows('posts')).toHaveLength(45);
  // The way to a post meets posts with a place and one without.
  expect(new Set(servers.rows('posts').map((post) => post.location === null))).toEqual(
    new Set([true, false]),
  );
  // Comparing sets checks both directions: a status that no seeded chat has fails, and so does a
  // status outside this list.
  expect(new Set(servers.rows('chats').map((chat) => chat.status))).toEqual(
    new Set(['unlock', 'pending', 'started', 'awaiting_review', 'completed', 'muted']),
  );
  expect(new Set(servers.rows('posts').map((post) => post.intent))).toEqual(
    new Set(['offer', 'request', 'offer_request']),
  );
  // Every member can sign in: the account exists under the profile's id.
  for (const member of members) {
    // The session's token is resolved back to a user, and the same id must find the profile, so
    // account and profile can't drift apart.
    const session = servers.sessionFor(member.id);
    expect(servers.userFromToken(session.access_token)?.email).toBe(member.email);
    expect(servers.find('profiles', { id: member.id })?.username).toBe(member.username);
  }

  // The community is seeded again as if three days later. Only ids are compared, so timestamps may
  // move with the clock, but an id derived from the clock would fail here.
  const later = seeded(NOW + 3 * 86_400_000).servers;
  for (const table of ['profiles', 'posts', 'chats', 'messages', 'reviews', 'sp_ledger']) {
    expect(ids(later.rows(table))).toEqual(ids(servers.rows(table)));
  }
});

test('members live from next door to 20 miles away, one without a position, with the status mix', () => {
  const { servers, members } = seeded();
  const signInIds = new Set(members.map((member) => member.id));
  // `flatMap` drops a profile without a position by returning an empty list for it, so `miles`
  // holds one distance per located profile.
  const miles = servers.rows('profiles').flatMap((profile) => {
    const point = pointOf(profile.location);
    // The members to sign in as all live within 5 miles.
    if (signInIds.has(String(profile.id))) expect(point).not.toBeNull();
    return point ? [milesBetween(DEFAULT_PLACE, point)] : [];
  });
  // The loop above has already required a position for each of these members, which is what the
  // non-null assertion on `point` relies on.
  for (const member of members) {
    const point = pointOf(servers.find('profiles', { id: member.id })?.location);
    expect(milesBetween(DEFAULT_PLACE, point!)).toBeLessThan(5);
  }
  // 31 profiles less the one without a position. The next three lines pin both ends of the range:
  // the nearest under 0.1 mile, the farthest between 19 and 20.
  expect(miles).toHaveLength(30);
  expect(Math.min(...miles)).toBeLessThan(0.1);
  expect(Math.max(...miles)).toBeGreaterThan(19);
  expect(Math.max(...miles)).toBeLessThan(20);
  const statuses = members.map((member) => member.verificationStatus);
  // The four counts, 1 + 1 + 1 + 12, add up to the 15 sign-in members, so there is no room for a
  // member with any other status.
  expect(statuses.filter((status) => status === 'under_review')).toHaveLength(1);
  expect(statuses.filter((status) => status === 'suspended')).toHaveLength(1);
  expect(statuses.filter((status) => status === null)).toHaveLength(1);
  expect(statuses.filter((status) => status === 'verified')).toHaveLength(12);

  // Presence: some active within 30 minutes, some away, some off.
  const minutesAgo = (profile: Row) => (NOW - Date.parse(String(profile.last_active_at))) / 60_000;
  const profiles = servers.rows('profiles');
  // The three groups split the profiles without overlap: 11 + 10 + 10 = 31. Exactly 30 minutes
  // still counts as active. An unreadable `last_active_at` gives NaN, which fails both
  // comparisons, so that profile would be missing from the counts.
  expect(profiles.filter((p) => p.availability !== 'off' && minutesAgo(p) <= 30).length).toBe(11);
  expect(profiles.filter((p) => p.availability !== 'off' && minutesAgo(p) > 30).length).toBe(10);
  expect(profiles.filter((p) => p.availability === 'off').length).toBe(10);
});

test("each member's ledger adds up to their balance, spent and sent rows going out", () => {
  const { servers } = seeded();
  for (const profile of servers.rows('profiles')) {
    const ledger = servers.rows('sp_ledger', { user_id: profile.id });
    // The sign comes from `direction`, not from `amount`: a credit of 10 and a 'spent' row of 3
    // add up to 7. A new outgoing direction has to join this list, or it would be added instead of
    // subtracted.
    const sum = ledger.reduce(
      (total, entry) =>
        total +
        (['spent', 'sent'].includes(String(entry.direction)) ? -1 : 1) * Number(entry.amount),
      0,
    );
    // The comparison to six decimals absorbs floating-point error from adding fractional amounts.
    expect(Number(profile.sp_balance)).toBeCloseTo(sum, 6);
    expect(Number(profile.sp_balance)).toBeGreaterThanOrEqual(0);
    // A verified profile has exactly one entry from face verification, and a profile in any other
    // state has none.
    const welcome = ledger.filter((entry) => entry.source_type === 'face_verification');
    expect(welcome).toHaveLength(profile.verification_status === 'verified' ? 1 : 0);
    for (const entry of ledger)
      expect(Date.parse(String(entry.created_at))).toBeLessThanOrEqual(NOW);
  }
  // Every post was paid for.
  const postCharges = servers.rows('sp_ledger', { source_type: 'post_created' });
  // Equal sorted lists mean one charge per post: a post without a charge, a post charged twice and
  // a charge for an unknown post would each fail.
  expect(postCharges.map((entry) => entry.source_id).sort()).toEqual(ids(servers.rows('posts')));
});

test('every avatar, clip and still address is served, each under 200 KB', async () => {
  const { servers } = seeded();
  // A set, so an address shared by several rows is fetched once.
  const addresses = new Set<string>();
  const add = (value: unknown) => {
    if (typeof value === 'string' && value !== '') addresses.add(value);
  };
  for (const profile of servers.rows('profiles')) {
    add(profile.avatar_url);
    add(profile.selfie_video_url);
    // `??` falls through to the session id only when the clip is null or undefined, so an empty
    // clip address fails even if a session id exists.
    expect(profile.selfie_video_url ?? profile.active_video_session_id).toBeTruthy();
  }
  for (const session of servers.rows('video_sessions'))
    [session.playback_url, session.thumbnail_url].forEach(add);
  // One post's video is a file on its poster's phone, on purpose: the feed never shows it.
  for (const post of servers.rows('posts'))
    [post.video_url, post.thumbnail_url]
      .filter((url) => !String(url).startsWith('file://'))
      .forEach(add);
  for (const review of servers.rows('reviews'))
    [review.video_url, review.thumbnail_url].forEach(add);
  for (const message of servers.rows('messages')) add(message.image_url);

  expect(addresses.size).toBeGreaterThan(20);
  for (const address of addresses) {
    const response = await servers.handle(new Request(address));
    const body = new Uint8Array(await response.arrayBuffer());
    // The address sits in both objects so that a failure names the one that wasn't served.
    expect({ address, status: response.status }).toEqual({ address, status: 200 });
    expect(body.length).toBeGreaterThan(500);
    expect(body.length).toBeLessThan(MAX_MEDIA_BYTES);
    const type = response.headers.get('content-type') ?? '';
    // The expected type follows from the address: `.mp4` directly followed by a query must be
    // served as video, everything else as PNG or JPEG.
    expect(type).toMatch(/\.mp4\?/.test(address) ? /^video\/mp4/ : /^image\/(png|jpeg)/);
  }
});

test('chats hold their ordered pair, and last_message is their newest message', () => {
  const { servers } = seeded();
  for (const chat of servers.rows('chats')) {
    // The smaller id, compared as text, is `user_a`, so two members have one possible order. The
    // strict comparison also rules out a chat with oneself.
    expect(String(chat.user_a) < String(chat.user_b)).toBe(true);
    const messages = servers
      .rows('messages', { chat_id: chat.id })
      .sort((a, b) => String(a.created_at).localeCompare(String(b.created_at)));
    expect(messages.length).toBeGreaterThan(0);
    for (const message of messages) expect([chat.user_a, chat.user_b]).toContain(message.sender_id);
    const newest = messages[messages.length - 1]!;
    // Text and time are checked together, so a summary that mixes two messages fails.
    expect([chat.last_message, chat.last_message_at]).toEqual([newest.text, newest.created_at]);
    if (chat.post_id) expect(servers.find('posts', { id: chat.post_id })).toBeDefined();
  }
  for (const post of servers.rows('posts')) {
    // Chats of every status count as responses, not just the open ones.
    expect(post.responses_count).toBe(servers.rows('chats', { post_id: post.id }).length);
  }
});

test('review counters on profiles match the revealed reviews and badges; windows are open', () => {
  const { servers } = seeded();
  for (const profile of servers.rows('profiles')) {
    // Reviews still hidden are left out, so a counter that includes one too early fails.
    const about = servers.rows('reviews', { reviewee_id: profile.id, revealed: true });
    const stars = about.filter((review) => review.review_type === 'star');
    expect(profile.star_count).toBe(stars.length);
    expect(profile.flag_count).toBe(about.length - stars.length);
    // Ratings 5 and 4 give 4.5. Without stars the divisor becomes 1, so the expected average is 0
    // instead of NaN.
    const mean = stars.reduce((sum, r) => sum + Number(r.rating), 0) / (stars.length || 1);
    // Two decimals leave room for a rounded average: 5, 4 and 4 give 4.333, and a stored 4.33
    // passes.
    expect(Number(profile.avg_star_rating)).toBeCloseTo(mean, 2);
    expect(profile.badge_count).toBe(servers.rows('user_badges', { user_id: profile.id }).length);
  }

  for (const chat of servers.rows('chats')) {
    const reviews = servers.rows('reviews', { chat_id: chat.id });
    if (chat.status === 'completed' && reviews.length === 1) {
      // The other member let the window close without reviewing: the one review is revealed.
      expect(reviews[0]).toMatchObject({ revealed: true, reviewer_id: chat.first_reviewer_id });
      expect(Date.parse(String(chat.review_expires_at))).toBeLessThan(NOW);
    } else if (chat.status === 'completed') {
      // The exact list also fixes the number of reviews at two, so a completed chat without
      // reviews fails here.
      expect(reviews.map((review) => review.revealed)).toEqual([true, true]);
    } else if (chat.status === 'awaiting_review') {
      expect(reviews).toHaveLength(1);
      expect(reviews[0]).toMatchObject({ revealed: false, reviewer_id: chat.first_reviewer_id });
      const closes = Date.parse(String(chat.review_expires_at));
      // Seven days is the longest a window may still run; one that has already ended also passes
      // this line.
      expect(closes).toBeLessThanOrEqual(NOW + 7 * 86_400_000);
      // A window that has ended is revealed at the next read; its lone review was completed.
      if (closes <= NOW) expect(reviews[0]).toMatchObject({ publicly_visible: true });
    } else {
      expect(reviews).toHaveLength(0);
    }
  }
  // Flags belong to flag reviews and name their reviewee.
  for (const flag of servers.rows('review_flags')) {
    const review = servers.find('reviews', { id: flag.review_id });
    expect(review).toMatchObject({ review_type: 'flag', reviewee_id: flag.flagged_user_id });
  }
});

test('categories, tags, badges, flags and languages are real vocabulary ids', () => {
  const { servers } = seeded();
  for (const profile of servers.rows('profiles')) {
    for (const key of [
      ...(profile.what_you_offer as string[]),
      ...(profile.what_you_need as string[]),
    ]) {
      // A key has the form domain::category::subcategory. The defaults keep the lookup's arguments
      // strings when a key is too short.
      const [domain = '', category = '', subcategory] = key.split('::');
      expect({
        key,
        found: getSubcategories(domain, category).some((s) => s.id === subcategory),
      }).toEqual({
        key,
        found: true,
      });
    }
    for (const language of profile.languages as string[]) expect(LANGUAGES).toContain(language);
  }
  for (const post of servers.rows('posts')) {
    // A tag that doesn't resolve gives undefined, which `expect.any(String)` rejects, and the
    // failure shows the tag.
    for (const tag of post.tags as string[])
      expect({ tag, l3: resolveTag(tag)?.l3Display }).toEqual({ tag, l3: expect.any(String) });
  }
  for (const badge of servers.rows('user_badges'))
    expect(BADGE_MASTER[String(badge.badge_type)]).toBeDefined();
  for (const flag of servers.rows('review_flags')) expect(VALID_FLAG_IDS).toContain(flag.flag_type);
});
