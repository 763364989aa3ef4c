/*
 * These tests open the post agent through the app's navigation and follow a session from start to
 * preview. The server, the camera and the media room are fakes whose requests and state the tests
 * read back. Time is advanced by hand to reach the match delay, the "No one nearby" hold and the
 * status polls. The later tests cover the ways a session fails or is given up, and check that the
 * room and the audio session are let go.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installLocalPaths } from '../../../backend/local';
import { cameraFake } from '../../../test/fakes/camera';
import { mediaRoomFake } from '../../../test/fakes/mediaRoom';
import { seedPoster, testId } from '../../../test/postScreens';
import { servers } from '../../../test/server';
import { navigationRef } from '../../session/navigationRef';
import { MEMBER_ID, openRoute } from '../testing/openRoute';
import { formatElapsed, timerColor } from './postAgentRecords';

beforeEach(() => installLocalPaths(servers));

/**
 * The async act also lets promises started by a timer settle, which a request sent from a poll or
 * a delay needs before the screen can show its result.
 */
const later = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * The pattern is tied to the start of the path but not to its end, so "status" also finds requests
 * that carry a session id after it.
 */
const agentRequests = (path: string) =>
  servers.requests({ path: new RegExp(`^/post-agent/${path}`) });

/**
 * The End button is drawn only in the active phase, so waiting for it means that the start request
 * and the join are both done.
 */
async function openAgent(params?: object) {
  await openRoute('AIPostAgent', params);
  await waitFor(() => expect(screen.getByRole('button', { name: 'End' })).toBeOnTheScreen());
}

// The colour changes exactly at 150 and 170 seconds; 149 still has the plain one. Minutes are not
// padded but seconds are, and nothing special happens at ten minutes.
test.each([
  [149, '2:29', 'rgba(255,255,255,0.7)'],
  [150, '2:30', '#f59e0b'],
  [170, '2:50', '#ef4444'],
  [600, '10:00', '#ef4444'],
  [7, '0:07', 'rgba(255,255,255,0.7)'],
])('at %d s the timer reads %s in %s', (seconds, text, color) => {
  expect([formatElapsed(seconds), timerColor(seconds)]).toEqual([text, color]);
});

test('human mode: joins the room, asks for a match 2 s later, and names the person who joins', async () => {
  // Gives the match request someone to find; the next test seeds nobody at first and gets "No one
  // nearby".
  seedPoster(testId(501), { location: 'POINT(-73.95 40.68)' });
  await openAgent({ mode: 'human' });
  expect(agentRequests('start')[0]?.body).toEqual({ mode: 'human' });
  const room = mediaRoomFake.current();
  expect(room.options).toMatchObject({ camera: true, microphone: true });
  expect(mediaRoomFake.audio).toMatchObject({ configuredForVoice: true, sessionActive: true });
  // The request is held back for 2000 ms after the join, so none may have gone out yet.
  expect(agentRequests('match')).toHaveLength(0);
  await later(2000);
  const [match] = agentRequests('match');
  // The coordinates are the fixed ones the screen sends, not those of the seeded poster.
  expect(match?.body).toEqual({
    sessionId: expect.stringMatching(/^[0-9a-f-]{36}$/),
    latitude: 40.6782,
    longitude: -73.9442,
  });
  expect(await screen.findByText('Searching...')).toBeOnTheScreen();
  // Neither the agent, known by its "agent-" prefix, nor the member's own identity may end the
  // search.
  act(() => room.addRemote('agent-7', { name: 'Agent' }));
  act(() => room.addRemote(MEMBER_ID));
  expect(screen.getByText('Searching...')).toBeOnTheScreen();
  // Joins without a name, so the banner falls back to the identity.
  act(() => room.addRemote('someone-1'));
  expect(screen.getByText('Connected with someone-1!')).toBeOnTheScreen();
  expect(screen.queryByText('Human Match')).toBeNull();
});

test('nobody nearby: "No one nearby" for 5 s; a new search cancels the pending return to idle', async () => {
  await openAgent();
  // Without parameters the mode is "ai", and the wait of 2500 ms below shows that this mode does
  // not ask for a match by itself.
  expect(agentRequests('start')[0]?.body).toEqual({ mode: 'ai' });
  await later(2500);
  expect(agentRequests('match')).toHaveLength(0);
  fireEvent.press(screen.getByText('Human Match'));
  expect(await screen.findByText('No one nearby')).toBeOnTheScreen();
  await later(3000);
  seedPoster(testId(502), { location: 'POINT(-73.95 40.68)' });
  fireEvent.press(screen.getByText('No one nearby'));
  expect(await screen.findByText('Searching...')).toBeOnTheScreen();
  // 3000 ms of the first hold had passed before the new search. Another 2500 makes 5500, beyond
  // the 5000 at which the old timer would have put the button back to idle.
  await later(2500);
  expect(screen.getByText('Searching...')).toBeOnTheScreen();
});

