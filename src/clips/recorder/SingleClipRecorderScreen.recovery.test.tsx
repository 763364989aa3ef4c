// How the recorder comes through failures and ways out: a refused registration, a recording
// without a file, a resume tapped early, leaving while a take is registered, and late answers.
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { cameraFake } from '../../../test/fakes/camera';
import { servers } from '../../../test/server';
import { POST_QUESTION } from '../prompts';
import { openRecorder } from '../testing/recorderHarness';
import {
  advance,
  clipRequests,
  controlsLabel,
  metasOf,
  play,
  press,
  recordedUris,
  settle,
  setUpRecorderWorld,
  tap,
  until,
} from '../testing/recorderTestKit';

const world = setUpRecorderWorld();
const { onlySession } = world;

const CLIP_PATH = '/video/session/:id/clip';
/**
 * Functions, not numbers, so that the requests are counted at the moment of the check.
 */
const deletes = () => servers.count({ method: 'DELETE', path: '/video/session/:id' });
const uploads = () => servers.count({ kind: 'upload', method: 'PUT' });

describe('a refused registration keeps the take', () => {
  // Both rows lead to the same second sending: at once from the alert, or, once "OK" has closed
  // it, through the button that stays on the screen.
  test.each([
    ['the alert', ['Try Again']],
    ['the button left on screen', ['OK', 'Send clip again']],
  ])('and sends it again from %s', async (_, presses) => {
    servers.fail({ method: 'POST', path: CLIP_PATH }, { status: 500, body: { error: 'Busy' } });
    const view = openRecorder();
    await settle();
    // Numbers in a step list are milliseconds to let pass. This take has two segments, so the
    // resend has to bring both.
    await play(['record', 2000, 'pause', 1000, 'resume', 2000, 'stop', 0]);
    await until(() => screen.queryByText('Error') !== null);

    expect(screen.getByText('Failed to register clip: Busy. Please try again.')).toBeOnTheScreen();
    expect(controlsLabel()).toBe('Tap to record');
    expect(world.errors).toEqual(['[SingleClipRecorder] Failed to create clip: Busy']);
    for (const text of presses) await press(text);
    await until(() => view.currentRoute()?.name === 'PostClipPreview');

    const session = onlySession();
    // Still the two recordings of the take: sending again uses the files that exist.
    expect(cameraFake.recordings).toHaveLength(2);
    expect(view.currentRoute()?.params).toEqual({
      clipUris: [recordedUris()],
      clipMetas: [metasOf(session, POST_QUESTION)],
      sessionId: session.sessionId,
    });
  });

  test('a new take instead drops the kept one and has the whole budget', async () => {
    servers.fail({ method: 'POST', path: CLIP_PATH }, { status: 500, body: { error: 'Busy' } });
    const view = openRecorder();
    await settle();
    await play(['record', 20000, 'stop', 0]);
    await until(() => screen.queryByText('Error') !== null);
    await press('OK');

    // Played in two parts, to look between them: the offer to send again must go as soon as the
    // new take starts, not when it ends.
    await play(['record']);
    expect(screen.queryByText('Send clip again')).toBeNull();
    await play([3000, 'stop', 0]);
    await until(() => view.currentRoute()?.name === 'PostClipPreview');

    // The 20 s of the dropped take don't count; if they did, the second limit would be 33 - 20 =
    // 13.
    expect(cameraFake.recordings.map((r) => r.options.maxDuration)).toEqual([33, 33]);
    expect(view.currentRoute()?.params).toMatchObject({ clipUris: [[recordedUris()[1]]] });
  });
});

