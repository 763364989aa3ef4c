/*
 * Calls the app's own chat and review functions against the local backend and checks which member
 * may do what. Each test starts with three members holding 5 SP each, one post of Ben's, and Ada
 * signed in. The chat functions act for whoever signed in last, whatever member their arguments
 * name, so signing in again changes the caller. The refusal tests also read the tables afterwards,
 * because a refused call must leave no trace.
 */
import type { User } from '@supabase/supabase-js';

import { servers, signIn } from '../../test/server';
import { applyToPost, startDirectChat, unlockChat } from '../../src/lib/chats';
import { scoreReview } from '../../src/lib/reviews';
import { installLocalPaths } from '.';

const ada = 'a0000000-0000-4000-8000-00000000000a';
const ben = 'b0000000-0000-4000-8000-00000000000b';
const cy = 'c0000000-0000-4000-8000-00000000000c';
const post = 'd0000000-0000-4000-8000-000000000001';
let token: string;
let members: User[];

beforeEach(async () => {
  installLocalPaths(servers);
  members = [
    [ada, 'ada'],
    [ben, 'ben'],
    [cy, 'cy'],
  ].map(([id, username]) => {
    // The profile and the user share one id, which is how a signed-in member is tied to a balance.
    servers.seed('profiles', { id, username, sp_balance: 5 });
    return servers.addUser({ id, email: `${username}@example.com` });
  });
  servers.seed('posts', { id: post, user_id: ben, description: 'Sofa' });
  // Scoring takes this token as an argument, unlike the chat calls.
  token = (await signIn(members[0]!)).access_token;
});

const balance = (id: string) => Number(servers.find('profiles', { id })?.sp_balance);

// The first two cases name Cy as the acting member while Ada is signed in. The third names Ada
// correctly but gives Cy as the poster of Ben's post.
test.each([
  [
    'apply for another applicant',
    () => applyToPost({ applicantId: cy, posterId: ben, postId: post, message: 'Hi' }),
  ],
  [
    'start a chat as another sender',
    () => startDirectChat({ senderId: cy, receiverId: ben, message: 'Hi' }),
  ],
  [
    'apply to a post naming the wrong poster',
    () => applyToPost({ applicantId: ada, posterId: cy, postId: post, message: 'Hi' }),
  ],
])('a member cannot %s', async (_case, act) => {
  await expect(act()).rejects.toMatchObject({ code: '42501' });

  // Neither a chat nor a payment may remain after the refusal.
  expect(servers.rows('chats')).toEqual([]);
  expect(servers.rows('sp_ledger')).toEqual([]);
});

test('a chat is unlocked by its receiver alone, who pays for it', async () => {
  const [request] = servers.seed('chats', {
    user_a: ada,
    user_b: cy,
    initiated_by: ada,
    status: 'unlock',
  });
  const [others] = servers.seed('chats', {
    user_a: ben,
    user_b: cy,
    initiated_by: ben,
    status: 'unlock',
  });

  // Three refusals for Ada: she started this chat herself, she may not act as Cy, and the chat
  // between Ben and Cy does not exist for her.
  await expect(unlockChat(ada, String(request!.id))).rejects.toMatchObject({ code: '42501' });
  await expect(unlockChat(cy, String(request!.id))).rejects.toMatchObject({ code: '42501' });
  await expect(unlockChat(ada, String(others!.id))).rejects.toMatchObject({
    message: 'CHAT_NOT_FOUND',
  });
  expect(servers.rows('chats').map((chat) => chat.status)).toEqual(['unlock', 'unlock']);
  expect(balance(ada)).toBe(5);

  // Cy is in the chat and did not start it, so the same call now succeeds.
  await signIn(members[2]!);
  await unlockChat(cy, String(request!.id));
  expect(servers.find('chats', { id: request!.id })?.status).toBe('started');
  // Unlocking took 0.11 from the 5 SP.
  expect(balance(cy)).toBe(4.89);
});

test('applying opens the application chat for the signed-in member', async () => {
  const opened = await applyToPost({
    applicantId: ada,
    posterId: ben,
    postId: post,
    message: 'I can help',
  });

  expect(servers.find('chats', { id: opened.chat_id })).toMatchObject({
    initiated_by: ada,
    status: 'unlock',
  });
});

test("scoring someone else's review is refused and leaves it unscored", async () => {
  const [review] = servers.seed('reviews', { reviewer_id: ben, reviewee_id: ada, rating: 5 });

  // The cast lets a partial argument through the type check. Ben wrote the review, so Ada is
  // refused whatever rating she sends.
  await expect(
    scoreReview(token, { reviewId: review!.id, starRating: 1 } as never),
  ).rejects.toThrow('Scoring failed');
  // A missing row would read as undefined and fail here, so this also shows that the review still
  // exists.
  expect(servers.find('reviews', { id: review!.id })?.scoring_breakdown).toBeNull();
});
