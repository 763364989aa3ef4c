/*
 * Runs the three chat procedures against a fake backend, so a test can check both the request that
 * went out and the rows it changed. Before each test two members with 1 SP and one post are set
 * up, and `me` is signed in as the caller. Successful calls are judged by rpc parameters, stored
 * rows or balances; refused ones by the backend's code or message and by the chats, counts or
 * balances staying as they were.
 */
import type { User } from '@supabase/supabase-js';

import { servers, signIn } from '../../../test/server';
import {
  APPLICANT_LIMIT_REACHED,
  CHAT_OPEN_COST_SP,
  installChatHandlers,
} from '../../../backend/handlers/chats';
import { applyToPost, startDirectChat, unlockChat } from './procedures';

installChatHandlers(servers);

/**
 * Padding to 12 digits keeps string order equal to numeric order: id(7) ends in 000000000007 and
 * sorts before id(10), ending in 000000000010. Unpadded, '7' would sort after '10'.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const post = id(7);
let me: User;
let ana: User;

beforeEach(async () => {
  // The numbers fix the pair order: id(10) sorts before id(50), so `ana` is `user_a` and `me` is
  // `user_b` in their chats, whoever opens them.
  me = servers.addUser({ id: id(50), email: 'me@example.com' });
  ana = servers.addUser({ id: id(10), email: 'ana@example.com' });
  servers.seed('profiles', [
    { id: me.id, username: 'me', sp_balance: 1 },
    { id: ana.id, username: 'ana', sp_balance: 1 },
  ]);
  servers.seed('posts', { id: post, user_id: ana.id, tags: ['repairs::bikes'] });
  await signIn(me);
});

describe('applyToPost', () => {
  test('opens an application chat with the text as its first message', async () => {
    const result = await applyToPost({
      applicantId: me.id,
      posterId: ana.id,
      postId: post,
      message: 'I can help',
      purposeTag: 'repairs::bikes',
    });

    expect(servers.requests({ rpc: 'apply_to_post' })[0]!.body).toEqual({
      p_applicant_id: me.id,
      p_poster_id: ana.id,
      p_post_id: post,
      p_message: 'I can help',
      p_purpose_tag: 'repairs::bikes',
    });
    expect(servers.find('chats', { id: result.chat_id })).toMatchObject({
      user_a: ana.id,
      user_b: me.id,
      user_a_role: 'poster',
      user_b_role: 'applicant',
      status: 'unlock',
      post_id: post,
    });
    expect(servers.rows('messages', { chat_id: result.chat_id })).toEqual([
      expect.objectContaining({ sender_id: me.id, text: 'I can help' }),
    ]);
  });

  test('applying twice raises the duplicate as the backend sent it', async () => {
    const application = { applicantId: me.id, posterId: ana.id, postId: post, message: 'Hi' };
    await applyToPost(application);

    // 23505 is PostgreSQL's unique violation; it can be matched because `applyToPost` throws the
    // error it received without wrapping it.
    await expect(applyToPost(application)).rejects.toMatchObject({ code: '23505' });
    // Index 1 is the repeated call. Without a purpose tag, `?? null` sends an explicit null, where
    // undefined would be dropped from the JSON body.
    expect(servers.requests({ rpc: 'apply_to_post' })[1]!.body).toMatchObject({
      p_purpose_tag: null,
    });
  });
});

describe('applyToPost and the applicant limit', () => {
  // Columns are max_responses, responses_count and whether one more is accepted. A count equal to
  // or above the maximum refuses, so 2 of 2 and 3 of 2 fail while 1 of 2 passes; null and 0 both
  // mean no limit.
  test.each([
    [2, 2, false],
    [2, 3, false],
    [2, 1, true],
    [null, 5, true],
    [0, 5, true],
  ])(
    'a post with max_responses %p and %p applications takes one more: %p',
    async (max, count, accepted) => {
      servers.update('posts', { id: post }, { max_responses: max, responses_count: count });
      const application = applyToPost({
        applicantId: me.id,
        posterId: ana.id,
        postId: post,
        message: 'Hi',
      });

      if (accepted) await expect(application).resolves.toHaveProperty('chat_id');
      else {
        await expect(application).rejects.toMatchObject({
          code: 'P0001',
          message: APPLICANT_LIMIT_REACHED,
        });
      }
      // A refusal leaves nothing behind: 1 of 2 becomes 2 with one chat, while 2 of 2 stays 2 with
      // none.
      expect(servers.rows('chats', { post_id: post })).toHaveLength(accepted ? 1 : 0);
      expect(servers.find('posts', { id: post })?.responses_count).toBe(
        accepted ? count + 1 : count,
      );
    },
  );
});

describe('startDirectChat', () => {
  // A function, because `me` and `ana` are assigned in `beforeEach`, after this describe body has
  // run; a plain object would read `id` from undefined.
  const request = () => ({ senderId: me.id, receiverId: ana.id, message: 'Hello there' });

  test('opens a request the sender pays for', async () => {
    const { chat_id } = await startDirectChat({ ...request(), purposeTag: 'social::general' });

    expect(servers.requests({ rpc: 'start_direct_chat' })[0]!.body).toEqual({
      p_sender_id: me.id,
      p_receiver_id: ana.id,
      p_message: 'Hello there',
      p_purpose_tag: 'social::general',
    });
    expect(servers.find('chats', { id: chat_id })).toMatchObject({
      status: 'unlock',
      initiated_by: me.id,
      purpose_tag: 'social::general',
    });
    expect(servers.find('profiles', { id: me.id })!.sp_balance).toBe(1 - CHAT_OPEN_COST_SP);
  });

  // Columns are the case name, changes to the sender's profile, the status of a chat seeded
  // beforehand (null for none) and the expected error. The empty change keeps the balance at 1, so
  // that refusal comes from the existing chat.
  test.each([
    [
      'too little SP',
      { sp_balance: 0.1 },
      null,
      { message: expect.stringContaining('Insufficient SP') },
    ],
    ['an active chat with the member', {}, 'started', { code: '23505' }],
  ])('refuses with %s', async (_case, profile, existing, error) => {
    servers.update('profiles', { id: me.id }, profile);
    if (existing) servers.seed('chats', { user_a: ana.id, user_b: me.id, status: existing });

    await expect(startDirectChat(request())).rejects.toMatchObject(error);
    expect(servers.rows('chats')).toHaveLength(existing ? 1 : 0);
  });

  test('a completed chat with the member does not stand in the way', async () => {
    servers.seed('chats', { user_a: ana.id, user_b: me.id, status: 'completed' });

    await expect(startDirectChat(request())).resolves.toEqual({ chat_id: expect.any(String) });
  });
});

describe('unlockChat', () => {
  const chat = id(1);

  test('starts the request and charges the receiver', async () => {
    servers.seed('chats', { id: chat, user_a: ana.id, user_b: me.id, status: 'unlock' });

    await unlockChat(me.id, chat);

    expect(servers.requests({ rpc: 'unlock_chat' })[0]!.body).toEqual({
      p_user_id: me.id,
      p_chat_id: chat,
    });
    expect(servers.find('chats', { id: chat })!.status).toBe('started');
    expect(servers.find('profiles', { id: me.id })!.sp_balance).toBe(1 - CHAT_OPEN_COST_SP);
  });

  // A null status seeds no chat, which stands for the withdrawn request. The first two rows keep a
  // balance of 1, enough to pay, so the chat's state causes the refusal; the third has a request
  // that could be opened but 0.05 SP.
  test.each([
    ['a withdrawn request', 'CHAT_NOT_FOUND', null, 1],
    ['an open chat', 'ALREADY_UNLOCKED', 'started', 1],
    ['too little SP', 'Insufficient SP', 'unlock', 0.05],
  ])('refuses %s with %s', async (_case, message, status, balance) => {
    if (status) servers.seed('chats', { id: chat, user_a: ana.id, user_b: me.id, status });
    servers.update('profiles', { id: me.id }, { sp_balance: balance });

    await expect(unlockChat(me.id, chat)).rejects.toMatchObject({
      message: expect.stringContaining(message),
    });
    expect(servers.find('profiles', { id: me.id })!.sp_balance).toBe(balance);
  });
});
