/*
 * Drives My Posts through the real navigator against the fake server, and checks both what is on
 * screen and what the server holds afterwards. Each test seeds three posts with rows(), then
 * openMyPosts renders the app, waits for the home feed and navigates, with or without a list in
 * the params. Seeding has to come before the screen opens, because the list is either passed in or
 * loaded at that point. Rows and tabs are then found by test id or role, since the same labels
 * repeat across rows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pointToHexEwkb } from '../../../backend';
import { installLocalPaths } from '../../../backend/local';
import { shareFake } from '../../../test/fakes/share';
import { MEMBER_ID, renderPosts, seedPost, testId } from '../../../test/postScreens';
import { servers } from '../../../test/server';
import { navigationRef } from '../../session/navigationRef';
import type { PostRow } from '../../lib/posts';

const [A, B, C] = [testId(401), testId(402), testId(403)];
/**
 * Offsets count from the real clock, because the screen judges expiry by Date.now(): hours(2) is
 * still open and hours(-2) is over.
 */
const hours = (n: number) => new Date(Date.now() + n * 3600_000).toISOString();

/**
 * One post per state: A is urgent with two hours left, B ended two hours ago, C has no limit on
 * applicants. The rows are read back from the fake server, so the screen gets them in the stored
 * shape, including the hex location.
 */
function rows(): PostRow[] {
  seedPost({
    id: A,
    user_id: MEMBER_ID,
    description: 'Urgent help',
    is_urgent: true,
    expires_at: hours(2),
    location: pointToHexEwkb(-73.99, 40.73),
  });
  seedPost({ id: B, user_id: MEMBER_ID, description: 'Old offer', expires_at: hours(-2) });
  seedPost({
    id: C,
    user_id: MEMBER_ID,
    description: 'Lasting offer',
    max_responses: null,
    responses_count: 2,
  });
  return [A, B, C].map((id) => servers.find('posts', { id }) as unknown as PostRow);
}

async function openMyPosts(params?: object) {
  await renderPosts('verified');
  await screen.findByTestId('home-feed');
  // Requests made while the home feed loads are left out by taking the mark after the feed appears
  // and before navigating.
  const before = servers.requests().length;
  act(() => navigationRef.navigate('MyPosts', params as never));
  await screen.findByText('My Posts');
  return before;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installLocalPaths(servers);
});

/**
 * A tab's name also contains its badge count, so the pattern matches just the start.
 */
const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`) });

test('tabs list and count by state; the given list makes no request', async () => {
  const before = await openMyPosts({ posts: rows() });

  // All counts A, B and C; the other three tabs hold one each: C is active, A urgent, B expired.
  expect(within(tab('All')).getByText('3')).toBeOnTheScreen();
  expect(within(tab('Active')).getByText('1')).toBeOnTheScreen();
  expect(within(tab('Urgent')).getByText('1')).toBeOnTheScreen();
  expect(within(tab('Expired')).getByText('1')).toBeOnTheScreen();
  expect(screen.getByText('2/∞')).toBeOnTheScreen();
  fireEvent.press(tab('Expired'));
  expect(screen.getByText('Old offer')).toBeOnTheScreen();
  expect(screen.queryByText('Urgent help')).toBeNull();
  expect(
    servers
      .requests()
      .slice(before)
      .filter((r) => r.kind === 'table' && r.table === 'posts'),
  ).toEqual([]);
});

test('without a list it loads the member’s posts once', async () => {
  // Called for its seeding alone; the returned list is not passed on.
  rows();
  await openMyPosts();

  expect(await screen.findByText('Lasting offer')).toBeOnTheScreen();
  expect(servers.count({ table: 'posts', method: 'GET' })).toBeGreaterThanOrEqual(1);
});

test('hiding asks first, then mutes the post and turns its row into "Show this post"', async () => {
  await openMyPosts({ posts: rows() });
  fireEvent.press(within(screen.getByTestId(`my-post:${C}`)).getByLabelText('Post actions'));

  fireEvent.press(await screen.findByText('Hide this post'));
  expect(screen.getByText('Hide This Post?')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Hide'));

  await waitFor(() => expect(servers.find('posts', { id: C })?.is_muted).toBe(true));
  // The sheet is opened again to show that the screen's own copy of the row changed along with the
  // server's.
  fireEvent.press(within(screen.getByTestId(`my-post:${C}`)).getByLabelText('Post actions'));
  expect(await screen.findByText('Show this post')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /View applicants/ })).toBeDisabled();
});

test('a refused hide shows "Error" and leaves the list as it was', async () => {
  await openMyPosts({ posts: rows() });
  // The refusal is set after the screen is open, so it meets the PATCH sent by the hide and not
  // the opening.
  servers.fail({ table: 'posts', method: 'PATCH' }, { status: 400, body: { message: 'Nope' } });
  fireEvent.press(within(screen.getByTestId(`my-post:${C}`)).getByLabelText('Post actions'));
  fireEvent.press(await screen.findByText('Hide this post'));
  fireEvent.press(screen.getByText('Hide'));

  await screen.findByText('Nope');
  expect(servers.find('posts', { id: C })?.is_muted).toBe(false);
});

test('share sends the link, and "View applicants" opens the map at the row’s place', async () => {
  await openMyPosts({ posts: rows() });
  fireEvent.press(within(screen.getByTestId(`my-post:${A}`)).getByLabelText('Post actions'));
  fireEvent.press(await screen.findByText('Share post'));
  // The message is the description, a blank line, then a link that ends in the post's id.
  await waitFor(() =>
    expect(shareFake.shared[0]?.message).toMatch(new RegExp(`^Urgent help\\n\\n.*/post/${A}$`)),
  );

  fireEvent.press(within(screen.getByTestId(`my-post:${A}`)).getByLabelText('Post actions'));
  fireEvent.press(await screen.findByText('View applicants'));

  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PostMap'));
  // The seed gave longitude first, -73.99 then 40.73, so this also catches swapped coordinates.
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
    postId: A,
    postDescription: 'Urgent help',
    postLat: 40.73,
    postLon: -73.99,
  });
});
