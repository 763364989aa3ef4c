// What a member may not write even of rows that are theirs: the columns only the servers write,
// the chats and reviews whose shape the servers keep, and the writes of functions no screen
// calls (served over real HTTP with the rules on: see overHttp.ts).
import type { SupabaseClient } from '@supabase/supabase-js';

import {
  ana,
  anaChat,
  ben,
  bensPost,
  cat,
  otherChat,
  policyError,
  ruledBackendForFile,
} from './fixture';

/**
 * Requests through `asAna` and `clientFor` pass the row rules, while `fixture.servers` seeds,
 * changes and reads rows with no check, so the tests use it to prepare state and to see what was
 * stored. The counts below suppose a starting state of two chats, no reviews and one ledger row of
 * Ana's; a row left over from another test would break them.
 */
const fixture = ruledBackendForFile();
/**
 * Has no profile row, even after `addUser`, so an upsert under this id is judged as an insert.
 */
const newMember = '00000000-0000-4000-8000-0000000000d4';
const farFuture = '2099-01-01T00:00:00.000Z';

/**
 * A write kept as a function, because the tables of cases are built before a test has its client.
 * `PromiseLike` fits the supabase-js query builders, which send their request only once awaited.
 */
type Write = (db: SupabaseClient) => PromiseLike<{ error: unknown; status: number }>;

/**
 * Filters on Ana's own row, so the update does reach a row and the refusal comes from the columns.
 * On a row she may not update, the same patch would match nothing and return no error.
 */
const ownProfile =
  (patch: Record<string, unknown>): Write =>
  (db) =>
    db.from('profiles').update(patch).eq('id', ana);

/** Ana's review of Ben in their chat, stored by the server (the rules refuse some of these). */
function seedReview(row: Record<string, unknown> = {}) {
  // `row` is spread last, so `seedReview({ revealed: true })` keeps the other values. `seed`
  // returns a list even for one row, hence the `[0]`.
  return fixture.servers.seed('reviews', {
    chat_id: anaChat,
    reviewer_id: ana,
    reviewee_id: ben,
    rating: 5,
    text: 'Kind and on time',
    ...row,
  })[0]!;
}

describe('columns only the servers write, in the own rows', () => {
  // A patched value must differ from the stored one, since `mayChange` looks only at named columns
  // that changed. `badge_count` and `viewing_chat_id` are also compared with other rows by
  // `profileChange`: 40 is not the recount, and `otherChat` is not a chat of Ana's. The upsert
  // finds her stored row, so it is judged as an update in which `id` stays equal and `sp_balance`
  // does not.
  test.each<[string, string, Write]>([
    ['profiles', 'the own balance', ownProfile({ sp_balance: 1_000_000 })],
    ['profiles', 'boosts', ownProfile({ boost_balance: 50 })],
    ['profiles', 'stars and the rating', ownProfile({ star_count: 99, avg_star_rating: 5 })],
    ['profiles', 'flags', ownProfile({ flag_count: 0 })],
    ['profiles', 'a badge count that is not the recount', ownProfile({ badge_count: 40 })],
    ['profiles', 'the verification status', ownProfile({ verification_status: 'verified' })],
    ['profiles', 'a deleted-account link', ownProfile({ ghost_id: cat })],
    ['profiles', "another chat's viewing mark", ownProfile({ viewing_chat_id: otherChat })],
    ['profiles', 'the join date', ownProfile({ created_at: '2020-01-01T00:00:00Z' })],
    [
      'profiles',
      'the balance through an upsert over the own row',
      (db) => db.from('profiles').upsert({ id: ana, sp_balance: 999 }, { onConflict: 'id' }),
    ],
    [
      'posts',
      'a post born with responses, views and bookmarks',
      (db) =>
        db
          .from('posts')
          .insert({ user_id: ana, responses_count: 50, views_count: 9, bookmarks_count: 9 }),
    ],
    [
      'posts',
      'a post dated ahead so it stays first',
      (db) => db.from('posts').insert({ user_id: ana, created_at: farFuture }),
    ],
    [
      'sp_ledger',
      'a million SP "earned"',
      (db) => db.from('sp_ledger').insert({ user_id: ana, amount: 1_000_000, direction: 'earned' }),
    ],
    [
      'sp_ledger',
      'a welcome grant of another size',
      (db) =>
        db.from('sp_ledger').insert({
          user_id: ana,
          amount: 3300,
          direction: 'granted',
          source_type: 'face_verification',
        }),
    ],
    [
      'activities',
      "a notice's text",
      (db) => db.from('activities').update({ title: 'You won' }).eq('user_id', ana),
    ],
  ])('%s: %s is refused with 403 and writes nothing', async (table, _what, write) => {
    // Gives the `activities` case a row to hit; with none, its update would succeed on zero rows
    // instead of failing with 403.
    fixture.servers.seed('activities', { user_id: ana, type: 'review', title: 'New review' });
    // Makes `flag_count: 0` a real change. Were the stored count already 0, the column would count
    // as unchanged and the patch would pass.
    fixture.servers.update('profiles', { id: ana }, { flag_count: 3 });
    // Taken after the two preparations above, so the comparison at the end covers the refused
    // write alone.
    const before = fixture.servers.rows(table);
    const { error, status } = await write(fixture.asAna);
    expect(status).toBe(403);
    expect(error).toEqual(policyError(table));
    // Matters most for the inserts and the upsert: `checkedWrite` writes first and throws
    // afterwards, so equal rows show that the transaction was undone.
    expect(fixture.servers.rows(table)).toEqual(before);
  });

  test("a new member's onboarding upsert may not bring a balance, a status or counters", async () => {
    fixture.servers.addUser({ id: newMember });
    const asNew = fixture.clientFor(newMember);
    // One forbidden column at a time, so that a refused one can't hide another that gets through.
    // `extra` is spread last, so `ghost_id: cat` replaces the null that onboarding sends.
    for (const extra of [
      { sp_balance: 500 },
      { verification_status: 'verified' },
      { star_count: 9 },
      { ghost_id: cat },
    ]) {
      const { status, error } = await asNew
        .from('profiles')
        .upsert({ id: newMember, ghost_id: null, username: 'dee', ...extra }, { onConflict: 'id' });
      expect(status).toBe(403);
      expect(error).toEqual(policyError('profiles'));
    }
    // Also guards the loop: had one round stored a row, the following rounds would have been
    // checked as updates, not as inserts.
    expect(fixture.servers.find('profiles', { id: newMember })).toBeUndefined();
  });
});

