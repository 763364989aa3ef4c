import { servers } from '../../../test/server';
import {
  APPLICATION_NOT_CANCELLED,
  cancelApplication,
  createChat,
  fetchActiveDirectChat,
  fetchAppliedPostIds,
  fetchChatStatus,
  setFirstReviewer,
  updateChatStatus,
} from './chatRows';

/**
 * Pads the number to twelve digits, so `id(7)` ends in 000000000007 and ids sort as text in the
 * order of their numbers. The pair order in the tests below relies on that.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const me = id(50);
const ana = id(10); // sorts before me
const ben = id(90); // sorts after me
const chat = id(1);
/**
 * 42501 is the PostgreSQL code for insufficient privilege. The tests compare the code, which shows
 * that the backend's own error object reaches the caller.
 */
const denied = { status: 403, body: { message: 'permission denied', code: '42501' } };

// Both cases make the same call and change only the other member. With ana (10 before 50) the
// member lands in `user_b`, so "applicant" must move to `user_b_role`; with ben (90) both stay on
// the `user_a` side. A role left behind would be given to the wrong person.
test.each([
  [
    'the other member sorts first',
    ana,
    { user_a: ana, user_b: me, user_a_role: 'poster', user_b_role: 'applicant' },
  ],
  [
    'the member sorts first',
    ben,
    { user_a: me, user_b: ben, user_a_role: 'applicant', user_b_role: 'poster' },
  ],
])('createChat orders the pair when %s', async (_case, other, pair) => {
  const row = await createChat({
    currentUserId: me,
    otherUserId: other,
    currentUserRole: 'applicant',
    otherUserRole: 'poster',
    postId: id(7),
    purposeTag: 'repairs::bikes',
  });

  // `createChat` sends no status, so "unlock" has to come from the table's default.
  expect(row).toMatchObject({
    ...pair,
    post_id: id(7),
    purpose_tag: 'repairs::bikes',
    status: 'unlock',
  });
  expect(servers.rows('chats')).toHaveLength(1);
});

test('createChat without post or tag stores nulls, and raises the backend error', async () => {
  const row = await createChat({
    currentUserId: me,
    otherUserId: ana,
    currentUserRole: 'direct',
    otherUserRole: 'direct',
  });
  expect(row).toMatchObject({ post_id: null, purpose_tag: null });

  // Registered only after the first insert has succeeded, so one test covers both outcomes.
  servers.fail({ table: 'chats' }, denied);
  await expect(
    createChat({
      currentUserId: me,
      otherUserId: ana,
      currentUserRole: 'direct',
      otherUserRole: 'direct',
    }),
  ).rejects.toMatchObject({ code: '42501' });
});

describe('fetchActiveDirectChat', () => {
  // The cases walk through the query's filters: completed and muted chats are excluded by status,
  // an application chat by its `post_id`. `isDirectSender` is true only if `initiated_by` equals
  // the asking member, so the null of the Meet Now chat gives false.
  test.each([
    [
      'an unanswered request I sent',
      { status: 'unlock', initiated_by: me },
      { chatId: chat, status: 'unlock', isDirectSender: true },
    ],
    [
      'a started chat the other opened',
      { status: 'started', initiated_by: ana },
      { chatId: chat, status: 'started', isDirectSender: false },
    ],
    [
      'a Meet Now chat',
      { status: 'started', chat_kind: 'quest', initiated_by: null },
      { chatId: chat, status: 'started', isDirectSender: false },
    ],
    ['a completed chat', { status: 'completed', initiated_by: me }, null],
    ['a muted chat', { status: 'muted', initiated_by: me }, null],
    ['an application chat', { status: 'started', post_id: id(7), initiated_by: me }, null],
  ])('%s', async (_case, columns, expected) => {
    // `columns` is spread last, so each case can add to or override the common row.
    servers.seed('chats', { id: chat, user_a: ana, user_b: me, ...columns });

    expect(await fetchActiveDirectChat(me, ana)).toEqual(expected);
  });

  test('another pair’s chat is not ours, and an error gives null', async () => {
    // The lookup for me and ana asks for `user_a` = ana and `user_b` = me. This row shares ana but
    // has ben in `user_b`, so matching on one member alone would wrongly find it.
    servers.seed('chats', { id: chat, user_a: ana, user_b: ben, status: 'started' });
    expect(await fetchActiveDirectChat(me, ana)).toBeNull();

    // A row that would match is put in place first, so the null below can come only from the
    // failure and not from an empty result.
    servers.seed('chats', { id: id(2), user_a: ana, user_b: me, status: 'started' });
    servers.fail({ table: 'chats' }, denied);
    expect(await fetchActiveDirectChat(me, ana)).toBeNull();
  });
});

/**
 * Lets the table below use short names that also read well in the test titles. "nobody" stands
 * both for a missing first reviewer and for an asker whose id is not known.
 */
const members: Record<string, string | null> = { me, ana, nobody: null };

// "give_review" needs three things at once: status "awaiting_review", a first reviewer, and a
// known asker who is someone else. Each other row breaks one of these or more and gets the stored
// status back, such as a first reviewer asking about their own chat.
test.each([
  ['started', 'nobody', 'me', 'started'],
  ['awaiting_review', 'nobody', 'me', 'awaiting_review'],
  ['awaiting_review', 'ana', 'me', 'give_review'],
  ['awaiting_review', 'me', 'me', 'awaiting_review'],
  ['awaiting_review', 'ana', 'nobody', 'awaiting_review'],
  ['completed', 'ana', 'me', 'completed'],
])(
  'fetchChatStatus: %s with first reviewer %s, asked by %s, is %s',
  async (status, reviewer, asker, expected) => {
    servers.seed('chats', {
      id: chat,
      user_a: ana,
      user_b: me,
      status,
      first_reviewer_id: members[reviewer],
    });

    expect(await fetchChatStatus(chat, members[asker])).toBe(expected);
  },
);

