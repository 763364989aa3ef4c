/*
 * Tests the post functions against the test servers, looking at both what a call returns or throws
 * and what it leaves in the tables. A test signs a member in, seeds or fails what it needs, runs
 * one function, then reads the rows and the recorded requests. The createPost group centres on
 * insert and charge being separate calls: a refused charge must take the post away again. The
 * second group covers reading, muting and deleting, including the video session that is deleted in
 * the background.
 */
import { servers, signIn } from '../../../test/server';
import { installSpendSp } from '../../../backend/handlers/posts';
import { pointOf } from '../../../backend/core/geography';
import { createPost, deletePost, fetchPostById, fetchUserPosts, mutePost } from './posts';
import type { NewPost } from './types';

afterEach(() => jest.restoreAllMocks());

/**
 * The default balance of 1 covers the 0.11 a post costs; tests of a refused charge pass less.
 */
async function signedInMember(spBalance = 1) {
  const member = servers.addUser({ email: 'poster@example.com' });
  servers.seed('profiles', {
    id: member.id,
    username: 'poster',
    display_name: 'Pat Poster',
    avatar_url: 'https://img/pat.jpg',
    sp_balance: spBalance,
  });
  await signIn(member);
  return member;
}

/**
 * `extra` is spread last, so a test can replace any of the defaults.
 */
function newPost(userId: string, extra: Partial<NewPost> = {}): NewPost {
  return {
    user_id: userId,
    intent: 'offer',
    mode: 'video',
    description: 'Fixing bikes this weekend',
    address: 'Main St 1',
    latitude: 40.7128,
    longitude: -74.006,
    tags: ['repairs::bikes'],
    is_urgent: false,
    facing: null,
    ...extra,
  };
}

/**
 * Recorded requests stay in the order they were sent, which lets tests read the insert and the
 * removals after it as one sequence.
 */
const postWrites = () => servers.requests({ kind: 'table', table: 'posts' });

