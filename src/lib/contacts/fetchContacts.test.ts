/*
 * Runs the contact fetch and the aggregation together against tables seeded on a fake server, with
 * the clock set to one instant so that ages read exactly. Most cases share one fixture in which
 * each member stands for a different rule; the last ones seed just the rows they need. Rows must
 * be seeded and faults set before the fetch. Console warnings are captured, since a failed first
 * read is reported there while later failures stay silent.
 */
import { servers } from '../../../test/server';
import { fetchContacts } from './fetchContacts';

const me = '00000000-0000-4000-8000-00000000000a';
/**
 * The ids end in 101 to 105. The cast to a tuple makes each name a string, which a mapped array
 * does not promise.
 */
const [amy, bob, cat, dan, eve] = ['1', '2', '3', '4', '5'].map(
  (n) => `00000000-0000-4000-8000-00000000010${n}`,
) as [string, string, string, string, string];
/**
 * Padding to two digits keeps the ids at the length of a UUID for numbers up to 99.
 */
const chat = (n: number) => `00000000-0000-4000-8000-0000000002${String(n).padStart(2, '0')}`;
const post = (n: number) => `00000000-0000-4000-8000-0000000003${String(n).padStart(2, '0')}`;

const NOW = Date.parse('2025-06-15T12:00:00Z');
const daysAgo = (days: number) => new Date(NOW - days * 86400000).toISOString();
const denied = { status: 400, body: { message: 'permission denied', code: '42501' } };

/**
 * The defaults describe a revealed five-star review, `days` old at NOW. `extra` is spread last, so
 * a row can override any of them.
 */
function review(
  reviewer: string,
  reviewee: string,
  chatId: string,
  days: number,
  extra: Record<string, unknown> = {},
) {
  return {
    reviewer_id: reviewer,
    reviewee_id: reviewee,
    chat_id: chatId,
    created_at: daysAgo(days),
    review_type: 'star',
    revealed: true,
    rating: 5,
    ...extra,
  };
}

/**
 * Amy: two offer chats about cooking and one request chat, reviews back (star 5, flag 1);
 * two badges of one kind and another. Bob: one direct chat, no review back, no profile.
 * Eve: one chat like Bob's but with SP back, so she sorts before him. Cat: only an unrevealed
 * review of her. Dan: reviewed me, and only flagged by me.
 */
function seedFixture() {
  // Bob has no row here, so he shows the deleted name; Eve's null availability has to read as
  // "off".
  servers.seed('profiles', [
    { id: me, username: 'me' },
    { id: amy, username: 'amy', display_name: 'Amy', avatar_url: 'a.jpg', availability: 'away' },
    { id: cat, username: 'cat', display_name: 'Cat' },
    { id: dan, username: 'dan', display_name: 'Dan' },
    { id: eve, username: 'eve', display_name: 'Eve', availability: null },
  ]);
  // Posts 1 and 2 differ but share an intent, so their two chats can fall into one engagement.
  servers.seed('posts', [
    { id: post(1), user_id: amy, intent: 'offer' },
    { id: post(2), user_id: amy, intent: 'offer' },
    { id: post(3), user_id: me, intent: 'request' },
  ]);
  // Chats 1 and 2 share a tag, while chat 3 has none and takes its intent as label. Chat 5 has a
  // tag but no post: the intent is "Direct" and the label is still the tag.
  servers.seed('chats', [
    { id: chat(1), user_a: me, user_b: amy, post_id: post(1), purpose_tag: 'cooking::baking' },
    { id: chat(2), user_a: me, user_b: amy, post_id: post(2), purpose_tag: 'cooking::baking' },
    { id: chat(3), user_a: me, user_b: amy, post_id: post(3), purpose_tag: null },
    { id: chat(4), user_a: me, user_b: bob, chat_kind: 'direct', purpose_tag: null },
    { id: chat(5), user_a: me, user_b: eve, chat_kind: 'direct', purpose_tag: 'livequest' },
    { id: chat(6), user_a: me, user_b: cat, chat_kind: 'direct' },
  ]);
  // Bob's unrevealed review carries 9 SP: if it were counted, he would sort ahead of Eve with her
  // 0.5. Cat's row is unrevealed and Dan's is a flag, so neither may become a contact.
  servers.seed('reviews', [
    review(me, amy, chat(1), 40),
    review(me, amy, chat(2), 20),
    review(me, amy, chat(3), 10),
    review(me, bob, chat(4), 1),
    review(me, eve, chat(5), 5),
    review(me, cat, chat(6), 2, { revealed: false }),
    review(me, dan, chat(6), 2, { review_type: 'flag' }),
    review(amy, me, chat(1), 39, { rating: 5, sp_awarded: 0.125 }),
    review(amy, me, chat(2), 19, { review_type: 'flag', rating: 1, sp_awarded: 0.2 }),
    review(bob, me, chat(4), 1, { revealed: false, sp_awarded: 9 }),
    review(eve, me, chat(5), 4, { rating: 4, sp_awarded: 0.5 }),
    review(dan, me, chat(6), 2),
  ]);
  // Amy's repeated "kind" must appear once. Dan's badge belongs to nobody on the list, and the
  // last row was given to Amy, not to me.
  servers.seed('user_badges', [
    { user_id: me, badge_type: 'kind', given_by: amy },
    { user_id: me, badge_type: 'punctual', given_by: amy },
    { user_id: me, badge_type: 'kind', given_by: amy },
    { user_id: me, badge_type: 'kind', given_by: dan },
    { user_id: amy, badge_type: 'kind', given_by: me },
  ]);
}

