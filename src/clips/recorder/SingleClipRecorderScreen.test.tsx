/*
 * Drives the whole recorder screen against a fake camera and fake servers and checks what it hands
 * to the next screen. A typical test opens the recorder, lets it settle, plays a list of taps and
 * waiting times, then compares the navigation stack, the route params and the requests sent. Time
 * moves through those steps, so their values decide the expected timers and recording limits.
 * Expected uris and metas of new takes are read back from the fake camera and the fake session
 * instead of being written out.
 */
import { act, screen } from '@testing-library/react-native';

import { cameraFake } from '../../../test/fakes/camera';
import { keepAwakeFake } from '../../../test/fakes/keepAwake';
import { servers } from '../../../test/server';
import {
  COMPLETED_SESSION_ERROR,
  type FakeVideoSession,
} from '../../../backend/handlers/videoSessions';
import {
  POST_QUESTION,
  PROFILE_EXAMPLES,
  PROFILE_IDEAS,
  PROFILE_QUESTION,
  REVIEW_IDEAS,
  reviewExamples,
  reviewQuestion,
} from '../prompts';
import { openRecorder } from '../testing/recorderHarness';
import {
  advance,
  clipRequests,
  controlsLabel,
  metasOf,
  play,
  press,
  settle,
  tap,
  recordedUris,
  setUpRecorderWorld,
  until,
  type TakeStep,
} from '../testing/recorderTestKit';
import type { ClipMeta, SingleClipRecorderParams } from './types';

const world = setUpRecorderWorld();
const { onlySession } = world;

/** Records a take of one segment and waits until it has been handed on. */
async function recordOneTake(handedOn: () => boolean) {
  // A step of 0 moves no time on; the wait for the hand-off is left to `until`, because the
  // registration answers asynchronously.
  await play(['record', 3000, 'stop', 0]);
  await until(handedOn);
}

const PROFILE: SingleClipRecorderParams = {
  question: PROFILE_QUESTION,
  examples: [...PROFILE_EXAMPLES],
  ideas: [...PROFILE_IDEAS],
  flowType: 'profile',
  completionRoute: 'ClipPreview',
  maxDuration: 33,
};

