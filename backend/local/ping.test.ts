/*
 * Runs the app's ping functions against the local backend, from counting who can be reached to the
 * notices they receive. Each test seeds the same neighbourhood around one post and varies only the
 * poster's balance. The poster is signed in beforehand, since the procedures refuse to act for
 * anyone else. Results are checked both in the answers and in the profile, ledger and activity
 * rows.
 */
import { servers, signIn } from '../../test/server';
import {
  getPingEligibleCount,
  getPingUsage,
  pingZovozere,
  sendPingNotifications,
} from '../../src/lib/posts';
import { installLocalPaths } from '.';

const POSTER = '00000000-0000-4000-8000-0000000000a1';
const POST = '00000000-0000-4000-8000-0000000000b1';
/**
 * Takes latitude first, but the point text puts longitude first: point(40.73, -73.99) gives
 * "POINT(-73.99 40.73)".
 */
const point = (lat: number, lon: number) => `POINT(${lon} ${lat})`;

function seedNeighbourhood(balance: number): void {
  servers.seed('profiles', { id: POSTER, sp_balance: balance, location: point(40.73, -73.99) });
  servers.seed('posts', {
    id: POST,
    user_id: POSTER,
    intent: 'offer',
    mode: 'video',
    tags: ['social::general'],
    applicant_list_visibility: 'public',
    location: point(40.73, -73.99),
  });
  // Four near (one an applicant), one 30 miles off, one without a position.
  servers.seed('profiles', [
    { id: 'near-1', location: point(40.731, -73.99) },
    { id: 'near-2', location: point(40.74, -73.98) },
    { id: 'near-3', location: point(40.78, -73.95) },
    { id: 'applicant', location: point(40.732, -73.99) },
    { id: 'far', location: point(41.17, -73.99) },
    { id: 'nowhere' },
  ]);
  // The poster is the second member of this chat, so the first one counts as the applicant.
  servers.seed('chats', { id: 'c1', user_a: 'applicant', user_b: POSTER, post_id: POST });
}

beforeEach(async () => {
  installLocalPaths(servers);
  await signIn(servers.addUser({ id: POSTER, email: 'ada@example.com' }));
});

test('counts near members with a position, leaving out the poster and applicants', async () => {
  seedNeighbourhood(5);

  // The three are near-1, near-2 and near-3.
  await expect(getPingEligibleCount(POST, POSTER)).resolves.toBe(3);
});

test('a ping takes the nearest, books 0.11 SP each and uses the allowance', async () => {
  seedNeighbourhood(5);

  const batch = await pingZovozere(POST, POSTER, 2);

  expect(batch.pinged_count).toBe(2);
  // Two pings cost 22 cents: 500 - 22 = 478, which is 4.78 SP.
  expect(servers.find('profiles', { id: POSTER })?.sp_balance).toBe(4.78);
  // There is one ledger row per pinged member under the shared batch id, which leaves 33 - 2 = 31
  // of the allowance.
  expect(servers.rows('sp_ledger', { user_id: POSTER, source_id: batch.batch_id })).toHaveLength(2);
  await expect(getPingUsage(POSTER)).resolves.toMatchObject({ remaining: 31 });

  // The notice request must carry the id of the batch just paid for, because the members to notify
  // are looked up by it.
  await sendPingNotifications({
    postId: POST,
    batchId: batch.batch_id,
    posterName: 'Ada',
    primaryTag: 'general',
    postDescription: 'Board games tonight',
  });
  expect(servers.rows('activities', { type: 'ping' }).map((row) => row.user_id)).toEqual([
    'near-1',
    'near-2',
  ]);
});

test.each([
  // A balance of exactly three pings affords three, whole cents.
  [0.33, 3, null],
  [0.32, 3, 'Not enough SP to ping 3 members'],
])('a balance of %p for %p pings', async (balance, count, refusal) => {
  seedNeighbourhood(balance);

  // The promise is not awaited yet, since it may be expected to resolve or to reject.
  const ping = pingZovozere(POST, POSTER, count);

  if (refusal) await expect(ping).rejects.toMatchObject({ message: refusal });
  else await expect(ping).resolves.toMatchObject({ pinged_count: count });
});

test('an allowance used up refuses, and tells when it renews', async () => {
  seedNeighbourhood(50);
  // Pings made 22 hours ago are still inside the 24-hour window and leave it in about two hours.
  const usedAt = Date.now() - 22 * 3600_000;
  // These 33 rows use up the whole allowance, while the balance of 50 SP rules out lack of money
  // as the reason.
  servers.seed(
    'sp_ledger',
    Array.from({ length: 33 }, () => ({
      user_id: POSTER,
      amount: 0.11,
      direction: 'spent',
      source_type: 'ping',
      created_at: new Date(usedAt).toISOString(),
    })),
  );

  await expect(pingZovozere(POST, POSTER, 1)).rejects.toMatchObject({
    message: 'Daily ping limit reached',
  });
  const usage = await getPingUsage(POSTER);
  expect(usage.remaining).toBe(0);
  // The bound sits just under the expected two hours, to leave room for the time the test itself
  // takes.
  expect(Date.parse(usage.resets_at ?? '') - Date.now()).toBeGreaterThan(1.9 * 3600_000);
});

test.each(['get_ping_eligible_count', 'ping_zovozere', 'get_ping_usage'])(
  '%s refuses another poster than the signed-in member',
  async (name) => {
    seedNeighbourhood(5);
    // Each call is wrapped in a function so that only the one under test is sent.
    const ask = {
      get_ping_eligible_count: () => getPingEligibleCount(POST, 'someone-else'),
      ping_zovozere: () => pingZovozere(POST, 'someone-else', 1),
      get_ping_usage: () => getPingUsage('someone-else'),
    }[name];

    await expect(ask?.()).rejects.toMatchObject({ code: '42501' });
  },
);
