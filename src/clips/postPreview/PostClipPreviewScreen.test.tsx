/*
 * Drives the post preview screen from the recorder's hand-off to the post details against fake
 * servers, a fake player and a clock that stands still. Each test records segments, opens the
 * preview on top of a recorder route, presses buttons and then checks the screen, the route stack
 * and the requests made. Time moves only through `advance`, while `settle` lets network answers
 * arrive at a frozen clock; that separation is what makes single status reads countable. Answers
 * are held back or made to fail before the step that asks for them, since uploads already start
 * while a segment is recorded.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { audioFake } from '../../../test/fakes/audio';
import { fileSystemFake } from '../../../test/fakes/fileSystem';
import { keepAwakeFake } from '../../../test/fakes/keepAwake';
import { videoPlayerFake } from '../../../test/fakes/videoPlayer';
import { renderScreen } from '../../../test/render';
import { servers, signIn } from '../../../test/server';
import { installPostHandlers } from '../../../backend/handlers/posts';
import {
  installVideoSessionHandlers,
  type StatusBody,
  type VideoSessionFake,
} from '../../../backend/handlers/videoSessions';
import { uploadClipInBackground } from '../../lib/clipUploads';
import { createClip, createVideoSession, type ClipMeta } from '../../lib/videoSessions';
import { POST_QUESTION } from '../prompts';
import { PostClipPreviewScreen } from './PostClipPreviewScreen';

// Exact timing: the clock moves only when a test moves it.
jest.useFakeTimers({
  advanceTimers: false,
  doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
});

/**
 * The title endpoint's answer; its title and settings are expected again in the parameters of the
 * post details.
 */
const TITLE = {
  title: 'Help moving a sofa',
  emoji: '🛋️',
  settings: { max_applicants: 1, duration: '24hr', is_urgent: true },
};
const TRANSCRIPT = 'Hello, this is my clip.';

let videos: VideoSessionFake;
let sessionId: string;
/**
 * Everything the app logs during one test, one joined string per console call.
 */
let lines: string[];

// The order matters: the session is created through the video handlers and by the signed-in user,
// so both have to be in place before it.
beforeEach(async () => {
  lines = [];
  const keep = (...parts: unknown[]) => void lines.push(parts.map(String).join(' '));
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'warn').mockImplementation(keep);
  videos = installVideoSessionHandlers(servers);
  installPostHandlers(servers, { title: TITLE });
  await signIn(servers.addUser({ email: 'ada@example.com' }));
  sessionId = await createVideoSession();
});

/** Lets the network and every continuation run without moving the clock. */
async function settle(rounds = 30): Promise<void> {
  // `setImmediate` is left out of the fake timers, so each round gives real pending work a turn. A
  // chain of requests needs several turns, hence the many rounds.
  for (let i = 0; i < rounds; i++) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

async function advance(ms: number): Promise<void> {
  // Timers that fall due here may start requests; the settling afterwards lets their answers reach
  // the screen before a test looks.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

type Segment = { uri: string; meta: ClipMeta };

/** A segment registered on the session and uploading, as the recorder leaves it. */
async function recordSegment(facing: 'front' | 'back' = 'front'): Promise<Segment> {
  // Registered with one chunk, which is why a single upload address is used and the record below
  // says `chunkCount: 1`.
  const registration = await createClip(sessionId, facing, 1);
  const uri = fileSystemFake.createFile('Camera', 'mp4', 256);
  // Not awaited: the upload is still under way when the segment is returned, so a test can hold it
  // back or let it fail.
  uploadClipInBackground(registration.clipId, registration.presignedUrls[0] ?? '', uri);
  const meta: ClipMeta = {
    clipId: registration.clipId,
    clipIndex: registration.clipIndex,
    facing,
    chunkCount: 1,
    question: POST_QUESTION,
  };
  return { uri, meta };
}

/** The preview as the recorder opens it: on top of the recorder, with its pages. */
async function openPreview(pages: (Segment[] | null)[]) {
  // A null page stays null in both lists, which keeps them parallel.
  const params = {
    clipUris: pages.map((page) => page?.map((segment) => segment.uri) ?? null),
    clipMetas: pages.map((page) => page?.map((segment) => segment.meta) ?? null),
    sessionId,
  };
  const view = renderScreen(PostClipPreviewScreen, {
    name: 'PostClipPreview',
    params,
    routes: ['SingleClipRecorder', 'PostDetails'],
  });
  // Puts a recorder route underneath the preview, so that going back has somewhere to land and a
  // replaced route can be told from a pushed one.
  act(() =>
    view.navigation.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [{ name: 'SingleClipRecorder' }, { name: 'PostClipPreview', params }],
      }),
    ),
  );
  await settle();
  return { ...view, params };
}