describe('hand-off of each flow', () => {
  // `below` is the route the recorder is opened over. The review row expects the recorder gone
  // from the stack, replaced by the preview; the other rows expect it to stay under the preview.
  test.each([
    {
      flow: 'post',
      params: undefined,
      below: 'Home',
      route: 'PostClipPreview',
      stack: ['Home', 'SingleClipRecorder', 'PostClipPreview'],
      question: POST_QUESTION,
      extra: {},
    },
    {
      flow: 'profile introduction',
      params: PROFILE,
      below: 'Home',
      route: 'ClipPreview',
      stack: ['Home', 'SingleClipRecorder', 'ClipPreview'],
      question: PROFILE_QUESTION,
      extra: {},
    },
    {
      flow: 'profile re-recording from the editor',
      params: {
        question: PROFILE_QUESTION,
        flowType: 'profile',
        completionRoute: 'ClipPreview',
        completionExtras: { mode: 'edit', initialIndex: 0 },
      } satisfies SingleClipRecorderParams,
      below: 'Home',
      route: 'ClipPreview',
      stack: ['Home', 'SingleClipRecorder', 'ClipPreview'],
      question: PROFILE_QUESTION,
      extra: { mode: 'edit', initialIndex: 0 },
    },
    {
      flow: 'video review (route and extras of the caller ignored)',
      params: {
        question: reviewQuestion('her'),
        examples: reviewExamples('her'),
        ideas: [...REVIEW_IDEAS],
        flowType: 'review',
        completionMode: 'pending-review',
        maxDuration: 33,
        completionRoute: 'PostClipPreview',
        completionExtras: { initialIndex: 3 },
      } satisfies SingleClipRecorderParams,
      below: 'Review',
      route: 'ClipPreview',
      stack: ['Review', 'ClipPreview'],
      question: reviewQuestion('her'),
      extra: { mode: 'review' },
    },
  ])('$flow', async ({ params, below, route, stack, question, extra }) => {
    const view = openRecorder(params, below);
    await settle();
    await recordOneTake(() => view.currentRoute()?.name === route);

    const session = onlySession();
    expect(view.stack()).toEqual(stack);
    expect(view.currentRoute()).toMatchObject({ name: route });
    // `toEqual` also rejects params that should not be there: in the review row the caller asks
    // for `PostClipPreview` and `initialIndex: 3`, and neither may show up.
    expect(view.currentRoute()?.params).toEqual({
      clipUris: [recordedUris()],
      clipMetas: [metasOf(session, question)],
      sessionId: session.sessionId,
      ...extra,
    });
    // The upload ran in the background with the recorded file.
    const clipId = session.clips[0]?.clipId ?? '';
    expect(world.videos.uploadedClip(session.sessionId, clipId)).toBeDefined();
    expect(clipRequests().map((request) => request.body)).toEqual([
      { facing: 'front', urlCount: 1 },
    ]);
  });

  // Builds the metas a preview would pass for clips already on the server. The question "earlier"
  // marks them as old, so they can be told from those of the new take.
  const existingMetas = (session: FakeVideoSession): ClipMeta[] =>
    session.clips.map(({ clipId, clipIndex, facing }) => ({
      clipId,
      clipIndex,
      facing,
      chunkCount: 1,
      question: 'earlier',
    }));

  test.each([
    { flow: 'post clip', params: {}, route: 'PostClipPreview', question: POST_QUESTION, extra: {} },
    {
      flow: 'video review',
      params: {
        question: reviewQuestion('them'),
        flowType: 'review',
        completionMode: 'pending-review',
      } satisfies SingleClipRecorderParams,
      route: 'ClipPreview',
      question: reviewQuestion('them'),
      extra: { mode: 'review' },
    },
    {
      flow: 'profile introduction',
      params: { question: PROFILE_QUESTION, flowType: 'profile', completionRoute: 'ClipPreview' },
      route: 'ClipPreview',
      question: PROFILE_QUESTION,
      extra: {},
    },
  ] as const)(
    'a re-record of a $flow replaces the page on the same session and replaces itself',
    async ({ params, route, question, extra }) => {
      const seeded = world.videos.seedSession({ ownerId: world.userId, clips: [{}, {}] });
      const existing = existingMetas(seeded);
      const view = openRecorder(
        {
          ...params,
          _rerecordIndex: 0,
          _existingClipUris: [['file:///old-a.mp4', 'file:///old-b.mp4']],
          _existingClipMetas: [existing],
          _existingSessionId: seeded.sessionId,
        },
        'Home',
      );
      await settle();
      await recordOneTake(() => view.currentRoute()?.name === route);

      // `seeded` is the server's own session object, so after the take it holds the new clip,
      // found here as the one whose id is not among the metas copied before.
      const [clip] = seeded.clips.filter((c) => !existing.some((e) => e.clipId === c.clipId));
      // Two entries, not three: a re-record gives up its own place in the stack instead of staying
      // under the preview.
      expect(view.stack()).toEqual(['Home', route]);
      expect(view.currentRoute()?.params).toEqual({
        clipUris: [recordedUris()],
        clipMetas: [
          [{ clipId: clip?.clipId, clipIndex: 0, facing: 'front', chunkCount: 1, question }],
        ],
        sessionId: seeded.sessionId,
        ...extra,
      });
      // `replaceIndex` repeats `_rerecordIndex`, and one request is enough though the page had two
      // clips.
      expect(clipRequests().map((request) => request.body)).toEqual([
        { facing: 'front', urlCount: 1, replaceIndex: 0 },
      ]);
      // The session passed in is used, so no new one may be opened.
      expect(servers.count({ method: 'POST', path: '/video/session' })).toBe(0);
      expect(world.lines).toContain(
        `[SingleClipRecorder] Re-record mode — reusing session ${seeded.sessionId} 0`,
      );
    },
  );

  test('a re-record keeps the length of the lists and replaces only its own page', async () => {
    const seeded = world.videos.seedSession({ ownerId: world.userId, clips: [{}, {}] });
    const [first, second] = existingMetas(seeded);
    const view = openRecorder({
      ...PROFILE,
      _rerecordIndex: 1,
      _existingClipUris: [['file:///a.mp4'], ['file:///b.mp4']],
      _existingClipMetas: [[first!], [second!]],
      _existingSessionId: seeded.sessionId,
    });
    await settle();
    await recordOneTake(() => view.currentRoute()?.name === 'ClipPreview');

    const params = view.currentRoute()?.params as { clipUris: unknown; clipMetas: ClipMeta[][] };
    // Page 0 comes back as it went in; page 1 has the new file and `clipIndex` 1, its own place
    // and not the end of the list.
    expect(params.clipUris).toEqual([['file:///a.mp4'], recordedUris()]);
    expect(params.clipMetas[0]).toEqual([first]);
    expect(params.clipMetas[1]).toEqual([expect.objectContaining({ clipIndex: 1 })]);
  });

  test('leaving a re-record without recording gives the preview back its clips', async () => {
    const seeded = world.videos.seedSession({ ownerId: world.userId, clips: [{}] });
    const lists = { _existingClipUris: [['file:///a.mp4']], _existingClipMetas: [[]] };
    const view = openRecorder({
      ...lists,
      _rerecordIndex: 0,
      _existingSessionId: seeded.sessionId,
    });
    await settle();

    await tap('Close');

    // Closing puts the preview in the recorder's place, as a finished re-record does, but with the
    // lists the recorder was given.
    expect(view.stack()).toEqual(['Home', 'PostClipPreview']);
    expect(view.currentRoute()?.params).toEqual({
      clipUris: lists._existingClipUris,
      clipMetas: lists._existingClipMetas,
      sessionId: seeded.sessionId,
    });
    // The session holds clips the member keeps, so leaving must not delete it as leaving a new
    // recording does.
    expect(world.videos.session(seeded.sessionId)).toBeDefined();
  });
});

