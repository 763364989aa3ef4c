/*
 * Drives the post-is-live screen inside the rendered app against the local test backend, from the
 * loads on opening to the hand-over to the ping animation. Each test seeds a poster with a balance
 * and some nearby members, opens the screen through openLive, and then reads the card or presses
 * its ping button. Server answers that a test wants different are overridden before the screen
 * opens, since the loads start on opening. The expected texts follow from the price of 0.11 SP a
 * ping.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installLocalPaths } from '../../../backend/local';
import { MEMBER_ID, renderPosts, seedPost, testId } from '../../../test/postScreens';
import { servers } from '../../../test/server';
import { navigationRef } from '../../session/navigationRef';
import type { PostIsLiveParams } from './types';

const POST = testId(600);
/**
 * Longitude comes first in the point text, so point(40.73, -73.99) gives "POINT(-73.99 40.73)".
 */
const point = (lat: number, lon: number) => `POINT(${lon} ${lat})`;
/**
 * The empty posterName is deliberate input: the push test expects it to become "Someone".
 */
const LIVE: PostIsLiveParams = {
  postId: POST,
  postLat: 40.73,
  postLon: -73.99,
  postTags: ['gaming::board-games'],
  postDescription: 'Board games tonight',
  posterName: '',
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Besides keeping the output quiet, this spy is what the push test reads to see the logged
  // failure.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  installLocalPaths(servers);
});

function seedNearby(balance: number, near: number): void {
  servers.seed('profiles', {
    id: MEMBER_ID,
    username: 'ana',
    sp_balance: balance,
    verification_status: 'verified',
  });
  seedPost({ id: POST, user_id: MEMBER_ID, location: point(40.73, -73.99) });
  // The members stand 0.001 degrees of latitude from the post, roughly 110 metres, with ids
  // counted from 800 so that they differ from the post's 600.
  servers.seed(
    'profiles',
    Array.from({ length: near }, (_, n) => ({
      id: testId(800 + n),
      location: point(40.731, -73.99),
    })),
  );
}

/**
 * Waits for the home feed before navigating and returns the number of requests made up to then, so
 * a test can slice off the earlier traffic. The loose params type lets tests pass a malformed id.
 */
async function openLive(params: object = LIVE) {
  await renderPosts('verified');
  await screen.findByTestId('home-feed');
  const before = servers.requests().length;
  act(() => navigationRef.navigate('PostIsLive', params as PostIsLiveParams));
  await screen.findByText('Post is Live');
  return before;
}

// 0.22 SP pays for two pings, fewer than the five eligible members and the usual suggestion of
// three, so the button offers 2.
test('opens with the user check and three loads, and offers the cap when it is below three', async () => {
  seedNearby(0.22, 5);
  const before = await openLive();

  await screen.findByText('Ping 2 Zovozere · 0.22 SP');
  const asked = servers
    .requests()
    .slice(before)
    .filter((r) => r.kind !== 'socket')
    .map((r) => r.rpc ?? r.table ?? r.path);
  expect(asked).toEqual(
    expect.arrayContaining([
      '/auth/v1/user',
      'get_ping_eligible_count',
      'get_ping_usage',
      'profiles',
    ]),
  );
  // Together with the check above, this rules out a repeated or additional request.
  expect(asked).toHaveLength(4);
  // The count already equals the cap of 2.
  expect(screen.getByLabelText('More')).toBeDisabled();
});

test.each([
  ['no balance', 0.1, 33, 'Not enough SP to ping · Balance: 0.10 SP'],
  ['no pings left', 5, 0, /Your ping limit has been reached\. Resets in 1h 59m|Resets in 2h 0m/],
])('with %s the card says so', async (_case, balance, left, line) => {
  seedNearby(balance, 2);
  // The renewal time is set when the request is answered. By the time the card formats it, a few
  // milliseconds have usually passed and two hours read as "1h 59m"; the pattern also accepts "2h
  // 0m".
  servers.rpc('get_ping_usage', () => ({
    remaining: left,
    resets_at: new Date(Date.now() + 2 * 3600_000).toISOString(),
  }));
  await openLive();

  expect(await screen.findByText(line)).toBeOnTheScreen();
  expect(screen.queryByText(/^Ping \d/)).toBeNull();
});

// The no-match card needs an eligible count of exactly 0, so both rows also show that the count
// does not stay null in these cases.
test.each([
  ['a failed load', POST, true],
  ['a post id that is no id', 'not-an-id', false],
])('%s shows the no-match card', async (_case, postId, failUsage) => {
  seedNearby(5, 2);
  if (failUsage)
    servers.fail({ rpc: 'get_ping_usage' }, { status: 400, body: { message: 'boom' } });
  await openLive({ ...LIVE, postId });

  expect(await screen.findByText('No matching pebblers nearby right now.')).toBeOnTheScreen();
  expect(screen.queryByTestId('ping-card')).toBeNull();
});

test('the animation gets the pinged count, and a failed push does not stop it', async () => {
  seedNearby(5, 1);
  servers.api('POST', '/notifications/ping', () => ({ status: 500, body: { error: 'push down' } }));
  await openLive();

  fireEvent.press(await screen.findByText('Ping 1 Pebbler · 0.11 SP'));

  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Pinging'));
  // The count of 1 is the batch's own pinged_count, not the number on the button.
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
    pingCount: 1,
    postDescription: 'Board games tonight',
  });
  const push = servers.requests({ path: '/notifications/ping' })[0];
  expect(push?.body).toMatchObject({ posterName: 'Someone', primaryTag: 'board-games' });
  // The push is not awaited, so its warning can come after the navigation.
  await waitFor(() =>
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('Push notification failed')),
  );
});

test('a refused ping shows "Ping Failed" with the reason and stays', async () => {
  seedNearby(5, 3);
  servers.rpc('ping_zovozere', (_args, ctx) =>
    ctx.raise({ message: 'Daily ping limit reached', code: 'P0001' }),
  );
  await openLive();

  fireEvent.press(await screen.findByText('Ping 3 Zovozere · 0.33 SP'));

  await screen.findByText('Ping Failed');
  expect(screen.getByText('Daily ping limit reached')).toBeOnTheScreen();
  // The refusal is thrown before the push is sent, so no push request may exist.
  expect(servers.count({ path: '/notifications/ping' })).toBe(0);
  expect(navigationRef.getCurrentRoute()?.name).toBe('PostIsLive');
});
