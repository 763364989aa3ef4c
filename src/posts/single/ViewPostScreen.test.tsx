/*
 * Drives the single post screen inside the whole app against a fake server, from opening a post by
 * id to applying to it. Every test goes through `openPost`, which starts the app at the home feed
 * and then navigates. Posts, chats and server answers must be set up before that call, since the
 * screen loads as soon as it opens. The checks read both the visible texts and the requests the
 * fake server recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installApplyToPost } from '../../../backend/handlers/chats';
import { navigationRef } from '../../session/navigationRef';
import { MEMBER_ID, renderPosts, seedPost, seedPoster, testId } from '../../../test/postScreens';
import { servers } from '../../../test/server';

const POSTER = testId(900);
const POST = testId(1);

// The poster carries a balance so that a later test can check it is not asked for. The
// notification route gets an answer because a successful application also sends a notice.
beforeEach(() => {
  seedPoster(POSTER, { display_name: 'Bea Stone', sp_balance: 12 });
  servers.api('POST', '/notifications/application', () => ({ body: { success: true } }));
});

/**
 * Waiting for the feed ensures that navigation is ready and that Home lies beneath the post, which
 * the "Go Back" check relies on. `postId` is `unknown` so that malformed values can be passed.
 */
async function openPost(postId: unknown, state: 'guest' | 'verified' = 'verified') {
  const app = await renderPosts(state);
  await screen.findByTestId('home-feed');
  act(() => navigationRef.navigate('ViewPost', { postId } as never));
  return app;
}

// The cases cover plain text, text shaped like a query filter, a number and no id. The zero count
// also shows that the feed opened beforehand does not read the `posts` table.
test.each(['not-an-id', 'x,user_id.neq.0', 42, undefined])(
  'an id like %p shows "Post not found" without asking the server',
  async (postId) => {
    await openPost(postId);
    expect(await screen.findByText('Post not found')).toBeOnTheScreen();
    expect(servers.count({ table: 'posts' })).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  },
);

// This id is well formed but nothing is seeded under it, so the screen gets past the id check and
// finds no row.
test('a missing post shows "Post not found"', async () => {
  await openPost(testId(77));
  expect(await screen.findByText('Post not found')).toBeOnTheScreen();
});

test('the post shows its attachments and never holds the poster balance', async () => {
  seedPost({
    id: POST,
    user_id: POSTER,
    attachment_urls: [{ url: 'https://cdn/v.mp4', type: 'video' }],
  });
  await openPost(POST);
  expect(await screen.findByLabelText('Attachment 1')).toBeOnTheScreen();
  // Looks at the columns requested, since a balance that was fetched but not drawn would be
  // invisible on the screen.
  const [read] = servers.requests({ table: 'posts' });
  expect(read?.query.select).not.toMatch(/sp_balance/);
});

// The seeded chat between member and poster that names this post is what marks it as applied to.
// Opening the own post next also proves that the mark does not carry over from one id to the
// other.
test('a post applied to before reads "Message Sent"; an own post has no message bar', async () => {
  seedPost({ id: POST, user_id: POSTER });
  const OWN = testId(2);
  seedPost({ id: OWN, user_id: MEMBER_ID });
  servers.seed('chats', { id: testId(60), user_a: MEMBER_ID, user_b: POSTER, post_id: POST });
  await openPost(POST);
  expect(await screen.findByText('Message Sent')).toBeOnTheScreen();
  act(() => navigationRef.navigate('ViewPost', { postId: OWN } as never));
  await waitFor(() => expect(screen.queryByText('Message Here...')).toBeNull());
  expect(screen.queryByText('Message Sent')).toBeNull();
});

// An empty tag list has no first entry, so the purpose tag must reach the server as null.
test('applying without tags sends no purpose tag and marks the post as messaged', async () => {
  installApplyToPost(servers);
  seedPost({ id: POST, user_id: POSTER, tags: [] });
  await openPost(POST);
  fireEvent.press(await screen.findByLabelText('Message Here...'));
  fireEvent.changeText(screen.getByLabelText('Message Bea...'), 'Count me in');
  fireEvent.press(screen.getByLabelText('Send'));
  expect(await screen.findByText('Message Sent')).toBeOnTheScreen();
  expect(servers.requests({ rpc: 'apply_to_post' })[0]?.body).toMatchObject({
    p_post_id: POST,
    p_purpose_tag: null,
  });
});

// The raised error has an empty message, which makes the screen fall back to its general text. The
// composer closes after a successful call, so here it stays open with the typed words.
test('a refused application shows "Apply Failed" and keeps the message', async () => {
  servers.rpc('apply_to_post', (_args, ctx) => ctx.raise({ message: '', code: 'P0001' }));
  seedPost({ id: POST, user_id: POSTER });
  await openPost(POST);
  fireEvent.press(await screen.findByLabelText('Message Here...'));
  fireEvent.changeText(screen.getByLabelText('Message Bea...'), 'Count me in');
  fireEvent.press(screen.getByLabelText('Send'));
  expect(await screen.findByText('Apply Failed')).toBeOnTheScreen();
  expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
  expect(screen.getByLabelText('Message Bea...').props.value).toBe('Count me in');
});

test('no bar covers the single post, so its texts and message bar reach down to the bottom edge', async () => {
  seedPost({ id: POST, user_id: POSTER });
  await openPost(POST);
  const lower = within(await screen.findByTestId('view-post')).getByTestId('post-card-lower');
  // The feed's cards stay above the tab bar (70 until measured, plus 10); this one keeps 10.
  expect(StyleSheet.flatten(lower.props.style).bottom).toBe(10);
  expect(within(lower).getByRole('button', { name: 'Message Here...' })).toBeOnTheScreen();
});