describe('the budget, flips and pauses', () => {
  type Case = {
    name: string;
    params?: SingleClipRecorderParams;
    /**
     * Texts are taps, numbers are milliseconds to let pass.
     */
    steps: TakeStep[];
    /** The timer badge after `steps`, before `then` ends the take. */
    timer: string;
    then: TakeStep[];
    facings: string[];
    /** The maximum length asked of each recording. */
    limits: number[];
  };
  // The clock runs on through pauses, and a new recording gets what is left of 33 s. In the row
  // with two pauses and one flip, 3 + 5 = 8 s have passed at the first resume, so the limit is 25;
  // 3 s later the flip leaves 22; then 0.45 + 2.55 + 2 = 5 s bring the clock to 16 and the last
  // limit to 17.
  test.each<Case>([
    {
      name: 'a take without a stop ends by itself at 33 s',
      steps: ['record', 32000],
      timer: '00:32',
      // The camera's file comes a moment after it stops.
      then: [1000, 1],
      facings: ['front'],
      limits: [33],
    },
    {
      name: 'the budget given by the caller bounds the take',
      params: { maxDuration: 10 },
      steps: ['record', 9000],
      timer: '00:09',
      then: [1000, 1],
      facings: ['front'],
      limits: [10],
    },
    {
      name: 'a flip in the first 1.5 s does nothing; a later one makes two clips',
      steps: ['record', 1000, 'flip', 1000, 'flip', 450, 2000],
      timer: '00:04',
      then: ['stop', 0],
      facings: ['front', 'back'],
      limits: [33, 31],
    },
    {
      name: 'two pauses and one flip make four clips; the time paused counts',
      steps: ['record', 3000, 'pause', 5000, 'resume', 3000, 'flip', 450, 2550, 'pause', 2000],
      timer: '00:16',
      then: ['resume', 2000, 'stop', 0],
      facings: ['front', 'front', 'back', 'back'],
      limits: [33, 25, 22, 17],
    },
    {
      name: 'a pause tapped during a flip, before the old file arrives, pauses on the same camera',
      steps: ['record', 3000, 'flip', 'pause', 1000],
      timer: '00:04',
      then: ['resume', 2000, 'stop', 0],
      facings: ['front', 'front'],
      limits: [33, 29],
    },
    {
      name: 'a resume after the budget ran out while paused registers what was recorded',
      steps: ['record', 10000, 'pause', 30000],
      timer: '00:40',
      then: ['resume'],
      facings: ['front'],
      limits: [33],
    },
  ])('$name', async ({ params, steps, timer, then, facings, limits }) => {
    const view = openRecorder(params);
    await settle();
    // In the row with two flips, the one at 1 s starts no recording; the one at 2 s does, with 33
    // - 2 = 31. The timer then reads 1 + 1 + 0.45 + 2 = 4.45 s as "00:04", dropping the fraction.
    await play(steps);
    // The take is still open here, so the end seen below comes from `then` and not from an earlier
    // step.
    expect(view.stack()).toEqual(['Home', 'SingleClipRecorder']);
    expect(screen.getByTestId('take-timer')).toHaveTextContent(timer);

    // In the row that pauses for 30 s the clock is at 40, past the 33 s budget. The pause itself
    // ends nothing; the resume does, without a second recording, which is why `limits` has one
    // entry.
    await play(then);
    await until(() => view.stack()?.length === 3);

    const session = onlySession();
    expect(session.clips.map((clip) => clip.facing)).toEqual(facings);
    // Comparing the whole list also fixes the number of recordings, so an extra one started by an
    // ignored tap would fail.
    expect(cameraFake.recordings.map((r) => [r.options.maxDuration, r.options.codec])).toEqual(
      limits.map((limit) => [limit, 'avc1']),
    );
    expect(view.currentRoute()?.params).toMatchObject({
      clipMetas: [metasOf(session, POST_QUESTION)],
      clipUris: [recordedUris()],
    });
    expect(screen.queryByTestId('take-timer')).toBeNull();
  });
});