/**
 * The paths in order, so two snapshots can be compared to show that nothing more was asked.
 */
const apiPaths = () => servers.requests({ kind: 'api' }).map((request) => request.path);
const statusReads = () => servers.count({ path: '/video/session/:id/status' });
const routeNames = (view: Awaited<ReturnType<typeof openPreview>>) =>
  view.navigation.getRootState()?.routes.map((route) => route.name);
const pressProcess = () => fireEvent.press(screen.getByText('Process Post'));

/** Through both status reads of the default steps (processing, then ready). */
async function runDefaultProcessing(): Promise<void> {
  // Upload and finalising have to finish first, because the wait for the first status read starts
  // only after them. Each 2000 ms then brings one read.
  await settle();
  await advance(2000);
  await advance(2000);
}

describe('the preview', () => {
  test('a clip of one segment loops with sound and plays once ready; a tap pauses and plays', async () => {
    const segment = await recordSegment();
    await openPreview([[segment]]);

    const player = videoPlayerFake.latest(segment.uri)!;
    expect(player).toMatchObject({ loop: true, muted: false, playing: true });
    expect(screen.getByText(POST_QUESTION)).toBeOnTheScreen();
    expect(screen.queryByText(/^Clip \d/)).toBeNull();
    expect(screen.queryByTestId('segment-indicator')).toBeNull();
    expect(screen.queryByTestId('page-indicator')).toBeNull();
    // The only page is page 0, which offers no Delete.
    expect(screen.queryByText('Delete')).toBeNull();
    expect(keepAwakeFake.isAwake()).toBe(true);
    expect(audioFake.modes.at(-1)).toMatchObject({ playsInSilentMode: true });

    fireEvent.press(screen.getByTestId('clip-touch'));
    expect(player.playing).toBe(false);
    expect(screen.getByTestId('clip-paused')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('clip-touch'));
    expect(player.playing).toBe(true);
    expect(screen.queryByTestId('clip-paused')).toBeNull();
  });

  test('a clip of several segments plays its first, with one dot per segment and the first marked', async () => {
    // Recorded one after the other, so that the clip indexes follow the order of the segments.
    const segments = [await recordSegment('front'), await recordSegment('back')];
    await openPreview([segments]);

    // Exactly one live player, on the first segment's file; the second segment gets none.
    expect(videoPlayerFake.live().map((player) => player.source)).toEqual([segments[0]!.uri]);
    expect(
      screen.getAllByTestId(/^segment-dot(-current)?$/).map((dot) => dot.props.testID),
    ).toEqual(['segment-dot-current', 'segment-dot']);
  });

  // The cases vary one thing at a time: the facing, a remote address, and a local file that sits
  // in the video cache. Only the front camera's own local recording is expected to be mirrored.
  test.each([
    ['a local front-camera recording', true, 'file:///cache/Camera/a.mp4', 'front'],
    ['a local back-camera recording', false, 'file:///cache/Camera/a.mp4', 'back'],
    ['a remote front-camera clip', false, 'https://cdn.example/clip.mp4', 'front'],
    ['a cached front-camera clip', false, 'file:///cache/video-cache/clip.mp4', 'front'],
  ] as const)('%s is shown mirrored: %s', async (_case, mirrored, uri, facing) => {
    const { meta } = await recordSegment(facing);
    // The case's address takes the place of the recorded file, while the record keeps the facing
    // under test.
    await openPreview([[{ uri, meta }]]);

    const video = screen.getByTestId('clip-video-0');
    if (mirrored) expect(video).toHaveStyle({ transform: [{ scaleX: -1 }] });
    else expect(video).not.toHaveStyle({ transform: [{ scaleX: -1 }] });
  });

  test('Re-record asks, then replaces the preview with the recorder on the same session', async () => {
    const segment = await recordSegment();
    const view = await openPreview([[segment]]);

    fireEvent.press(screen.getByText('Re-record'));
    expect(screen.getByText('Re-record Clip')).toBeOnTheScreen();
    expect(screen.getByText(`Re-record your answer to: "${POST_QUESTION}"?`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(view.currentRoute()?.name).toBe('PostClipPreview');

    fireEvent.press(screen.getByText('Re-record'));
    // The page's own button has the same text as the dialog's, so the last match is the one that
    // confirms.
    fireEvent.press(screen.getAllByText('Re-record').at(-1)!);
    await settle();

    // Two recorder routes: the lower one was there before, the upper one took the preview's place.
    expect(routeNames(view)).toEqual(['SingleClipRecorder', 'SingleClipRecorder']);
    expect(view.currentRoute()?.params).toEqual({
      _rerecordIndex: 0,
      _existingClipUris: [[segment.uri]],
      _existingClipMetas: [[segment.meta]],
      _existingSessionId: sessionId,
    });
  });

  test('Delete empties a later page, which then stays out of the finalised list and the form', async () => {
    const first = await recordSegment();
    const second = await recordSegment();
    const view = await openPreview([[first], [second]]);
    expect(screen.getByText('Clip 1 of 2')).toBeOnTheScreen();
    expect(screen.getByText('Clip 2 of 2')).toBeOnTheScreen();
    // Two pages but one Delete, because the first page cannot be removed.
    expect(screen.getAllByText('Delete')).toHaveLength(1);

    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByText(`Remove your answer to: "${POST_QUESTION}"?`)).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    expect(screen.getByText('No clip recorded')).toBeOnTheScreen();
    // The emptied page offers Record, and the dialog's wording changes with it; cancelling leaves
    // the page empty for the processing below.
    fireEvent.press(screen.getByText('Record'));
    expect(screen.getByText('Record Clip')).toBeOnTheScreen();
    expect(screen.getByText(`Record your answer to: "${POST_QUESTION}"?`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));

    pressProcess();
    await runDefaultProcessing();

    // Only the first clip's record reaches the server, although the session had two registered
    // clips.
    expect(videos.session(sessionId)?.finalizedWith).toEqual([first.meta]);
    expect(view.currentRoute()?.params).toMatchObject({
      clips: [{ uri: first.uri, facing: 'front', duration: 0 }],
    });
  });
});

describe('processing', () => {
  test('uploads, finalises, polls and titles, then pushes the post details with their parameters; Continue opens them again without a request', async () => {
    // Has to come before the segment is recorded, since that already starts the upload.
    const uploads = servers.hang({ kind: 'upload' });
    const segment = await recordSegment();
    const ready = videos.readyStatus(sessionId, { transcript: TRANSCRIPT });
    videos.setStatusSteps(sessionId, [{ status: 'processing' }, ready]);
    const view = await openPreview([[segment]]);

    pressProcess();
    await settle();
    expect(screen.getByText('Processing your post')).toBeOnTheScreen();
    expect(screen.getByText('Uploading video')).toBeOnTheScreen();
    expect(screen.getByText('Step 1 of 4')).toBeOnTheScreen();
    // Processing takes the player away, so the clip cannot sound behind the progress steps.
    expect(videoPlayerFake.live()).toEqual([]);

    // Held before the uploads are released; otherwise the title would be answered at once and step
    // 4 could not be seen.
    const title = servers.hang({ path: '/posts/generate-title' });
    uploads.release();
    await settle();
    expect(videos.session(sessionId)?.finalizedWith).toEqual([segment.meta]);
    expect(screen.getByText('Transcribing audio')).toBeOnTheScreen();
    expect(screen.getByText('✓  Processing video')).toBeOnTheScreen();
    // The clock has not moved since the press, so no status read has happened yet; finalising
    // alone brought the screen to step 3.
    expect(screen.getByText('Step 3 of 4')).toBeOnTheScreen();

    // The first read answers processing and the second ready, which leads on to the held title
    // request.
    await advance(2000);
    await advance(2000);
    expect(screen.getByText('Post Details')).toBeOnTheScreen();
    expect(screen.getByText('Step 4 of 4')).toBeOnTheScreen();
    title.release();
    await settle();

    expect(view.currentRoute()).toMatchObject({ name: 'PostDetails' });
    expect(view.currentRoute()?.params).toEqual({
      mode: 'video',
      sessionId,
      autoDescription: TITLE.title,
      aiAttempted: true,
      remoteVideoUrl: ready.playbackUrl,
      remoteThumbnailUrl: ready.thumbnailUrl,
      transcript: TRANSCRIPT,
      aiSettings: TITLE.settings,
      clips: [{ uri: segment.uri, facing: 'front', duration: 0 }],
    });
    expect(servers.requests({ path: '/posts/generate-title' })[0]?.body).toEqual({
      transcript: TRANSCRIPT,
      posterGender: null,
    });
    // Other log lines may stand between these; only their presence is checked.
    expect(lines).toEqual(
      expect.arrayContaining([
        `[PostClipPreview] Transcript: ${TRANSCRIPT}`,
        `[PostClipPreview] Title: ${TITLE.title}`,
        `[PostClipPreview] Settings: ${JSON.stringify(TITLE.settings)}`,
      ]),
    );

    const firstParams = view.currentRoute()?.params;
    // Taken before going back, so that a repeated upload check, status read or title request after
    // Continue would show up as a higher count.
    const requestsBefore = apiPaths().length;
    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByText('Continue'));
    expect(view.currentRoute()?.params).toEqual(firstParams);
    expect(routeNames(view)).toEqual(['SingleClipRecorder', 'PostClipPreview', 'PostDetails']);
    expect(apiPaths()).toHaveLength(requestsBefore);
  });

  test('the status is read every 2000 ms; the 180th read without a result ends with the time-out', async () => {
    const segment = await recordSegment();
    // The one step given has to answer every read of this test, so the post never becomes ready.
    videos.setStatusSteps(sessionId, [{ status: 'processing', transcriptStatus: 'pending' }]);
    const view = await openPreview([[segment]]);
    pressProcess();
    await settle();

    // [clock moved by, status reads so far]
    const checkpoints: [number, number][] = [
      [1999, 0],
      [1, 1],
      [1999, 1],
      [1, 2],
    ];
    for (const [ms, reads] of checkpoints) {
      await advance(ms);
      // The clock step is part of the comparison only so that a failure names the checkpoint it
      // belongs to.
      expect([ms, statusReads()]).toEqual([ms, reads]);
    }
    // Two reads are done, and the loop adds 177 (3 up to 179), which makes 179. The next one is
    // the 180th, 360,000 ms after polling began.
    for (let read = 3; read < 180; read++) await advance(2000);
    expect(statusReads()).toBe(179);
    expect(screen.queryByText('Processing Failed')).toBeNull();

    await advance(2000);
    expect(statusReads()).toBe(180);
    expect(screen.getByText('Processing Failed')).toBeOnTheScreen();
    expect(
      screen.getByText('Video processing timed out (status=processing, transcript=pending)'),
    ).toBeOnTheScreen();
    expect(lines).toContain(
      '[PostClipPreview] Processing failed: Video processing timed out (status=processing, transcript=pending)',
    );
    // Room for ten more reads at 2000 ms each; the unchanged count shows that polling has stopped.
    await advance(20000);
    expect(statusReads()).toBe(180);
    expect(view.currentRoute()?.name).toBe('PostClipPreview');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Process Post')).toBeOnTheScreen();
  }, 30000); // 180 server round trips: seconds of real work on a loaded machine

  // The cases are functions because the table is built before `beforeEach` has created the
  // handlers and the session.
  test.each<[string, (id: string) => StatusBody]>([
    ['no transcript', (id) => ({ ...videos.readyStatus(id), transcript: undefined })],
    ['a blank transcript', (id) => videos.readyStatus(id, { transcript: ' \n\t ' })],
    [
      'a playable video whose transcript failed',
      (id) => ({
        status: 'processing',
        transcriptStatus: 'failed',
        playbackUrl: videos.readyStatus(id).playbackUrl,
      }),
    ],
  ])('%s shows "We couldn\'t hear you" and opens nothing', async (_case, status) => {
    const segment = await recordSegment();
    videos.setStatusSteps(sessionId, [status(sessionId)]);
    const view = await openPreview([[segment]]);

    pressProcess();
    await settle();
    // A single read is enough to end the run in each case, even the one whose status still says
    // processing.
    await advance(2000);

    expect(screen.getByText("We couldn't hear you")).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Speak clearly into the camera so we can understand your post. Background noise or silence won't work.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('icon-mic-off-outline')).toHaveStyle({ color: '#ff6b6b' });
    expect(servers.count({ path: '/posts/generate-title' })).toBe(0);
    fireEvent.press(screen.getByText('OK'));
    expect(view.currentRoute()?.name).toBe('PostClipPreview');
    expect(screen.getByText('Process Post')).toBeOnTheScreen();
  });

  test('a failed upload shows "Processing Failed"; the next Process Post uploads again and goes on to the post details', async () => {
    // Four failures use up the first attempt and its three retries. They are set before recording,
    // because the upload begins there.
    servers.fail({ kind: 'upload' }, { status: 500, times: 4 });
    const segment = await recordSegment();
    const view = await openPreview([[segment]]);

    pressProcess();
    // The waits between attempts double: 1000, 2000, then 4000 ms. Each is advanced separately so
    // that the failed attempt can settle and schedule the next.
    for (const retryDelay of [1000, 2000, 4000]) await advance(retryDelay);

    expect(screen.getByText('Processing Failed')).toBeOnTheScreen();
    expect(
      screen.getByText(
        `Chunk ${segment.meta.clipId}/0 failed after 3 retries: Upload failed (500)`,
      ),
    ).toBeOnTheScreen();
    expect(servers.count({ path: '/video/session/:id/finalize' })).toBe(0);
    fireEvent.press(screen.getByText('OK'));

    pressProcess();
    await runDefaultProcessing();

    // Four failed attempts and the one that succeeded after the second press.
    expect(servers.count({ kind: 'upload', method: 'PUT' })).toBe(5);
    expect(videos.uploadedClip(sessionId, segment.meta.clipId)).toBeDefined();
    expect(view.currentRoute()?.name).toBe('PostDetails');
  });

  test('a retry after a failed status read reads the status again without finalising twice', async () => {
    const segment = await recordSegment();
    servers.fail(
      { path: '/video/session/:id/status' },
      { status: 500, body: { error: 'Status unavailable' } },
    );
    const view = await openPreview([[segment]]);

    pressProcess();
    await advance(2000);
    expect(screen.getByText('Status unavailable')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));

    pressProcess();
    await runDefaultProcessing();

    // Counted over both runs: the second press went back to reading the status and did not
    // finalise again.
    expect(servers.count({ path: '/video/session/:id/finalize' })).toBe(1);
    expect(view.currentRoute()?.name).toBe('PostDetails');
  });
});

