/*
 * Runs `createReview` against the fake backend and checks both the stored rows and the requests
 * sent. The call looks for a row of the same chat and reviewer first, so what a test seeds in
 * `reviews` decides whether it reaches the insert, the rewrite or the refusal. Failures are set
 * for one table, and where needed one method, so that the other steps still work and the test
 * shows which step raised or absorbed the error.
 */
import { servers } from '../../../test/server';
import { ALREADY_REVIEWED, createReview } from './createReview';
import type { ReviewInput } from './types';

const ana = '00000000-0000-4000-8000-00000000000a';
const ben = '00000000-0000-4000-8000-00000000000b';
const chatId = '00000000-0000-4000-8000-0000000000c1';
const postId = '00000000-0000-4000-8000-0000000000f1';

/**
 * A complete star review by ana about ben; overrides come last, so a test can replace a field,
 * even with undefined.
 */
function input(overrides: Partial<ReviewInput> = {}): ReviewInput {
  return {
    chat_id: chatId,
    reviewer_id: ana,
    reviewee_id: ben,
    reviewer_role: 'applicant',
    review_type: 'star',
    rating: 4,
    text: 'Great help with the move.',
    positive_tags: [],
    negative_tags: [],
    sp_awarded: 0,
    scoring_breakdown: null,
    ...overrides,
  };
}

const denied = { message: 'permission denied for table reviews', code: '42501' };

beforeEach(() => {
  servers.seed('profiles', [
    { id: ana, username: 'ana' },
    { id: ben, username: 'ben' },
  ]);
});