test('fetchChatStatus gives null for a missing chat and for an error', async () => {
  expect(await fetchChatStatus(chat, me)).toBeNull();

  servers.seed('chats', { id: chat, user_a: ana, user_b: me, status: 'started' });
  servers.fail({ table: 'chats' }, denied);
  expect(await fetchChatStatus(chat, me)).toBeNull();
});

describe('cancelApplication', () => {
  test('withdraws a request that is still waiting', async () => {
    // The second request has the same pair and status, so only the filter on the chat id keeps it
    // from being deleted too.
    servers.seed('chats', [
      { id: chat, user_a: ana, user_b: me, status: 'unlock' },
      { id: id(2), user_a: ana, user_b: me, status: 'unlock' },
    ]);

    await cancelApplication(chat);

    expect(servers.rows('chats').map((row) => row.id)).toEqual([id(2)]);
  });

  test.each([['started'], ['awaiting_review']])(
    'a chat that moved on to %s stays and the caller is told',
    async (status) => {
      // The delete also filters on "unlock", so it matches no row here. The backend does not count
      // that as an error; the empty list of deleted ids is what makes the function throw.
      servers.seed('chats', { id: chat, user_a: ana, user_b: me, status });

      await expect(cancelApplication(chat)).rejects.toThrow(APPLICATION_NOT_CANCELLED);
      expect(servers.find('chats', { id: chat })).toMatchObject({ status });
    },
  );

  test('a chat that is gone is not reported as withdrawn', async () => {
    await expect(cancelApplication(chat)).rejects.toThrow(APPLICATION_NOT_CANCELLED);
  });

  test('an error is raised as the backend sent it', async () => {
    servers.seed('chats', { id: chat, user_a: ana, user_b: me, status: 'unlock' });
    // Limited to DELETE on a row that could be withdrawn. The backend error is checked before the
    // empty result, so the caller gets code 42501 and not the "no longer" message.
    servers.fail({ table: 'chats', method: 'DELETE' }, denied);

    await expect(cancelApplication(chat)).rejects.toMatchObject({ code: '42501' });
  });
});

test('fetchAppliedPostIds lists the posts of the member’s chats, own posts included', async () => {
  // One row for each side the member can be on, one without a post, and one between two other
  // people. Only the first two may contribute, giving 71 and 72.
  servers.seed('chats', [
    { id: id(1), user_a: ana, user_b: me, post_id: id(71) },
    { id: id(2), user_a: me, user_b: ben, post_id: id(72) },
    { id: id(3), user_a: ana, user_b: me, post_id: null },
    { id: id(4), user_a: ana, user_b: ben, post_id: id(73) },
  ]);

  // Sorted here because the query asks for no order.
  expect((await fetchAppliedPostIds(me)).sort()).toEqual([id(71), id(72)]);
  // The id is written into the text of the `or` filter, where a comma starts another condition. It
  // must therefore be refused before the query is built.
  await expect(fetchAppliedPostIds('x,user_a.is.null')).rejects.toThrow('Not an id');
  servers.fail({ table: 'chats' }, denied);
  await expect(fetchAppliedPostIds(me)).rejects.toMatchObject({ code: '42501' });
});

test('updateChatStatus sets the status and raises the backend error', async () => {
  servers.seed('chats', { id: chat, user_a: ana, user_b: me, status: 'started' });

  await updateChatStatus(chat, 'completed');
  expect(servers.find('chats', { id: chat })).toMatchObject({ status: 'completed' });

  servers.fail({ table: 'chats' }, denied);
  await expect(updateChatStatus(chat, 'muted')).rejects.toMatchObject({ code: '42501' });
});

describe('setFirstReviewer', () => {
  test('opens a seven-day review window for the first reviewer', async () => {
    servers.seed('chats', { id: chat, user_a: ana, user_b: me, status: 'started' });
    // Read before the call, so the deadline can't be less than seven days from it: 7 × 24 × 60 ×
    // 60 × 1000 = 604,800,000 ms. The five seconds of slack allow for the time the call itself
    // takes.
    const before = Date.now();

    await setFirstReviewer(chat, me);

    const row = servers.find('chats', { id: chat })!;
    expect(row).toMatchObject({ status: 'awaiting_review', first_reviewer_id: me });
    const window = Date.parse(row.review_expires_at as string) - before;
    expect(window).toBeGreaterThanOrEqual(604_800_000);
    expect(window).toBeLessThan(604_800_000 + 5_000);
  });

  test('leaves a chat that already has a first reviewer unchanged', async () => {
    // Every column is compared afterwards, so neither the status, the reviewer nor the deadline
    // may move. The update matches only rows with a null `first_reviewer_id`; finding none is no
    // error, so the call resolves quietly.
    const seeded = servers.seed('chats', {
      id: chat,
      user_a: ana,
      user_b: me,
      status: 'completed',
      first_reviewer_id: ana,
      review_expires_at: '2030-01-08T00:00:00.000Z',
    })[0];

    await setFirstReviewer(chat, me);

    expect(servers.find('chats', { id: chat })).toEqual(seeded);
  });
});