describe('createPost', () => {
  // createPost is the one function under test that calls spend_sp, so the handler is installed for
  // this group alone.
  beforeEach(() => installSpendSp(servers));

  test('inserts the post, charges 0.11 SP for it and returns the inserted row', async () => {
    const member = await signedInMember(1);

    const row = await createPost(newPost(member.id));

    expect(row).toMatchObject({ user_id: member.id, description: 'Fixing bikes this weekend' });
    expect(servers.rows('posts').map((post) => post.id)).toEqual([row.id]);
    // The position is read back from the stored point, which catches swapped coordinates: the text
    // sent puts longitude first.
    expect(pointOf(servers.rows('posts')[0]?.location)).toEqual({
      latitude: 40.7128,
      longitude: -74.006,
    });
    expect(servers.requests({ kind: 'rpc', rpc: 'spend_sp' }).map((r) => r.body)).toEqual([
      {
        p_amount: 0.11,
        p_source_type: 'post_created',
        p_source_id: row.id,
        p_description: 'Created a post',
      },
    ]);
    // The balance started at 1, and 1 - 0.11 leaves 0.89.
    expect(servers.find('profiles', { id: member.id })?.sp_balance).toBe(0.89);
    expect(servers.rows('sp_ledger')).toEqual([
      expect.objectContaining({ amount: 0.11, direction: 'spent', source_id: row.id }),
    ]);
  });

  // Covers how String() writes numbers into the point: 0.1 + 0.2 keeps all its digits, 1e-7 stays
  // in exponent form, and -0 loses its sign. Rounding the coordinates before writing them would
  // break the fourth case.
  test.each([
    [40.7128, -74.006, 'POINT(-74.006 40.7128)'],
    [0, 0, 'POINT(0 0)'],
    [-33.8688, 151.2093, 'POINT(151.2093 -33.8688)'],
    [0.1 + 0.2, 1e-7, 'POINT(1e-7 0.30000000000000004)'],
    [-0, -0, 'POINT(0 0)'],
  ])('latitude %p and longitude %p are written as %s', async (latitude, longitude, text) => {
    const member = await signedInMember();

    await createPost(newPost(member.id, { latitude, longitude }));

    expect(postWrites()[0]?.body).toMatchObject({ location: text });
  });

  test('sends only the fields given, nulls included, and not the position fields', async () => {
    const member = await signedInMember();

    await createPost({
      user_id: member.id,
      intent: 'request',
      mode: 'video',
      description: 'Need a ride',
      address: '',
      latitude: 0,
      longitude: 0,
      video_url: null,
      tags: ['transport::rides'],
      max_responses: 3,
      transcript: null,
    });

    // Optional columns that were not given, such as is_urgent, are absent rather than null, while
    // the nulls that were given for video_url and transcript are sent. Latitude and longitude turn
    // into `location`.
    expect(postWrites()[0]?.body).toEqual({
      user_id: member.id,
      intent: 'request',
      mode: 'video',
      description: 'Need a ride',
      address: '',
      video_url: null,
      tags: ['transport::rides'],
      max_responses: 3,
      transcript: null,
      location: 'POINT(0 0)',
    });
  });

  test('a refused spend removes the post again and raises the spend’s error', async () => {
    // 0.05 is below the 0.11 cost, so the insert succeeds and the charge is then refused.
    const member = await signedInMember(0.05);

    const failure = createPost(newPost(member.id));

    await expect(failure).rejects.toEqual({
      message: 'Insufficient SP',
      code: 'P0001',
      details: 'balance 0.05, needed 0.11',
      hint: null,
    });
    expect(servers.rows('posts')).toEqual([]);
    expect(servers.rows('sp_ledger')).toEqual([]);
    expect(postWrites().map((r) => r.method)).toEqual(['POST', 'DELETE']);
  });

  test('a removal that fails once is tried again, so no unpaid post stays live', async () => {
    const member = await signedInMember(0);
    // The failure applies to one DELETE; the second attempt reaches the table and removes the row.
    servers.fail(
      { kind: 'table', table: 'posts', method: 'DELETE' },
      { status: 500, body: { message: 'connection reset', code: 'XX000' } },
    );
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});

    await expect(createPost(newPost(member.id))).rejects.toMatchObject({
      message: 'Insufficient SP',
    });
    expect(servers.rows('posts')).toEqual([]);
    expect(postWrites().map((r) => r.method)).toEqual(['POST', 'DELETE', 'DELETE']);
    // A first failure that the retry makes good is not logged.
    expect(warnings).not.toHaveBeenCalled();
  });

  // The second case stands for a delete that row rules refuse: status 200 and no error, but an
  // empty list of deleted rows. Without asking for those rows, createPost would take it for
  // success.
  test.each([
    [
      'fails',
      { status: 500, body: { message: 'delete refused', code: 'XX000' } },
      'delete refused',
    ],
    ['removes nothing', { status: 200, body: [] }, 'no row deleted'],
  ])(
    'when the removal %s twice it is logged and the spend’s error is still raised',
    async (_case, answer, logged) => {
      const member = await signedInMember(0);
      // Both attempts must fail, as one success in two would remove the post and log nothing.
      servers.fail({ kind: 'table', table: 'posts', method: 'DELETE' }, { ...answer, times: 2 });
      const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});

      const failure = createPost(newPost(member.id));

      await expect(failure).rejects.toMatchObject({ message: 'Insufficient SP', code: 'P0001' });
      // The post is still in the table after two failed removals, and its id is needed for the
      // expected warning.
      const post = servers.rows('posts')[0];
      expect(warnings.mock.calls).toEqual([
        [`[createPost] Could not remove unpaid post ${post?.id}: ${logged}`],
      ]);
    },
  );

  test('a refused insert raises the backend’s error and charges nothing', async () => {
    // The balance would cover the cost, so the missing charge below is due to the refused insert.
    const member = await signedInMember();
    servers.fail(
      { kind: 'table', table: 'posts', method: 'POST' },
      { status: 403, body: { message: 'new row violates row-level security', code: '42501' } },
    );

    await expect(createPost(newPost(member.id))).rejects.toMatchObject({
      message: 'new row violates row-level security',
      code: '42501',
    });
    expect(servers.count({ kind: 'rpc' })).toBe(0);
  });
});

