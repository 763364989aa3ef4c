/*
 * Runs the bookmarks screen inside the whole app against a fake server, from loading through
 * removal to reopening. Each test starts with the same seeded member and bookmarks, enters from
 * the Home feed, and then checks what is on screen along with the requests or rows on the server.
 * One saved post has no row behind it, which covers bookmarks that outlive their target.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../session/navigationRef';
import { MEMBER_ID, renderPosts, seedPost, seedPoster, testId } from '../../../test/postScreens';
import { servers } from '../../../test/server';

const FRIEND = testId(901);
const POSTS = [testId(1), testId(2)];
const GONE = testId(99);

beforeEach(() => {
  seedPoster(FRIEND, { display_name: 'Bea Stone', username: 'bea', profession: '', star_count: 0 });
  POSTS.forEach((id) =>
    seedPost({
      id,
      user_id: FRIEND,
      description: `Post ${id.slice(-1)}`,
      tags: ['a::b', 'c::d', 'e::f', 'g::h'],
    }),
  );
  const saved = (n: number, type: string, target: string, at: string) => ({
    id: testId(200 + n),
    user_id: MEMBER_ID,
    target_type: type,
    target_id: target,
    created_at: at,
  });
  // The dates put Post 1 first, the deleted post second and Post 2 last when sorted newest first.
  // GONE is never seeded as a post.
  servers.seed('bookmarks', [
    saved(1, 'pebbler', FRIEND, '2026-01-01T00:00:00Z'),
    saved(2, 'post', POSTS[0]!, '2026-01-03T00:00:00Z'),
    saved(3, 'post', GONE, '2026-01-02T00:00:00Z'),
    saved(4, 'post', POSTS[1]!, '2026-01-01T00:00:00Z'),
  ]);
});

async function openBookmarks() {
  const app = await renderPosts('verified');
  await screen.findByTestId('home-feed');
  // Counted only after the feed has appeared, so madeSince leaves out the requests of the app's
  // start.
  const before = servers.requests().length;
  act(() => navigationRef.navigate('Bookmarks'));
  await screen.findByText('@bea');
  return { app, madeSince: () => servers.requests().slice(before) };
}

test('both tabs load with counts that include a deleted post, which draws no row; at most 4 requests', async () => {
  const { madeSince } = await openBookmarks();
  expect(screen.getByRole('tab', { name: 'Zovozere (1)' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Posts (3)' }));
  expect(screen.getAllByText(/^Post \d$/)).toHaveLength(2);
  // The first three tags only, as raw keys.
  expect(screen.getAllByText('a::b · c::d · e::f')).toHaveLength(2);
  // The screen's own reads; the Home card's bookmark check (a HEAD) may land beside them.
  const own = madeSince().filter(
    (r) => r.method === 'GET' && ['bookmarks', 'profiles', 'posts'].includes(r.table ?? ''),
  );
  expect(own.length).toBeLessThanOrEqual(4);
  // The saved posts must be fetched together by a list of ids, not one request per post.
  expect(madeSince().find((r) => r.table === 'posts')?.url).toMatch(/id=in\./);
});

test('removing a bookmark drops its row; a refused removal puts it back in its place', async () => {
  await openBookmarks();
  fireEvent.press(screen.getByRole('tab', { name: 'Posts (3)' }));
  // The failure has to be set before the press. The second removal further down is expected to
  // succeed, so it covers one request only.
  servers.fail(
    { table: 'bookmarks', method: 'DELETE' },
    { status: 500, body: { message: 'down' } },
  );
  fireEvent.press(screen.getAllByLabelText('Remove post from bookmarks')[0]!);
  // Checked without waiting: the count falls before the server answers, and returns to 3 once the
  // refusal arrives.
  expect(screen.getByRole('tab', { name: 'Posts (2)' })).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByRole('tab', { name: 'Posts (3)' })).toBeOnTheScreen());
  // The order matters here: the restored row must be first again, not appended at the end.
  expect(screen.getAllByText(/^Post \d$/).map((t) => t.props.children)).toEqual([
    'Post 1',
    'Post 2',
  ]);

  fireEvent.press(screen.getAllByLabelText('Remove post from bookmarks')[1]!);
  await waitFor(() => expect(servers.rows('bookmarks', { target_id: POSTS[1] })).toEqual([]));
  expect(screen.getByRole('tab', { name: 'Posts (2)' })).toBeOnTheScreen();
});

test('removing the last member shows the empty text and drops the count', async () => {
  await openBookmarks();
  fireEvent.press(screen.getByLabelText('Remove Bea Stone from bookmarks'));
  expect(await screen.findByText('No bookmarked Zovozere yet')).toBeOnTheScreen();
  // At zero the label has no number in brackets.
  expect(screen.getByRole('tab', { name: 'Zovozere' })).toBeOnTheScreen();
});

test('a post row opens the post, and coming back loads again', async () => {
  await openBookmarks();
  fireEvent.press(screen.getByRole('tab', { name: 'Posts (3)' }));
  const reads = () => servers.count({ table: 'bookmarks', method: 'GET' });
  const first = reads();
  fireEvent.press(screen.getByText('Post 1'));
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'ViewPost',
    params: { postId: POSTS[0] },
  });
  act(() => navigationRef.goBack());
  // One load reads the bookmarks table twice, so a single reload on return adds exactly two.
  await waitFor(() => expect(reads()).toBe(first + 2));
});