describe('the welcome grant', () => {
  // The amount has to be 33: the same kind of row with 3300 is among the refused writes above.
  const grantRow = {
    user_id: ana,
    amount: 33,
    direction: 'granted',
    source_type: 'face_verification',
    description: 'Welcome',
  };
  // The filter on `sp_balance` makes this a compare-and-set: the row is touched only while it
  // still holds `from`. The caller must therefore pass the current balance, or the result is an
  // empty list and not the 403 the tests look for.
  const addToBalance = (db: SupabaseClient, from: number) =>
    db
      .from('profiles')
      .update({ sp_balance: from + 33 })
      .eq('id', ana)
      .eq('sp_balance', from)
      .select('sp_balance');

  // The order of steps is the point. With no grant row in the ledger, 5 → 38 is refused; once the
  // row is in, the same update passes. A further 38 → 71 is refused although the grant row is
  // still there, and so is a second grant row. The ledger ends with two rows: the one Ana started
  // with and the grant.
  test('is added to the balance once, after its ledger row; a second row is refused', async () => {
    const early = await addToBalance(fixture.asAna, 5);
    expect(early.status).toBe(403);

    expect((await fixture.asAna.from('sp_ledger').insert(grantRow)).error).toBeNull();
    const first = await addToBalance(fixture.asAna, 5);
    expect(first.data).toEqual([{ sp_balance: 38 }]);

    const again = await addToBalance(fixture.asAna, 38);
    expect(again.status).toBe(403);
    const second = await fixture.asAna.from('sp_ledger').insert(grantRow);
    expect(second.status).toBe(403);
    expect(fixture.servers.find('profiles', { id: ana })?.sp_balance).toBe(38);
    expect(fixture.servers.rows('sp_ledger', { user_id: ana })).toHaveLength(2);
  });

  // No welcome row exists here, so the refusal comes from the `ghost_restore` grant: a restored
  // account counts as having had its welcome.
  test('a restored account gets no welcome row', async () => {
    fixture.servers.seed('sp_ledger', {
      user_id: ana,
      amount: 10,
      direction: 'granted',
      source_type: 'ghost_restore',
    });
    const { status } = await fixture.asAna.from('sp_ledger').insert(grantRow);
    expect(status).toBe(403);
  });
});