describe('a recording that ends without a file', () => {
  beforeEach(() => {
    // With null the fake delivers no file by itself; the tests end the recording through
    // `finishRecording`.
    cameraFake.fileDelayMs = null;
  });

  test('drops a take with nothing recorded quietly: no take, no ticker', async () => {
    openRecorder();
    await settle();
    await play(['record', 3000, 'stop']);
    act(() => void cameraFake.finishRecording(null));
    await settle();

    expect(controlsLabel()).toBe('Tap to record');
    expect(screen.queryByTestId('take-timer')).toBeNull();
    // Longer than the 33 s budget, so a ticker or an end-of-take timer left running would show
    // itself.
    await advance(40000);
    expect(screen.queryByTestId('take-timer')).toBeNull();
    expect(clipRequests()).toHaveLength(0);
    expect(screen.queryByText('Error')).toBeNull();
  });

  test('ends the take with the segments it already has', async () => {
    const view = openRecorder();
    await settle();
    await play(['record', 3000, 'pause']);
    act(() => void cameraFake.finishRecording());
    // The flip comes 2 s after the resume, past the first 1.5 s in which a flip does nothing.
    await play([1000, 'resume', 2000, 'flip']);
    // The second segment ends without a file in the middle of the flip. The take is then handed on
    // with its first segment instead of going on with the other camera.
    act(() => void cameraFake.finishRecording(null));
    await until(() => view.currentRoute()?.name === 'PostClipPreview');

    expect(view.currentRoute()?.params).toMatchObject({
      clipUris: [[recordedUris()[0]]],
      clipMetas: [[{ facing: 'front' }]],
    });
  });
});

test('a resume tapped before the paused file arrives starts the next segment when it does', async () => {
  cameraFake.fileDelayMs = 500;
  const view = openRecorder();
  await settle();
  // The file is due 500 ms after the pause and the resume comes after 100, so it has to wait. The
  // label already shows a running take while no second recording exists.
  await play(['record', 3000, 'pause', 100, 'resume']);
  expect(controlsLabel()).toBe('Tap to stop');
  expect(cameraFake.recordings).toHaveLength(1);

  await play([400]);
  // 3.5 s have passed, but the take counts whole seconds: 33 - 3 = 30.
  expect(cameraFake.recording?.options.maxDuration).toBe(30);
  await play([2000, 'stop', 500]);
  await until(() => view.currentRoute()?.name === 'PostClipPreview');

  expect(onlySession().clips).toHaveLength(2);
});

test('a failed recording drops the take without a word and is logged as an error', async () => {
  cameraFake.fileDelayMs = null;
  const view = openRecorder();
  await settle();
  await play(['record', 2000]);
  // An error from the camera, not a missing file: the take is dropped with a log line and no
  // alert, and the recorder stays open for another.
  act(() => cameraFake.failRecording(new Error('Camera disconnected')));
  await settle();

  expect(controlsLabel()).toBe('Tap to record');
  expect(screen.queryByText('Error')).toBeNull();
  expect(clipRequests()).toHaveLength(0);
  expect(view.stack()).toEqual(['Home', 'SingleClipRecorder']);
  expect(world.errors).toEqual(['[SingleClipRecorder] Recording failed: Camera disconnected']);
});