describe('the fresh-session retry', () => {
  // Changes the fake server's session without the screen knowing, so the screen learns of it from
  // the refused registration.
  const markCompleted = (session: FakeVideoSession) => {
    session.finalizedWith = [{ clipId: 'earlier' }];
  };

  // In the first row no clip has been registered yet and the take has two segments, both of which
  // must end up in the fresh session. In the second the session was good for one take and is stale
  // for the next.
  test.each([
    {
      when: 'the session was completed before the first take',
      steps: ['record', 2000, 'pause', 1000, 'resume', 2000, 'stop', 0] as TakeStep[],
      comeBack: false,
      clips: 2,
    },
    {
      when: 'the preview completed it before the member came back for a second take',
      steps: ['record', 2000, 'stop', 0] as TakeStep[],
      comeBack: true,
      clips: 1,
    },
  ])('outside re-record mode: $when', async ({ steps, comeBack, clips }) => {
    const view = openRecorder();
    await settle();
    const first = onlySession();
    if (comeBack) {
      await recordOneTake(() => view.stack()?.length === 3);
      act(() => view.navigation.goBack());
      expect(view.stack()).toEqual(['Home', 'SingleClipRecorder']);
    }
    // Marked after the first take of the second row, which still has to register on the original
    // session.
    markCompleted(first);

    await play(steps);
    await until(() => view.currentRoute()?.name === 'PostClipPreview');

    const fresh = [...world.videos.sessions.values()].find((s) => s !== first);
    expect(fresh?.clips).toHaveLength(clips);
    // `recordedUris` covers both takes when the member came back, so `slice(-clips)` keeps those
    // of the last one.
    expect(view.currentRoute()?.params).toEqual({
      clipUris: [recordedUris().slice(-clips)],
      clipMetas: [metasOf(fresh!, POST_QUESTION)],
      sessionId: fresh?.sessionId,
    });
    expect(world.lines).toContain(
      '[SingleClipRecorder] Old session finalized — minting fresh session and retrying',
    );
  });

  test('in re-record mode a completed session shows the alert and the preview keeps its clips', async () => {
    const seeded = world.videos.seedSession({
      ownerId: world.userId,
      clips: [{}],
      finalized: true,
    });
    const existing = { _existingClipUris: [['file:///a.mp4']], _existingClipMetas: [[]] };
    const view = openRecorder({
      ...existing,
      _rerecordIndex: 0,
      _existingSessionId: seeded.sessionId,
    });
    await settle();
    await play(['record', 2000, 'stop', 0]);
    await until(() => screen.queryByText('Error') !== null);

    expect(
      screen.getByText(`Failed to register clip: ${COMPLETED_SESSION_ERROR}. Please try again.`),
    ).toBeOnTheScreen();
    // A fresh session would not hold the clips the preview already has, so here the count must
    // stay at one.
    expect(world.videos.sessions.size).toBe(1);
    await press('OK');
    await tap('Close');
    expect(view.currentRoute()?.params).toEqual({
      clipUris: existing._existingClipUris,
      clipMetas: existing._existingClipMetas,
      sessionId: seeded.sessionId,
    });
  });
});