describe('chats: members and statuses are the servers’', () => {
  // Ana is a member of this chat, so she can reach the row and the refusals below concern what she
  // changes. A function, so that a test seeds its own chat after the fixture is ready.
  const request = () =>
    fixture.servers.seed('chats', {
      user_a: ana,
      user_b: cat,
      status: 'unlock',
      initiated_by: cat,
      post_id: bensPost,
    })[0]!;

  // Two steps of currying: the chat's id is known only once the test has seeded it, and the client
  // comes after that.
  test.each<[string, (chatId: string) => Write]>([
    [
      'a request started without paying',
      (id) => (db) => db.from('chats').update({ status: 'started' }).eq('id', id),
    ],
    [
      'the review window opened (setFirstReviewer)',
      (id) => (db) =>
        db
          .from('chats')
          .update({
            status: 'awaiting_review',
            first_reviewer_id: ana,
            review_expires_at: farFuture,
          })
          .eq('id', id)
          .is('first_reviewer_id', null),
    ],
    [
      'the other member swapped for a third',
      (id) => (db) => db.from('chats').update({ user_b: ben }).eq('id', id),
    ],
    [
      "the other member's reviewing mark cleared",
      (id) => (db) => db.from('chats').update({ reviewing_user_id: null }).eq('id', id),
    ],
    [
      "the other member's mark moved",
      (id) => (db) => db.from('chats').update({ reviewing_set_at: farFuture }).eq('id', id),
    ],
    [
      "the mark set in a third member's name",
      (id) => (db) => db.from('chats').update({ reviewing_user_id: ben }).eq('id', id),
    ],
  ])('%s is refused with 403', async (_what, write) => {
    const chat = request();
    // Cat's mark has to be in place first, or clearing it would set null over null, which counts
    // as no change and isn't refused.
    fixture.servers.update('chats', { id: chat.id }, { reviewing_user_id: cat });
    const before = fixture.servers.rows('chats');
    const { status, error } = await write(String(chat.id))(fixture.asAna);
    expect(status).toBe(403);
    expect(error).toEqual(policyError('chats'));
    expect(fixture.servers.rows('chats')).toEqual(before);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a started direct chat', { user_a: ana, user_b: cat, status: 'started', chat_kind: 'direct' }],
    [
      'a chat as createChat opens it',
      {
        post_id: bensPost,
        user_a: ana,
        user_b: ben,
        user_a_role: 'applicant',
        user_b_role: 'poster',
        purpose_tag: null,
      },
    ],
  ])('%s is not inserted', async (_what, row) => {
    const { status, error } = await fixture.asAna.from('chats').insert(row);
    expect(status).toBe(403);
    expect(error).toEqual(policyError('chats'));
    // The two chats are the fixture's own; a third would mean the refused insert was kept.
    expect(fixture.servers.rows('chats')).toHaveLength(2);
  });

  // The two rows fail for different reasons: Ana opened the first chat but it has started, and the
  // second is still a request but Cat opened it.
  test.each([
    ['a started chat', { status: 'started', initiated_by: ana }],
    ['a request the member received', { status: 'unlock', initiated_by: cat }],
  ])('%s is not deleted', async (_what, row) => {
    const [chat] = fixture.servers.seed('chats', { user_a: ana, user_b: cat, ...row });
    const { data, error } = await fixture.asAna
      .from('chats')
      .delete()
      .eq('id', chat!.id)
      .select('id');
    // A delete is filtered, not refused: `writable` drops the row, so the answer is an empty list
    // without an error. Only the lookup below proves that the chat is still stored.
    expect(error).toBeNull();
    expect(data).toEqual([]);
    expect(fixture.servers.find('chats', { id: chat!.id })).toBeDefined();
  });
});

describe("messages: only the other member's, only read_at", () => {
  // The stored message of this chat is the other member's, a row Ana may update for `read_at`.
  // That is why other columns give a 403 here and not an empty result.
  test.each<[string, Write]>([
    [
      'rewriting their text',
      (db) => db.from('messages').update({ text: 'I owe you 100 SP' }).eq('chat_id', anaChat),
    ],
    [
      're-attributing them',
      (db) => db.from('messages').update({ sender_id: ana }).eq('chat_id', anaChat),
    ],
  ])('%s is refused with 403', async (_what, write) => {
    const before = fixture.servers.rows('messages');
    const { status, error } = await write(fixture.asAna);
    expect(status).toBe(403);
    expect(error).toEqual(policyError('messages'));
    expect(fixture.servers.rows('messages')).toEqual(before);
  });

  // Here the row itself is out of reach, as Ana sent it, so the update matches nothing and no 403
  // comes back. `read_at` still being null is the real proof.
  test('the own messages are not marked read for the other member', async () => {
    const [own] = fixture.servers.seed('messages', {
      chat_id: anaChat,
      sender_id: ana,
      text: 'hey',
    });
    const { data } = await fixture.asAna
      .from('messages')
      .update({ read_at: new Date().toISOString() })
      .eq('id', own!.id)
      .select();
    expect(data).toEqual([]);
    expect(fixture.servers.find('messages', { id: own!.id })?.read_at).toBeNull();
  });
});