let warnSpy: jest.SpyInstance;
beforeEach(() => {
  // Ages are measured from the current time, so it has to equal the NOW that `daysAgo` counts back
  // from.
  jest.setSystemTime(NOW);
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warnSpy.mockRestore();
});

test('aggregates each reviewed member, most meetings first, then most SP', async () => {
  seedFixture();

  const contacts = await fetchContacts(me);

  // Amy's figures trace the rules: reviews 40 to 10 days old give "1mo ago" and "10d ago", ratings
  // 5 and 1 average 3, and 0.125 + 0.2 SP is 0.325, rounded to 0.33. Her Request engagement comes
  // first because it belongs to her newest review.
  expect(contacts).toEqual([
    {
      id: amy,
      name: 'Amy',
      username: 'amy',
      avatar: 'a.jpg',
      availability: 'away',
      lastMet: '10d ago',
      knownSince: '1mo ago',
      totalMeetings: 3,
      starCount: 1,
      flagCount: 1,
      avgRating: 3,
      sp: 0.33,
      engagements: [
        { intent: 'Request', label: 'Request', count: 1 },
        { intent: 'Offer', label: 'cooking::baking', count: 2 },
      ],
      badges: ['kind', 'punctual'],
    },
    {
      id: eve,
      name: 'Eve',
      username: 'eve',
      avatar: '',
      availability: 'off',
      lastMet: '4d ago',
      knownSince: '5d ago',
      totalMeetings: 1,
      starCount: 1,
      flagCount: 0,
      avgRating: 4,
      sp: 0.5,
      engagements: [{ intent: 'Direct', label: 'livequest', count: 1 }],
      badges: [],
    },
    {
      id: bob,
      name: 'Deleted Pebbler',
      username: '',
      avatar: '',
      availability: 'off',
      lastMet: '1d ago',
      knownSince: '1d ago',
      totalMeetings: 1,
      starCount: 0,
      flagCount: 0,
      avgRating: 0,
      sp: 0,
      engagements: [{ intent: 'Direct', label: 'Direct', count: 1 }],
      badges: [],
    },
  ]);
});

test('four reads in all, whatever the number of contacts', async () => {
  seedFixture();

  await fetchContacts(me);

  // The fixture yields three contacts, yet profiles are read once, so a read per contact would
  // lengthen this list. The comparison fixes the order of the requests too.
  expect(servers.requests({ kind: 'table' }).map((request) => request.table)).toEqual([
    'reviews',
    'reviews',
    'user_badges',
    'profiles',
  ]);
});

