/*
 * Checks reading reviews with their people and flags, and answering them, against seeded tables.
 * Both list functions query `reviews` first and then fetch the flags of all found rows in one
 * further query. The tests treat the two queries differently: an error in the first is raised,
 * while one in the second is only logged. The console is silenced for every test so that this
 * warning can be asserted.
 */
import { servers } from '../../../test/server';
import {
  addReviewResponse,
  fetchChatReviews,
  fetchReviewsForUser,
  isPendingHandshake,
} from './readReviews';

const ana = '00000000-0000-4000-8000-00000000000a';
const ben = '00000000-0000-4000-8000-00000000000b';
const chatId = '00000000-0000-4000-8000-0000000000c1';
const r1 = '00000000-0000-4000-8000-0000000000e1';
const r2 = '00000000-0000-4000-8000-0000000000e2';

const denied = { message: 'permission denied', code: '42501' };

beforeEach(() => {
  servers.seed('profiles', [
    { id: ana, username: 'ana', display_name: 'Ana', avg_star_rating: 4.5, sp_balance: 99 },
    { id: ben, username: 'ben', display_name: 'Ben', badge_count: 2, sp_balance: 12 },
  ]);
  // The newer review is seeded first, so the oldest-first test cannot pass on insertion order
  // alone.
  servers.seed('reviews', [
    {
      id: r2,
      chat_id: chatId,
      reviewer_id: ben,
      reviewee_id: ana,
      rating: 4,
      created_at: '2025-03-02T10:00:00Z',
    },
    {
      id: r1,
      chat_id: chatId,
      reviewer_id: ana,
      reviewee_id: ben,
      rating: 5,
      created_at: '2025-03-01T10:00:00Z',
    },
  ]);
  // Both flags belong to `r2`, which leaves `r1` to show that a review without flags gets an empty
  // list and not undefined.
  servers.seed('review_flags', [
    { review_id: r2, flag_type: 'late', reason: 'Twenty minutes late' },
    { review_id: r2, flag_type: 'rude', reason: null },
  ]);
});

let warnSpy: jest.SpyInstance;
beforeEach(() => {
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warnSpy.mockRestore();
});

describe('fetchChatReviews', () => {
  test('lists the chat’s reviews oldest first, with both members and the flags', async () => {
    const reviews = await fetchChatReviews(chatId);

    expect(reviews.map((review) => review.id)).toEqual([r1, r2]);
    expect(reviews[0]).toMatchObject({
      rating: 5,
      reviewer: {
        id: ana,
        display_name: 'Ana',
        username: 'ana',
        avatar_url: '',
        avg_star_rating: 4.5,
        badge_count: 0,
      },
      reviewee: { id: ben, display_name: 'Ben', username: 'ben', avatar_url: '' },
      flags: [],
    });
    expect(reviews[1]?.flags).toEqual([
      { flag_type: 'late', reason: 'Twenty minutes late' },
      { flag_type: 'rude', reason: null },
    ]);
    // Both profiles are seeded with `sp_balance`, so its absence shows that only the named profile
    // columns are selected.
    expect(JSON.stringify(reviews)).not.toContain('sp_balance');
  });

  test('a chat without reviews makes no flag query', async () => {
    expect(await fetchChatReviews('00000000-0000-4000-8000-0000000000c9')).toEqual([]);
    // An empty list returns before the flag query, which would otherwise run with an empty id
    // filter.
    expect(servers.count({ kind: 'table', table: 'review_flags' })).toBe(0);
  });

  test('a failed flag look-up is logged and leaves every list empty', async () => {
    // The reviews query still succeeds, so the list must survive with its flags emptied.
    servers.fail({ kind: 'table', table: 'review_flags' }, { status: 400, body: denied });

    const reviews = await fetchChatReviews(chatId);

    expect(reviews.map((review) => review.flags)).toEqual([[], []]);
    expect(warnSpy).toHaveBeenCalledWith('[reviews] Flag fetch failed: permission denied');
  });

  test('raises the backend error of the reviews query', async () => {
    servers.fail({ kind: 'table', table: 'reviews' }, { status: 400, body: denied });

    await expect(fetchChatReviews(chatId)).rejects.toMatchObject(denied);
  });
});

describe('fetchReviewsForUser', () => {
  test('lists the reviews about the member newest first, with only the author', async () => {
    // A second review by ben about ana needs another chat. It is later than `r2` and must
    // therefore come first.
    servers.seed('reviews', {
      chat_id: '00000000-0000-4000-8000-0000000000c2',
      reviewer_id: ben,
      reviewee_id: ana,
      created_at: '2025-04-01T10:00:00Z',
    });

    const reviews = await fetchReviewsForUser(ana);

    expect(reviews.map((review) => review.created_at)).toEqual([
      '2025-04-01T10:00:00Z',
      '2025-03-02T10:00:00Z',
    ]);
    expect(reviews[1]).toMatchObject({
      reviewer: { display_name: 'Ben', username: 'ben', avatar_url: '' },
      flags: [{ flag_type: 'late' }, { flag_type: 'rude' }],
    });
    // The reader asked about this member, so the query joins the reviewer only; a `reviewee`
    // object appears in chat lists alone.
    expect(reviews[1]).not.toHaveProperty('reviewee');
  });
});

test('addReviewResponse stores the answer with the time', async () => {
  // `addReviewResponse` stamps the answer with the device clock, so the clock is set to make
  // `response_at` predictable; `toISOString` adds the ".000".
  jest.setSystemTime(new Date('2025-05-01T08:00:00Z'));

  await addReviewResponse(r1, 'Thank you!');

  expect(servers.find('reviews', { id: r1 })).toMatchObject({
    response_text: 'Thank you!',
    response_at: '2025-05-01T08:00:00.000Z',
  });
});

// All four combinations are listed: only visible and not yet revealed counts as pending.
test.each([
  [true, false, true],
  [true, true, false],
  [false, true, false],
  [false, false, false],
])('isPendingHandshake(publicly_visible %s, revealed %s) is %s', (visible, revealed, pending) => {
  expect(isPendingHandshake({ publicly_visible: visible, revealed })).toBe(pending);
});