describe('reviews: one member of the chat about the other, unscored', () => {
  // Starts from an unscored review of Ben by Ana in their chat; a case overrides only the columns
  // that make it wrong.
  const insert =
    (row: Record<string, unknown>): Write =>
    (db) =>
      db.from('reviews').insert({
        chat_id: anaChat,
        reviewer_id: ana,
        reviewee_id: ben,
        rating: 5,
        text: 'Great',
        sp_awarded: 0,
        scoring_breakdown: null,
        ...row,
      });

  test.each<[string, Write]>([
    ['a self-review', insert({ reviewee_id: ana })],
    ['a review of a third member', insert({ reviewee_id: cat })],
    ['a review of a chat the member is not in', insert({ chat_id: otherChat, reviewee_id: cat })],
    ['a review without a chat', insert({ chat_id: null })],
    ['a review worth 5000 SP', insert({ sp_awarded: 5000 })],
    ['a review scored by its author', insert({ scoring_breakdown: { summary: 'perfect' } })],
    ['a review born revealed', insert({ revealed: true, publicly_visible: true })],
  ])('%s is refused with 403', async (_what, write) => {
    const { status, error } = await write(fixture.asAna);
    expect(status).toBe(403);
    expect(error).toEqual(policyError('reviews'));
    expect(fixture.servers.rows('reviews')).toEqual([]);
  });

  // `insert({})` sends the base row without overrides, so the review already stored for this chat
  // is what the case adds.
  test('a second review of the same chat is refused', async () => {
    seedReview();
    const { status } = await insert({})(fixture.asAna);
    expect(status).toBe(403);
    expect(fixture.servers.rows('reviews')).toHaveLength(1);
  });

  // The seeded review is neither scored nor revealed, so its author may still update the row, and
  // changing these columns fails with 403.
  test.each<[string, Record<string, unknown>]>([
    ['its subject', { reviewee_id: cat }],
    ['its chat', { chat_id: otherChat }],
    ['its score', { sp_awarded: 5 }],
    ['its reveal', { revealed: true }],
  ])('the author may not change %s', async (_what, patch) => {
    const review = seedReview();
    const { status, error } = await fixture.asAna.from('reviews').update(patch).eq('id', review.id);
    expect(status).toBe(403);
    expect(error).toEqual(policyError('reviews'));
    expect(fixture.servers.find('reviews', { id: review.id })).toEqual(review);
  });

  // Once scored or revealed, the review drops out of the rows its author may update, so even
  // `text`, with no forbidden column named, gives an empty result instead of a 403.
  test.each<[string, Record<string, unknown>]>([
    ['scored', { sp_awarded: 0.8, scoring_breakdown: { summary: 'ok' } }],
    ['revealed', { revealed: true }],
  ])('a review the server has %s is not rewritten', async (_what, state) => {
    const review = seedReview(state);
    const { data } = await fixture.asAna
      .from('reviews')
      .update({ text: 'Changed my mind' })
      .eq('id', review.id)
      .select();
    expect(data).toEqual([]);
    expect(fixture.servers.find('reviews', { id: review.id })?.text).toBe('Kind and on time');
  });

  test('its subject neither answers (addReviewResponse) nor rewrites a revealed review', async () => {
    const [theirs] = fixture.servers.seed('reviews', {
      chat_id: anaChat,
      reviewer_id: ben,
      reviewee_id: ana,
      text: 'Late',
      revealed: true,
    });
    // The second patch also names Ana as the reviewer. That gains her nothing, because `writable`
    // judges the stored row, where Ben is still the author.
    for (const patch of [
      { response_text: 'Thanks', response_at: new Date().toISOString() },
      { text: 'Wonderful', reviewer_id: ana },
    ]) {
      const { data } = await fixture.asAna
        .from('reviews')
        .update(patch)
        .eq('id', theirs!.id)
        .select();
      expect(data).toEqual([]);
    }
    expect(fixture.servers.find('reviews', { id: theirs!.id })).toEqual(theirs);
  });
});