describe('leaving', () => {
  test('back does nothing while processing; afterwards the system back leaves like back', async () => {
    // Holding this answer keeps the screen in its processing state for as long as the test needs.
    const finalize = servers.hang({ path: '/video/session/:id/finalize' });
    const segment = await recordSegment();
    const view = await openPreview([[segment]]);

    pressProcess();
    await settle();
    // Both ways out are tried, the system's back event and the navigator's own; the swipe is
    // covered by the option checked below.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    act(() => view.navigation.goBack());
    expect(view.currentRoute()?.name).toBe('PostClipPreview');
    expect(view.navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    expect(screen.getByText('Processing your post')).toBeOnTheScreen();

    finalize.release();
    await runDefaultProcessing();
    expect(view.currentRoute()?.name).toBe('PostDetails');
    // Back on the preview with processing over, the gesture is allowed again.
    act(() => view.navigation.goBack());
    expect(view.navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: true });

    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(routeNames(view)).toEqual(['SingleClipRecorder']);
  });

  test.each([
    ['waiting for the uploads', { kind: 'upload' as const }],
    ['finalising', { path: '/video/session/:id/finalize' }],
    ['asking for the title', { path: '/posts/generate-title' }],
  ])(
    'an answer that arrives after the screen closed while %s asks nothing more and opens nothing',
    async (_stage, match) => {
      const held = servers.hang(match);
      const segment = await recordSegment();
      const view = await openPreview([[segment]]);
      pressProcess();
      // Runs up to whichever request is held. For the first two stages the clock moves without
      // effect; the title stage needs both status reads to be reached.
      await runDefaultProcessing();
      const asked = apiPaths();

      // Resetting the stack removes the preview directly, whereas going back is refused during
      // processing.
      act(() =>
        view.navigation.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: 'SingleClipRecorder' }] }),
        ),
      );
      held.release();
      // The released answer arrives with the screen gone, and 30 seconds leave time for any late
      // poll or retry to show itself.
      await advance(30000);

      expect(apiPaths()).toEqual(asked);
      expect(routeNames(view)).toEqual(['SingleClipRecorder']);
      expect(screen.queryByText('Processing Failed')).toBeNull();
    },
  );

  test('closing during the status poll ends it at the next read', async () => {
    const segment = await recordSegment();
    videos.setStatusSteps(sessionId, [{ status: 'processing' }]);
    const view = await openPreview([[segment]]);
    pressProcess();
    await settle();
    await advance(2000);
    expect(statusReads()).toBe(1);

    act(() =>
      view.navigation.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'SingleClipRecorder' }] }),
      ),
    );
    // The wait already running still ends in one read, which makes two; the poll notices the
    // closed screen only after that.
    await advance(2000);
    // At one read per 2000 ms, a poll still alive would add 30 reads in this minute.
    await advance(60000);

    expect(statusReads()).toBe(2);
    expect(servers.count({ path: '/posts/generate-title' })).toBe(0);
    expect(routeNames(view)).toEqual(['SingleClipRecorder']);
  });
});