describe('leaving', () => {
  test('is held while a take is registered, by the back button and the system back', async () => {
    // The open request keeps the screen in its processing state until `release`.
    const hung = servers.hang({ method: 'POST', path: CLIP_PATH });
    const view = openRecorder();
    await settle();
    await play(['record', 2000, 'stop', 0]);
    expect(controlsLabel()).toBe('Processing...');
    expect(screen.getByLabelText('Back')).toBeDisabled();

    await tap('Back');
    // `goBack` doesn't pass through the disabled button, so the screen itself has to hold the
    // removal.
    act(() => view.navigation.goBack());
    await settle();
    expect(view.stack()).toEqual(['Home', 'SingleClipRecorder']);
    // Deleting the session here would take it away from the registration still on its way.
    expect(deletes()).toBe(0);

    hung.release();
    await until(() => view.currentRoute()?.name === 'PostClipPreview');
  });

  test.each([
    { way: 'the back button', leave: () => tap('Back') },
    { way: 'the system back', leave: async (goBack: () => void) => act(goBack) },
  ])('by $way outside a take deletes the session and goes back', async ({ leave }) => {
    const view = openRecorder();
    await settle();
    const { sessionId } = onlySession();
    await leave(() => view.navigation.goBack());
    await settle();
    expect(view.stack()).toEqual(['Home']);
    expect(world.videos.session(sessionId)).toBeUndefined();
  });

  test('by the system back during a take asks first, and "Stop" keeps nothing', async () => {
    const view = openRecorder();
    await settle();
    await play(['record', 2000]);
    act(() => view.navigation.goBack());
    await settle();
    expect(screen.getByText('Stop Recording?')).toBeOnTheScreen();
    expect(screen.getByText('Your clip will be lost.')).toBeOnTheScreen();
    await press('Cancel');
    expect(controlsLabel()).toBe('Tap to stop');

    // Cancel must not use up the question: a second back asks again, and "Stop" answers it.
    act(() => view.navigation.goBack());
    await press('Stop');
    // Time for the stopped recording to bring its file, which must not be registered.
    await advance(1000);

    expect(view.stack()).toEqual(['Home']);
    expect(clipRequests()).toHaveLength(0);
    expect(deletes()).toBe(1);
  });

  test('a pop from the screen above (back to a call) goes through and keeps the session', async () => {
    const view = openRecorder();
    await settle();
    await play(['record', 2000, 'stop', 500]);
    await until(() => view.currentRoute()?.name === 'PostClipPreview');
    const { sessionId } = onlySession();

    // The active-call banner pops every route above the call's, the recorder among them.
    const state = view.navigation.getRootState()!;
    // `target` sends the pop to the root navigator, and `pop(2)` takes the preview and the
    // recorder away in one action. The recorder must neither ask nor delete here, as its take has
    // already been handed on.
    act(() => view.navigation.dispatch({ ...StackActions.pop(2), target: state.key }));
    await settle();

    expect(view.stack()).toEqual(['Home']);
    expect(screen.queryByText('Stop Recording?')).toBeNull();
    expect(deletes()).toBe(0);
    expect(world.videos.session(sessionId)).toBeDefined();
  });

  test('by the system back from a re-record returns the preview its clips', async () => {
    const seeded = world.videos.seedSession({ ownerId: world.userId, clips: [{}] });
    const lists = { _existingClipUris: [['file:///a.mp4']], _existingClipMetas: [[]] };
    const view = openRecorder({
      ...lists,
      _rerecordIndex: 0,
      _existingSessionId: seeded.sessionId,
    });
    await settle();
    act(() => view.navigation.goBack());
    await settle();
    // The recorder was opened straight over Home, so a plain back would end there; the preview is
    // put in its place with the old clips.
    expect(view.stack()).toEqual(['Home', 'PostClipPreview']);
    expect(view.currentRoute()?.params).toMatchObject({ clipUris: lists._existingClipUris });
    expect(deletes()).toBe(0);
  });
});

describe('after the screen closed', () => {
  // Resets the stack to Home, so the recorder is removed without its back button or a `goBack`.
  const close = (view: ReturnType<typeof openRecorder>) =>
    act(() => view.navigation.reset({ index: 0, routes: [{ name: 'Home' }] }));

  test('a registration answer registers, uploads and navigates no further', async () => {
    const hung = servers.hang({ method: 'POST', path: CLIP_PATH });
    const view = openRecorder();
    await settle();
    // Two segments, so that a second registration would follow the first if the screen went on
    // working after it closed.
    await play(['record', 2000, 'pause', 1000, 'resume', 2000, 'stop', 0]);
    close(view);
    hung.release();
    await settle(200);

    expect(clipRequests()).toHaveLength(1);
    expect(uploads()).toBe(0);
    expect(view.stack()).toEqual(['Home']);
  });

  test('a recording that completes is not registered', async () => {
    cameraFake.fileDelayMs = null;
    const view = openRecorder();
    await settle();
    await play(['record', 2000]);
    close(view);
    act(() => void cameraFake.finishRecording());
    await settle(200);

    expect(clipRequests()).toHaveLength(0);
    expect(view.stack()).toEqual(['Home']);
  });

  test('the opening session answer is ignored', async () => {
    const hung = servers.hang({ method: 'POST', path: '/video/session' });
    const view = openRecorder();
    await settle();
    close(view);
    // The session is granted to a screen that has gone; the answer must neither navigate nor show
    // an alert.
    hung.release();
    await settle(200);
    expect(view.stack()).toEqual(['Home']);
    expect(screen.queryByText('Error')).toBeNull();
  });
});