describe('the recording view', () => {
  test('the permission gate asks for the camera, then the microphone', async () => {
    // The first value is the status before asking, the second the answer the request gets.
    cameraFake.camera.set('undetermined', 'granted');
    cameraFake.microphone.set('undetermined', 'granted');
    openRecorder();
    await settle();
    expect(screen.getByText('Camera & Mic Access')).toBeOnTheScreen();
    expect(
      screen.getByText('We need your camera and microphone to record your post.'),
    ).toBeOnTheScreen();

    await press('Grant Access');

    expect([cameraFake.camera.requests, cameraFake.microphone.requests]).toEqual([1, 1]);
    expect(screen.getByText('Tap to record')).toBeOnTheScreen();
  });

  test('a refused permission keeps the gate', async () => {
    // The refusal of the microphone alone is enough to keep the recorder closed.
    cameraFake.microphone.set('undetermined', 'denied');
    openRecorder();
    await settle();
    await press('Grant Access');
    expect(screen.getByText('Camera & Mic Access')).toBeOnTheScreen();
  });

  test('a failed session start shows its alert, whose OK goes back', async () => {
    servers.fail(
      { method: 'POST', path: '/video/session' },
      { status: 500, body: { error: 'Down' } },
    );
    const view = openRecorder();
    await settle();
    expect(screen.getByText('Failed to start recording session: Down')).toBeOnTheScreen();
    // The set-up view stays behind the alert, since there is no session to record into.
    expect(screen.getByText('Setting up your recording session...')).toBeOnTheScreen();
    expect(world.errors).toEqual(['[SingleClipRecorder] Failed to create session: Down']);

    await press('OK');

    expect(view.stack()).toEqual(['Home']);
  });

  test('the controls say what a tap does, and the timer counts the take', async () => {
    // Holds the old file back for 200 ms, so the state in the middle of the flip can be seen.
    cameraFake.fileDelayMs = 200;
    openRecorder();
    await settle();
    expect(screen.queryByTestId('take-timer')).toBeNull();
    await play(['record', 2000]);
    expect(controlsLabel()).toBe('Tap to stop');
    expect(screen.getByTestId('take-timer')).toHaveTextContent('00:02');
    expect(screen.getByTestId('take-progress')).toBeOnTheScreen();

    await play(['flip']);
    expect(controlsLabel()).toBe('Switching camera...');
    expect(screen.queryByText('Flip')).toBeNull();
    expect(screen.getByLabelText('Stop recording')).toBeDisabled();
    // 200 ms bring the old file and 450 more the switch of the camera.
    await play([200, 450]);
    expect(cameraFake.preview()?.facing).toBe('back');

    await play(['pause']);
    expect(controlsLabel()).toBe('Paused — tap record to resume');
    expect(screen.getByLabelText('Resume')).toBeOnTheScreen();
  });

  test('restart discards the take, and the next take starts at 00:00 with the whole budget', async () => {
    openRecorder();
    await settle();
    await play(['record', 5000]);
    await tap('Restart clip');
    expect(screen.getByText('This will discard what you recorded.')).toBeOnTheScreen();
    await press('Restart');
    await advance(0);
    expect(controlsLabel()).toBe('Tap to record');

    await play(['record', 1000]);
    expect(screen.getByTestId('take-timer')).toHaveTextContent('00:01');
    // With the 5 s of the discarded take counted, the second limit would be 28.
    expect(cameraFake.recordings.map((r) => r.options.maxDuration)).toEqual([33, 33]);
    expect(clipRequests()).toHaveLength(0);
  });

  test('the example rotates every 3500 ms while idle and holds during a take', async () => {
    openRecorder({ flowType: 'review', question: reviewQuestion('them') });
    await settle();
    const example = () => screen.getByTestId('prompt-example');
    const [first, second, third] = reviewExamples('them');
    expect(example()).toHaveTextContent(first!);

    // One interval, and 300 ms more for the text to change.
    await advance(3500 + 300);
    expect(example()).toHaveTextContent(second!);

    // Nearly three intervals, none of which may move the example on.
    await play(['record', 10000]);
    expect(example()).toHaveTextContent(second!);
    await tap('Restart clip');
    await press('Restart');
    // The wait starts from the beginning after the take: at 3499 ms the second example is still
    // there, and one more millisecond starts the change to the third.
    await advance(3499);
    expect(example()).toHaveTextContent(second!);
    await advance(1 + 300);
    expect(example()).toHaveTextContent(third!);
  });

  test('the ideas sheet shows the flow ideas under "Post Ideas"', async () => {
    openRecorder(PROFILE);
    await settle();
    await tap('Show ideas');
    expect(screen.getByText('Post Ideas')).toBeOnTheScreen();
    for (const idea of PROFILE_IDEAS) expect(screen.getByText(idea.label)).toBeOnTheScreen();
    await press('Close');
    expect(screen.queryByText('Post Ideas')).toBeNull();
  });

  test('keeps the screen awake while open', async () => {
    const view = openRecorder();
    await settle();
    // The recorder holds the screen awake from opening, with no take needed, and has to let go on
    // unmount, or the phone would stay awake after it closed.
    expect(keepAwakeFake.isAwake()).toBe(true);
    view.unmount();
    expect(keepAwakeFake.isAwake()).toBe(false);
  });
});