describe('createReview', () => {
  test.each([
    ['a post chat takes the post’s intent', 'post', 'request', 'request'],
    ['a post chat with an unknown intent', 'post', 'both', 'offer_request'],
    ['a direct chat', 'direct', null, 'offer_request'],
    ['a Meet Now chat', 'quest', null, 'offer_request'],
  ])('inserts the review: %s', async (_case, chatKind, postIntent, intent) => {
    // A post exists only where the case names an intent; the other chats get a null `post_id`.
    // "both" is not among the known intents, so that post chat ends at "offer_request" too.
    if (postIntent) servers.seed('posts', { id: postId, user_id: ben, intent: postIntent });
    servers.seed('chats', {
      id: chatId,
      user_a: ana,
      user_b: ben,
      chat_kind: chatKind,
      post_id: postIntent ? postId : null,
    });

    const row = await createReview(input());

    expect(row).toMatchObject({ chat_id: chatId, reviewer_id: ana, rating: 4, intent });
    // One stored row, equal to the returned one, shows that the caller gets what was saved and not
    // an echo of its input.
    expect(servers.rows('reviews')).toEqual([row]);
  });

  test('a chat that cannot be read gives the intent "offer_request"', async () => {
    // Only the chat look-up fails. The intent is worked out inside its own catch and error check,
    // so the insert still goes through.
    servers.fail({ kind: 'table', table: 'chats' }, { status: 400, body: denied });

    expect(await createReview(input())).toMatchObject({ intent: 'offer_request' });
  });

  // A rating of 0 is falsy and so treated like a missing one: 5 stars for "star", 1 for "flag". A
  // given 2 is kept.
  test.each([
    ['a star review without stars', 'star', 0, 5],
    ['a flag review without rating', 'flag', undefined, 1],
    ['a flag review with rating 2', 'flag', 2, 2],
  ] as const)('stores %s with the right rating', async (_case, reviewType, rating, stored) => {
    const row = await createReview(input({ review_type: reviewType, rating }));

    expect(row.rating).toBe(stored);
  });

  test('a second call before scoring rewrites the same row and keeps its intent and SP', async () => {
    servers.seed('posts', { id: postId, user_id: ben, intent: 'offer' });
    servers.seed('chats', { id: chatId, user_a: ana, user_b: ben, post_id: postId });
    const first = await createReview(input());
    // The post's intent changes after the insert. A rewrite that worked the intent out again would
    // store "request" instead of "offer".
    servers.update('posts', { id: postId }, { intent: 'request' });
    // SP alone does not lock the row: only `revealed` or a scoring breakdown does, so the next
    // call still rewrites it.
    servers.update('reviews', { id: first.id }, { sp_awarded: 0.5 });

    const second = await createReview(
      input({ rating: 2, text: 'Changed my mind.', media_urls: [{ url: 'u', type: 'image' }] }),
    );

    expect(second).toMatchObject({
      id: first.id,
      rating: 2,
      text: 'Changed my mind.',
      media_urls: [{ url: 'u', type: 'image' }],
      intent: 'offer',
      sp_awarded: 0.5,
    });
    expect(servers.rows('reviews')).toHaveLength(1);
  });

  test('a new review starts with 0 SP and no scoring, whatever the caller passes', async () => {
    const row = await createReview(
      input({ sp_awarded: 12.5, scoring_breakdown: { summary: 'self-scored' } as never }),
    );

    expect(row).toMatchObject({ sp_awarded: 0, scoring_breakdown: null });
    // The request body is checked as well as the row, since a stored 0 or null could also come
    // from a column default.
    expect(
      servers.requests({ kind: 'table', table: 'reviews', method: 'POST' })[0]?.body,
    ).toMatchObject({ reviewee_id: ben, sp_awarded: 0, scoring_breakdown: null });
  });

  test('a rewrite keeps the review’s subject and sends neither SP nor scoring', async () => {
    const cy = '00000000-0000-4000-8000-00000000000c';
    const first = await createReview(input());

    const second = await createReview(
      input({ reviewee_id: cy, text: 'Edited.', sp_awarded: 3, scoring_breakdown: null }),
    );

    expect(second).toMatchObject({
      id: first.id,
      reviewee_id: ben,
      text: 'Edited.',
      sp_awarded: 0,
    });
    const [rewrite] = servers.requests({ kind: 'table', table: 'reviews', method: 'PATCH' });
    // The columns must be absent, not merely unchanged: sending them would let a caller overwrite
    // the subject or what the server has awarded.
    expect(rewrite?.body).not.toHaveProperty('reviewee_id');
    expect(rewrite?.body).not.toHaveProperty('sp_awarded');
    expect(rewrite?.body).not.toHaveProperty('scoring_breakdown');
  });

  test.each([
    ['scored', { scoring_breakdown: { summary: 'ok' } }],
    ['revealed', { revealed: true }],
  ])('refuses once the review is %s', async (_case, state) => {
    // Each case sets just one of the two locks, so either must be enough by itself.
    servers.seed('reviews', { chat_id: chatId, reviewer_id: ana, reviewee_id: ben, ...state });

    await expect(createReview(input())).rejects.toThrow(ALREADY_REVIEWED);
    // The refusal has to come before any write, or the locked review would already have changed.
    expect(servers.count({ kind: 'table', table: 'reviews', method: 'PATCH' })).toBe(0);
  });

  test('a failed look-up is raised instead of inserting a second review', async () => {
    servers.seed('reviews', { chat_id: chatId, reviewer_id: ana, reviewee_id: ben });
    // Only reads fail here. An insert would succeed, so a look-up error mistaken for "no review"
    // would show up as a POST and a second row.
    servers.fail({ kind: 'table', table: 'reviews', method: 'GET' }, { status: 400, body: denied });

    await expect(createReview(input())).rejects.toMatchObject(denied);
    expect(servers.count({ kind: 'table', table: 'reviews', method: 'POST' })).toBe(0);
    expect(servers.rows('reviews')).toHaveLength(1);
  });

  test.each([
    ['insert', 'POST', []],
    ['update', 'PATCH', [{ chat_id: chatId, reviewer_id: ana, reviewee_id: ben }]],
  ])('raises the backend error of the %s unchanged', async (_case, method, seeded) => {
    // The seeded rows choose the path: with none the call inserts, with one unlocked row it
    // updates.
    servers.seed('reviews', seeded);
    servers.fail({ kind: 'table', table: 'reviews', method }, { status: 400, body: denied });

    await expect(createReview(input())).rejects.toMatchObject(denied);
  });
});