describe('reading, muting and deleting posts', () => {
  test('fetchUserPosts gives every post of the member, newest first', async () => {
    const member = await signedInMember();
    // Seeded oldest first, so returning the rows in insertion order would fail the check; p-other
    // must be filtered out by its user_id.
    servers.seed('posts', [
      { id: 'p-old', user_id: member.id, created_at: '2026-01-01T10:00:00Z' },
      { id: 'p-new', user_id: member.id, created_at: '2026-03-01T10:00:00Z' },
      { id: 'p-other', user_id: 'someone-else', created_at: '2026-02-01T10:00:00Z' },
    ]);

    const posts = await fetchUserPosts(member.id);

    expect(posts.map((post) => post.id)).toEqual(['p-new', 'p-old']);
    expect(posts[0]).toHaveProperty('views_count', 0);
  });

  test('fetchUserPosts raises the backend’s error', async () => {
    await signedInMember();
    servers.fail({ table: 'posts' }, { status: 400, body: { message: 'bad', code: '22P02' } });

    await expect(fetchUserPosts('m1')).rejects.toMatchObject({ message: 'bad', code: '22P02' });
  });

  test('fetchPostById embeds the poster’s name and avatar, not the poster’s balance', async () => {
    const member = await signedInMember(12.5);
    servers.seed('posts', { id: 'p1', user_id: member.id, description: 'Dog walking' });

    const post = await fetchPostById('p1');

    expect(post).toMatchObject({ id: 'p1', description: 'Dog walking', is_muted: false });
    // toEqual is exact about the keys, so an embedded sp_balance would fail here even though the
    // profile holds 12.5.
    expect(post?.profiles).toEqual({
      display_name: 'Pat Poster',
      username: 'poster',
      avatar_url: 'https://img/pat.jpg',
    });
  });

  // fetchPostById gives null both for no row and for an error, so its callers cannot tell the two
  // apart.
  test.each([
    ['a missing post', () => undefined],
    [
      'a failed read',
      () =>
        servers.fail({ table: 'posts' }, { status: 400, body: { message: 'x', code: '22P02' } }),
    ],
  ])('fetchPostById yields null for %s', async (_case, arrange) => {
    await signedInMember();
    arrange();

    expect(await fetchPostById('nope')).toBeNull();
  });

  test('mutePost sets and clears the flag, and raises the backend’s error', async () => {
    const member = await signedInMember();
    servers.seed('posts', { id: 'p1', user_id: member.id });

    await mutePost('p1', true);
    expect(servers.find('posts', { id: 'p1' })?.is_muted).toBe(true);
    await mutePost('p1', false);
    expect(servers.find('posts', { id: 'p1' })?.is_muted).toBe(false);

    servers.fail({ table: 'posts' }, { status: 403, body: { message: 'denied', code: '42501' } });
    await expect(mutePost('p1', true)).rejects.toMatchObject({ code: '42501' });
  });

  test('deletePost removes the row, then the video session without waiting for it', async () => {
    const member = await signedInMember();
    // The slash in the session id shows that the id is encoded into one path segment, s%2F1.
    servers.seed('posts', { id: 'p1', user_id: member.id, video_session_id: 's/1' });
    // The session delete is held open, so deletePost could not resolve below if it awaited that
    // request.
    const sessionDelete = servers.hang({ kind: 'api', method: 'DELETE' });
    servers.api('DELETE', '/video/session/:id', () => ({ status: 204 }));

    await deletePost('p1');
    expect(servers.rows('posts')).toEqual([]);

    // The request starts in the background; advancing the fake clock lets it go out before the
    // requests are read.
    await jest.advanceTimersByTimeAsync(50);
    expect(servers.requests({ kind: 'api' }).map((r) => r.path)).toEqual(['/video/session/s%2F1']);
    // Lets the held request finish so that it does not stay pending after the test.
    sessionDelete.release();
  });

  test('a failed session delete is only a warning; a post without a session asks no more', async () => {
    const member = await signedInMember();
    servers.seed('posts', [
      { id: 'p1', user_id: member.id, video_session_id: 's1' },
      { id: 'p2', user_id: member.id },
    ]);
    servers.api('DELETE', '/video/session/:id', () => ({ status: 500, body: { error: 'gone' } }));
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});

    await deletePost('p1');
    await deletePost('p2');
    await jest.advanceTimersByTimeAsync(50);

    expect(servers.rows('posts')).toEqual([]);
    // The one request is for p1; p2 has no session id, so deletePost stops after its row is gone.
    expect(servers.count({ kind: 'api' })).toBe(1);
    expect(warnings).toHaveBeenCalledWith('[deletePost] Could not delete video session s1: gone');
  });

  test('deletePost raises the backend’s error of the delete', async () => {
    const member = await signedInMember();
    servers.seed('posts', { id: 'p1', user_id: member.id });
    // Limited to DELETE because deletePost first reads the post for its session id, and a failed
    // read there is ignored instead of raised.
    servers.fail(
      { table: 'posts', method: 'DELETE' },
      { status: 403, body: { message: 'denied', code: '42501' } },
    );

    await expect(deletePost('p1')).rejects.toMatchObject({ message: 'denied' });
    expect(servers.rows('posts')).toHaveLength(1);
  });
});
