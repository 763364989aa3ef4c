import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installLocalPaths } from '../../../backend/local';
import { servers } from '../../../test/server';
import { navigationRef } from '../../session/navigationRef';
import type { UserLocation } from '../../session/ownProfile/types';
import { MEMBER_ID, openRoute } from '../testing/openRoute';

const SESSION = '0a0a0a0a-1111-4222-8333-444444444444';
const FULL = 'https://cdn.example/full.mp4';
const CLIPPED = 'https://cdn.example/clipped.mp4';
const HERE: UserLocation = { coords: { latitude: 40.72, longitude: -74.0 }, address: 'Here' };

beforeEach(() => installLocalPaths(servers));

/** The status path answers this record for the test's session. */
function answerStatus(body: object, status = 200) {
  // Another id gets 404, so a screen that asked for the wrong session would fail to load instead
  // of passing unnoticed.
  servers.api('GET', '/post-agent/status/:sessionId', (req) =>
    req.params.sessionId === SESSION ? { status, body } : { status: 404, body: { error: 'nope' } },
  );
}

/**
 * Several values are odd on purpose: 95.7 seconds must be floored, 2.5 people must be dropped and
 * the unknown intent must become 'request'. The first test checks all three results.
 */
const READY = {
  status: 'ready',
  fullVideoUrl: FULL,
  clippedVideoUrl: CLIPPED,
  thumbnailUrl: 'https://cdn.example/still.jpg',
  durationSeconds: 95.7,
  extractedData: {
    description: 'Fix my bike',
    address: 'Prince St',
    max_responses: 2.5,
    intent: 'something else',
    suggested_tags: ['repairs-technical::auto-bike-repair'],
  },
};

/**
 * The profile is seeded before the route opens. Waiting for the title waits for the load as well,
 * since the loading view does not show it. Passing null as the location stands for a device
 * without a position.
 */
async function openPreview(location: UserLocation | null = HERE) {
  servers.seed('profiles', {
    id: MEMBER_ID,
    username: 'ana',
    display_name: 'Ana',
    sp_balance: 5,
    verification_status: 'verified',
  });
  await openRoute('PostAgentPreview', { sessionId: SESSION }, { userLocation: location });
  return screen.findByText('Your post is ready!');
}

test('Post Now posts the clipped version at the device position, pays for it and replaces itself', async () => {
  answerStatus(READY);
  await openPreview();
  // 95.7 is floored to 95, which is 1 minute 35.
  expect(screen.getByText('Full (1:35)')).toBeOnTheScreen();
  // With both videos present the clipped one is chosen without a press, and so it is the one
  // posted below.
  expect(screen.getByRole('button', { name: 'Clipped' }).props.accessibilityState.selected).toBe(
    true,
  );
  // A fraction is no number of people.
  expect(screen.queryByText('People needed')).toBeNull();
  // The second press comes before the first post is done; the single row and single ledger entry
  // below show that it had no effect.
  fireEvent.press(screen.getByRole('button', { name: 'Post Now' }));
  fireEvent.press(screen.getByRole('button', { name: 'Post Now' }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PostIsLive'));
  const posts = servers.rows('posts', { user_id: MEMBER_ID });
  expect(posts).toHaveLength(1);
  expect(posts[0]).toMatchObject({
    video_url: CLIPPED,
    intent: 'request',
    description: 'Fix my bike',
    address: 'Prince St',
    max_responses: null,
    tags: ['repairs-technical::auto-bike-repair'],
  });
  expect(
    servers.rows('sp_ledger', { user_id: MEMBER_ID, source_type: 'post_created' }),
  ).toHaveLength(1);
  // The live screen gets the id of the stored row and the same coordinates as HERE.
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
    postId: posts[0]!.id,
    postLat: 40.72,
    postLon: -74.0,
    posterName: '',
  });
  // The preview is gone from the stack, so going back from the live screen leads to the tabs and
  // not to a post that is already published.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
    'MainTabs',
    'PostIsLive',
  ]);
});

test('without a device position nothing is posted: the details form opens to find the place', async () => {
  // Without a clipped address the screen switches to the full video, which is why remoteVideoUrl
  // is FULL below.
  answerStatus({ ...READY, clippedVideoUrl: undefined });
  await openPreview(null);
  expect(screen.queryByRole('button', { name: 'Clipped' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Post Now' }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PostDetails'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    mode: 'video',
    remoteVideoUrl: FULL,
    remoteThumbnailUrl: 'https://cdn.example/still.jpg',
    autoDescription: 'Fix my bike',
    transcript: null,
    aiSettings: { mentioned_location: 'Prince St' },
  });
  expect(servers.rows('posts')).toHaveLength(0);
});

test('a refused spend shows "Post Failed", leaves no post and lets the member try again', async () => {
  answerStatus(READY);
  // Makes the payment call fail while the rest of the local server keeps working. Its message has
  // to reach the alert unchanged.
  servers.fail(
    { rpc: 'spend_sp' },
    { status: 400, body: { message: 'Insufficient SP', code: 'P0001' } },
  );
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  await openPreview();
  fireEvent.press(screen.getByRole('button', { name: 'Post Now' }));
  expect(await screen.findByText('Insufficient SP')).toBeOnTheScreen();
  expect(servers.rows('posts')).toHaveLength(0);
  // The button works again because the failure path releases both the ref and the posting state.
  expect(screen.getByRole('button', { name: 'Post Now' })).not.toBeDisabled();
  quiet.mockRestore();
});

// The first case is a good answer with the wrong status, the second a failed answer, the third an
// id the server does not know. All three must end in the same alert.
test.each([
  ['still processing', { status: 'processing' }, 200],
  ['an error answer', { error: 'boom' }, 500],
  ['an unknown session', { status: 'ready' }, 404],
])('a load that is %s says so and closes', async (_name, body, status) => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The local paths answer 404 for a session they never started.
  if (status !== 404) answerStatus(body, status);
  servers.seed('profiles', { id: MEMBER_ID, username: 'ana', display_name: 'Ana' });
  await openRoute('PostAgentPreview', { sessionId: SESSION });
  expect(await screen.findByText('Failed to load session data')).toBeOnTheScreen();
  // Lets pending updates settle before the route is read.
  await act(async () => {});
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  quiet.mockRestore();
});

test('neither video: Post Now opens the form in text mode with the description', async () => {
  // The file address is no http(s) address and is dropped on reading, so the session counts as
  // having no video although the field was sent. Without an extracted address aiSettings stays
  // empty.
  answerStatus({
    status: 'ready',
    fullVideoUrl: 'file:///local.mp4',
    extractedData: { description: 'Walk my dog' },
  });
  await openPreview();
  expect(screen.getByText('AI extracted your post details')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Post Now' }));
  await waitFor(() =>
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      mode: 'text',
      autoDescription: 'Walk my dog',
      transcript: null,
      aiSettings: {},
    }),
  );
});