test('a member who reviewed nobody has no contacts, even when reviewed', async () => {
  seedFixture();

  // Bob's one review is unrevealed, so his own list is empty although he was reviewed. The count
  // of 1 below shows that the other three reads are then skipped.
  expect(await fetchContacts(bob)).toEqual([]);
  expect(servers.count({ kind: 'table' })).toBe(1);
});

test('a failed first read is logged and gives no contacts', async () => {
  seedFixture();
  // The member's own reviews are the first read of this table, so the fault hits them. Without
  // that list there are no contacts to show.
  servers.fail({ kind: 'table', table: 'reviews' }, denied);

  expect(await fetchContacts(me)).toEqual([]);
  expect(warnSpy).toHaveBeenCalledWith('[contacts] my-reviews fetch error: permission denied');
});

test('later reads that fail count as empty', async () => {
  seedFixture();
  // Everything after the member's own reviews: the reviews back carry a reviewee filter.
  servers.fail(
    (request) =>
      request.kind === 'table' && (request.table !== 'reviews' || 'reviewee_id' in request.query),
    { ...denied, times: 'always' },
  );

  // Amy still comes first with 3 meetings, because the chats are counted from the member's own
  // reviews alone. Everything taken from the failed reads falls to its default, the name included.
  const [amyContact] = await fetchContacts(me);

  expect(amyContact).toMatchObject({
    id: amy,
    name: 'Deleted Pebbler',
    availability: 'off',
    totalMeetings: 3,
    starCount: 0,
    avgRating: 0,
    sp: 0,
    badges: [],
  });
  // Only the first read reports its failure; these pass without a warning.
  expect(warnSpy).not.toHaveBeenCalled();
});

test('ratings 5 and 4 give 4.5; two equal chats form one engagement of count 2', async () => {
  // Both chats hang on this one post, so the count of 2 below shows that engagements count chats,
  // not posts.
  servers.seed('posts', { id: post(1), user_id: amy, intent: 'offer_request' });
  servers.seed('chats', [
    { id: chat(1), user_a: me, user_b: amy, post_id: post(1), purpose_tag: 'home::garden::lawn' },
    { id: chat(2), user_a: me, user_b: amy, post_id: post(1), purpose_tag: 'home::garden::lawn' },
  ]);
  // The two ratings sum to 9, and 9 / 2 is 4.5, which one decimal place keeps.
  servers.seed('reviews', [
    review(me, amy, chat(1), 3),
    review(me, amy, chat(2), 2),
    review(amy, me, chat(1), 3, { rating: 5 }),
    review(amy, me, chat(2), 2, { rating: 4 }),
  ]);

  const [contact] = await fetchContacts(me);

  expect(contact).toMatchObject({
    avgRating: 4.5,
    engagements: [{ intent: 'Offer+Request', label: 'home::garden::lawn', count: 2 }],
  });
});

// Ages are cut down to whole units: 90 minutes is still 1 hour and 359 days still 11 months. The
// row with a negative age covers a timestamp ahead of the clock.
test.each([
  ['30 seconds', 'Just now', 30000],
  ['in the future', 'Just now', -60000],
  ['5 minutes', '5m ago', 5 * 60000],
  ['90 minutes', '1h ago', 90 * 60000],
  ['23 hours 59 minutes', '23h ago', (24 * 60 - 1) * 60000],
  ['29 days', '29d ago', 29 * 86400000],
  ['45 days', '1mo ago', 45 * 86400000],
  ['359 days', '11mo ago', 359 * 86400000],
  ['400 days', '1y ago', 400 * 86400000],
  ['800 days', '2y ago', 800 * 86400000],
])('a meeting %s old reads as "%s"', async (_age, text, ageMs) => {
  // A single review is both the newest and the oldest, so the two texts must agree. No chat or
  // profile is seeded; the review alone makes the contact.
  servers.seed('reviews', {
    ...review(me, amy, chat(1), 0),
    created_at: new Date(NOW - ageMs).toISOString(),
  });

  const [contact] = await fetchContacts(me);

  expect([contact?.lastMet, contact?.knownSince]).toEqual([text, text]);
});