test('End: leaves the room, polls until ready, replaces itself with the preview and polls no more', async () => {
  await openAgent();
  const room = mediaRoomFake.current();
  fireEvent.press(screen.getByRole('button', { name: 'End' }));
  expect(await screen.findByText('Processing your post...')).toBeOnTheScreen();
  expect(room.connection).toBe('disconnected');
  expect(mediaRoomFake.audio.sessionActive).toBe(false);
  expect(agentRequests('end')).toHaveLength(1);
  // Each tick is awaited by itself, so one poll can be answered before the clock moves on to the
  // next.
  for (let tick = 0; tick < 3; tick += 1) await later(2000);
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PostAgentPreview'));
  const { sessionId } = navigationRef.getCurrentRoute()?.params as { sessionId: string };
  expect(agentRequests('start').length).toBe(1);
  // The agent's own route is gone from the stack, so going back from the preview cannot reopen a
  // finished session.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
    'MainTabs',
    'PostAgentPreview',
  ]);
  // Three polls by the agent and the preview's own load.
  await screen.findByText('Your post is ready!');
  const polls = agentRequests('status').length;
  expect(polls).toBe(4);
  // Ten more seconds would hold five further polls at the 2 s pace if one were still running.
  await later(10_000);
  expect(agentRequests('status')).toHaveLength(polls);
  expect(agentRequests('status')[0]?.path).toBe(`/post-agent/status/${sessionId}`);
});

test('a status that stays "processing" times out after 60 requests and closes', async () => {
  // Answers every status request with a successful "processing", so the poll can end only by its
  // own limit.
  servers.fail(
    { path: /^\/post-agent\/status/ },
    { status: 200, body: { status: 'processing' }, times: 'always' },
  );
  await openAgent();
  fireEvent.press(screen.getByRole('button', { name: 'End' }));
  await screen.findByText('Processing your post...');
  // 61 ticks leave room for a 61st request; the count of 60 below shows that the limit holds.
  for (let tick = 0; tick < 61; tick += 1) await later(2000);
  expect(
    await screen.findByText('Your post is still processing. Check back later.'),
  ).toBeOnTheScreen();
  expect(agentRequests('status')).toHaveLength(60);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});

// An error text from the server is shown as it is. An unreadable answer and a success without a
// session both fall back to the general message.
test.each([
  ['a refusal with its error', { status: 400, body: { error: 'Agent is busy' } }, 'Agent is busy'],
  ['an answer that is not JSON', { status: 502, body: 'bad gateway' }, 'Failed to start session'],
  ['a 200 without a session', { status: 200, body: { ok: true } }, 'Failed to start session'],
])('a start failing with %s shows "Connection Error"', async (_name, answer, message) => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  servers.fail({ path: '/post-agent/start' }, answer);
  await openRoute('AIPostAgent');
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(screen.getByText('Connection Error')).toBeOnTheScreen();
  // The start fails before any room is created, so there is nothing to leave.
  expect(mediaRoomFake.rooms).toHaveLength(0);
  fireEvent.press(screen.getByText('Go Back'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  quiet.mockRestore();
});

test('a failed join lets the room and the audio session go before telling the member', async () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  // Makes the fake room's connect fail after the server has already started a session, so the room
  // and the audio session do exist and must be released.
  mediaRoomFake.connectBehaviour = new Error('Could not reach the room');
  await openRoute('AIPostAgent');
  expect(await screen.findByText('Could not reach the room')).toBeOnTheScreen();
  expect(mediaRoomFake.current().connection).not.toBe('connected');
  expect(mediaRoomFake.audio.sessionActive).toBe(false);
  expect(screen.getByText('Connection failed')).toBeOnTheScreen();
  quiet.mockRestore();
});

test('a refused camera: an alert, the screen closes and no session is started', async () => {
  cameraFake.camera.set('denied');
  await openRoute('AIPostAgent');
  expect(await screen.findByText('Camera and microphone needed')).toBeOnTheScreen();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  // Permission is asked for before the start request, so a refusal leaves no session on the
  // server.
  expect(agentRequests('start')).toHaveLength(0);
});

test('back while active asks first; "End" there closes without telling the server', async () => {
  await openAgent();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText('This will cancel your post.')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Keep Going'));
  expect(screen.getByRole('button', { name: 'End' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // Pressed by test id because "End" is also the label of the button on the screen behind the
  // alert.
  fireEvent.press(screen.getByTestId('alert-secondary'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  expect(mediaRoomFake.current().connection).toBe('disconnected');
  // Giving up through the alert sends no end request; that request belongs to the End button.
  expect(agentRequests('end')).toHaveLength(0);
});
