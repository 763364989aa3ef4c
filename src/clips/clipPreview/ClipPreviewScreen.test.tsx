/*
 * Exercises the clip preview as a member meets it: opened on a navigation stack, with fake
 * players, audio, files and servers behind it. `open` builds the stack and waits until the screen
 * is ready; the tests then press buttons and compare the resulting stack, the route parameters and
 * the fakes' state. Time moves only through `advance`, and `settle` lets promises finish without
 * it. The form snapshot, the pending session slot and the warmed cache live outside the component,
 * so they are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { authStub } from '../../../test/authStub';
import { audioFake } from '../../../test/fakes/audio';
import { fileSystemFake } from '../../../test/fakes/fileSystem';
import { videoPlayerFake } from '../../../test/fakes/videoPlayer';
import { renderScreen } from '../../../test/render';
import { servers } from '../../../test/server';
import {
  installVideoSessionHandlers,
  type VideoSessionFake,
} from '../../../backend/handlers/videoSessions';
import {
  clearProfileFormSnapshot,
  getProfileFormSnapshot,
  setProfileFormSnapshot,
  type ProfileFormSnapshot,
} from '../../identity/profileFormSnapshot';
import { getWarmedSession, purgeAll } from '../../lib/videoCache';
import { warmedStore } from '../../lib/videoCache/warmedStore';
import type { CameraFacing, ClipMeta } from '../../lib/videoSessions';
import { consumePendingVideoSession } from '../pendingVideoSession';
import { PROFILE_QUESTION } from '../prompts';
import { ClipPreviewScreen } from './ClipPreviewScreen';
import type { ClipPreviewParams } from './types';

// The clock stands still unless a test moves it, which makes the checks at 499 ms and 180 ms
// exact. `setImmediate` stays real because `settle` waits on it; faked, it would never fire and
// each test would hang.
jest.useFakeTimers({
  advanceTimers: false,
  doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
});

/**
 * Routes that the preview may leave for or be opened above; a stack can only hold names registered
 * here.
 */
const ROUTES = [
  'MainTabs',
  'Review',
  'ChatRoom',
  'SingleClipRecorder',
  'VerifyChecklist',
  'ProfileSetup',
];
const SESSION = 'session-1';
/**
 * A path that neither starts with "http" nor contains "/video-cache/", so these clips count as
 * local recordings and can be mirrored.
 */
const LOCAL = 'file:///data/user/0/com.pebbleton.app/cache/Camera/';
const local = (name: string) => `${LOCAL}${name}.mp4`;

/**
 * One segment's record. `clipIndex` is the page it belongs to, so two segments of the same page
 * share an index.
 */
function meta(clipId: string, facing: CameraFacing = 'front', clipIndex = 0): ClipMeta {
  return { clipId, clipIndex, facing, chunkCount: 1, question: PROFILE_QUESTION };
}

/**
 * The outer list holds pages and the inner one a page's segments; addresses and records run in
 * parallel.
 */
const ONE_CLIP = { clipUris: [[local('a')]], clipMetas: [[meta('c-a')]], sessionId: SESSION };

/**
 * The name in `prefilled` differs from the one in `formData`, so a test can tell which of the two
 * was handed on.
 */
const FORM: ProfileFormSnapshot = {
  prefilled: { name: 'Ada L', profession: 'Nurse', gender: 'female' },
  matchedCategoryKeys: ['care'],
  needCategoryKeys: ['moving'],
  faceImageBase64: 'FACE',
  formData: {
    name: 'Ada',
    username: 'ada',
    dob: '1990-04-01',
    address: 'Lisbon',
    languages: ['en', 'pt'],
    attachments: [{ uri: 'file:///photo.jpg', type: 'image' }],
  },
};

/**
 * Console output of the current test, one string for each call.
 */
let lines: string[];
/**
 * Made anew for each test. `member` replaces it with a signed-in one, so that has to happen before
 * the screen is rendered with its wrapper.
 */
let auth: ReturnType<typeof authStub>;

beforeEach(async () => {
  lines = [];
  const keep = (...parts: unknown[]) => void lines.push(parts.map(String).join(' '));
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'warn').mockImplementation(keep);
  clearProfileFormSnapshot();
  // Reading the slot also empties it, which clears whatever an earlier test left there.
  consumePendingVideoSession();
  await purgeAll();
  auth = authStub();
});

/**
 * Each round gives pending promises a turn inside `act`, so the state updates they cause are
 * drawn. Thirty rounds leave room for chains of requests.
 */
async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

/**
 * Moves the clock first and then settles, so work started by a timer is finished on return.
 */
async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

/** Opens the preview above `below` (bottom first) and lets it become ready. */
async function open(params: ClipPreviewParams, below: string[] = ['MainTabs']) {
  const view = renderScreen(ClipPreviewScreen, {
    name: 'ClipPreview',
    params,
    routes: ROUTES,
    wrapper: auth.Wrapper,
  });
  // The screen is rendered alone at first; the reset then puts the given routes under it. The
  // index equals the number of routes below, which makes the preview the top one: with two below,
  // it is 2.
  act(() =>
    view.navigation.reset({
      index: below.length,
      routes: [...below.map((name) => ({ name })), { name: 'ClipPreview', params }],
    }),
  );
  // Players appear only after the audio mode switch, 500 ms after opening.
  await advance(500);
  return view;
}

const stackOf = (view: Awaited<ReturnType<typeof open>>) =>
  view.navigation.getRootState()?.routes.map((route) => route.name);

const press = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * The dialog's button often has the same text as the one that opened it, so a search by text would
 * find two. The test ID picks the button; the label goes along as event data.
 */
const confirm = (label: string) => fireEvent.press(screen.getByTestId('alert-secondary'), label);

describe('each mode', () => {
  // `below` is the stack under the preview, `stack` what is left after the press, and `handOff`
  // the parameters of the route then on top. After the profile form, the typed name "Ada" wins
  // over the prefilled "Ada L", while profession and gender come from the prefilled part. Name,
  // username and languages are then missing from `_formRestore`. In edit mode, `initialIndex`
  // separates a re-recorded clip, which has to be verified, from a visit that just goes back. With
  // two review screens below, "Done" lands on the lower one.
  test.each([
    {
      mode: 'onboarding',
      params: ONE_CLIP,
      snapshot: null,
      label: 'Submit for Verification',
      below: ['SingleClipRecorder'],
      stack: ['SingleClipRecorder', 'ClipPreview', 'VerifyChecklist'],
      handOff: { sessionId: SESSION, clipCount: 1, clipMetas: [meta('c-a')] },
    },
    {
      mode: 'onboarding, a form without face image held',
      params: ONE_CLIP,
      snapshot: { ...FORM, faceImageBase64: undefined },
      label: 'Submit for Verification',
      below: ['SingleClipRecorder'],
      stack: ['SingleClipRecorder', 'ClipPreview', 'VerifyChecklist'],
      handOff: {
        sessionId: SESSION,
        clipCount: 1,
        clipMetas: [meta('c-a')],
        _formRestore: FORM.formData,
      },
    },
    {
      mode: 'onboarding, back from the profile form',
      params: ONE_CLIP,
      snapshot: FORM,
      label: 'Continue',
      below: ['SingleClipRecorder'],
      stack: ['SingleClipRecorder', 'ClipPreview', 'ProfileSetup'],
      handOff: {
        prefilled: {
          name: 'Ada',
          profession: 'Nurse',
          gender: 'female',
          languages: ['en', 'pt'],
        },
        matchedCategoryKeys: ['care'],
        needCategoryKeys: ['moving'],
        faceImageBase64: 'FACE',
        onboardingSessionId: SESSION,
        _formRestore: {
          dob: '1990-04-01',
          address: 'Lisbon',
          attachments: [{ uri: 'file:///photo.jpg', type: 'image' }],
        },
      },
    },
    {
      mode: 'edit, re-recorded',
      params: { ...ONE_CLIP, mode: 'edit', initialIndex: 0 } as const,
      snapshot: null,
      label: 'Update Profile Video',
      below: ['MainTabs', 'SingleClipRecorder'],
      stack: ['MainTabs', 'SingleClipRecorder', 'ClipPreview', 'VerifyChecklist'],
      handOff: {
        sessionId: SESSION,
        clipCount: 1,
        clipMetas: [meta('c-a')],
        editMode: true,
        clip1Changed: true,
        modifiedClipIndices: [0],
      },
    },
    {
      mode: 'edit, opened from the own profile',
      params: { ...ONE_CLIP, mode: 'edit' } as const,
      snapshot: null,
      label: 'Back to Profile',
      below: ['MainTabs'],
      stack: ['MainTabs'],
      handOff: undefined,
    },
    {
      mode: 'review, whatever form is held',
      params: { ...ONE_CLIP, mode: 'review' } as const,
      snapshot: FORM,
      label: 'Done',
      below: ['MainTabs', 'Review', 'ChatRoom', 'Review'],
      stack: ['MainTabs', 'Review'],
      handOff: undefined,
    },
  ])('$mode: "$label" leaves with exactly its parameters', async (row) => {
    // Stored before the screen opens, as the button's label depends on the form held.
    if (row.snapshot) setProfileFormSnapshot(row.snapshot);
    const view = await open(row.params, row.below);
    press(row.label);
    expect(stackOf(view)).toEqual(row.stack);
    // The whole object is compared, so an extra parameter with a value fails as well as a missing
    // one.
    expect(view.currentRoute()?.params).toEqual(row.handOff);
  });

  // A missing mode means onboarding, which asks the same question as editing; only a review asks
  // its own.
  test.each([
    [undefined, 'Introduce yourself to the Zovozere'],
    ['edit', 'Introduce yourself to the Zovozere'],
    ['review', 'Would you recommend this person, and why?'],
  ] as const)('mode %s asks "%s"', async (mode, question) => {
    await open({ ...ONE_CLIP, mode });
    expect(screen.getByText(question)).toBeTruthy();
    // One question: no page counter, no page dots.
    expect(screen.queryByText(/^Clip /)).toBeNull();
    expect(screen.queryByTestId('page-dot-active')).toBeNull();
  });
});

test('"Done" fills the slot once with the joined records (question dropped) and the page lists', async () => {
  // One page with two segments, unlike two pages, which would be two inner lists.
  const params: ClipPreviewParams = {
    clipUris: [[local('a'), local('b')]],
    clipMetas: [[meta('c-a'), meta('c-b', 'back')]],
    sessionId: SESSION,
    mode: 'review',
  };
  const view = await open(params, ['Review']);
  press('Done');

  expect(stackOf(view)).toEqual(['Review']);
  // The records are joined into one flat list without their question, while the addresses keep
  // their page lists.
  expect(consumePendingVideoSession()).toEqual({
    sessionId: SESSION,
    clipMetas: [
      { clipId: 'c-a', clipIndex: 0, facing: 'front', chunkCount: 1 },
      { clipId: 'c-b', clipIndex: 0, facing: 'back', chunkCount: 1 },
    ],
    clipUris: params.clipUris,
  });
  // A second read finds the slot empty, so the same recording cannot be picked up twice.
  expect(consumePendingVideoSession()).toBeNull();
});

// The slot is filled here too, although no review screen is below to receive it.
test('"Done" without a review screen below goes back one screen', async () => {
  const view = await open({ ...ONE_CLIP, mode: 'review' }, ['MainTabs', 'ChatRoom']);
  press('Done');
  expect(stackOf(view)).toEqual(['MainTabs', 'ChatRoom']);
  expect(consumePendingVideoSession()?.sessionId).toBe(SESSION);
});

describe('re-record', () => {
  // What the recorder is given about the clips that exist already, including the page being
  // recorded again.
  const EXISTING = {
    _rerecordIndex: 0,
    _existingClipUris: ONE_CLIP.clipUris,
    _existingClipMetas: ONE_CLIP.clipMetas,
    _existingSessionId: SESSION,
  };

  // Edit mode hands over none of the existing clips; it passes the extras that bring the preview
  // back in edit mode at page 0. A review names the pending slot as its way of completing and has
  // no completion route. Its recorder question says "them" where the preview says "this person",
  // so the two texts are checked separately.
  test.each([
    {
      mode: undefined,
      recorder: {
        question: PROFILE_QUESTION,
        flowType: 'profile',
        completionRoute: 'ClipPreview',
        ...EXISTING,
      },
    },
    {
      mode: 'edit',
      recorder: {
        question: PROFILE_QUESTION,
        flowType: 'profile',
        completionRoute: 'ClipPreview',
        completionExtras: { mode: 'edit', initialIndex: 0 },
      },
    },
    {
      mode: 'review',
      recorder: {
        question: 'Would you recommend them, and why?',
        flowType: 'review',
        completionMode: 'pending-review',
        ...EXISTING,
      },
    },
  ] as const)(
    'mode $mode: the confirmation replaces the preview with the recorder',
    async ({ mode, recorder }) => {
      setProfileFormSnapshot(FORM);
      // Snapshot and cache are both filled first; otherwise finding them empty afterwards would
      // prove nothing.
      warmedStore.set(SESSION, { clipUris: ONE_CLIP.clipUris, clipMetas: ONE_CLIP.clipMetas });
      const view = await open({ ...ONE_CLIP, mode }, ['MainTabs']);

      press('Re-record');
      expect(screen.getByText('Re-record Clip')).toBeTruthy();
      const question =
        mode === 'review' ? 'Would you recommend this person, and why?' : PROFILE_QUESTION;
      expect(screen.getByText(`Re-record your answer to: "${question}"?`)).toBeTruthy();
      expect(screen.getByTestId('icon-videocam-outline')).toHaveStyle({ color: '#667eea' });
      confirm('Re-record');

      // The preview is gone from the stack, so going back from the recorder cannot return to the
      // old clip.
      expect(stackOf(view)).toEqual(['MainTabs', 'SingleClipRecorder']);
      expect(view.currentRoute()?.params).toEqual(recorder);
      expect(getProfileFormSnapshot()).toBeNull();
      expect(getWarmedSession(SESSION)).toBeNull();
      // The log still says that a form was held, although the snapshot is null by now: the flag
      // reflects the state before the clearing.
      expect(lines).toContain(
        `[ClipPreview] Re-record clip {"page":0,"sessionId":"${SESSION}","hadFormData":true}`,
      );
    },
  );

  // Opening the dialog changes nothing yet. `toBe` checks that the very same snapshot object is
  // still held.
  test('"Cancel" keeps the preview, its snapshot and its button', async () => {
    setProfileFormSnapshot(FORM);
    const view = await open(ONE_CLIP, ['SingleClipRecorder']);
    press('Re-record');
    press('Cancel');
    expect(stackOf(view)).toEqual(['SingleClipRecorder', 'ClipPreview']);
    expect(getProfileFormSnapshot()).toBe(FORM);
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  // A null page is one without a recording. Submitting it only raises the dialog.
  test('a page without clip offers "Record"; Submit then says "No Clips"', async () => {
    const view = await open({ clipUris: [null], clipMetas: [null], sessionId: SESSION });
    expect(screen.getByText('No clip recorded')).toBeTruthy();

    press('Submit for Verification');
    expect(screen.getByText('No Clips')).toBeTruthy();
    expect(screen.getByText('Record at least one clip before submitting.')).toBeTruthy();
    expect(screen.getByTestId('icon-alert-circle-outline')).toHaveStyle({ color: '#f59e0b' });
    press('OK');
    // The refused attempt must not leave the button busy, or the member could not submit after
    // recording.
    expect(screen.queryByTestId('clip-preview-busy')).toBeNull();

    press('Record');
    expect(screen.getByText('Record Clip')).toBeTruthy();
    expect(screen.getByText(`Record your answer to: "${PROFILE_QUESTION}"?`)).toBeTruthy();
    confirm('Record');
    expect(view.currentRoute()?.name).toBe('SingleClipRecorder');
  });
});

describe('delete and the profile form snapshot', () => {
  // Two inner lists make two pages, and the second record carries index 1 to match.
  const TWO_PAGES: ClipPreviewParams = {
    clipUris: [[local('a')], [local('b')]],
    clipMetas: [[meta('c-a')], [meta('c-b', 'front', 1)]],
    sessionId: SESSION,
  };

  test('only pages after the first can be deleted; it clears the snapshot but keeps the form for the verification', async () => {
    setProfileFormSnapshot(FORM);
    const view = await open(TWO_PAGES, ['SingleClipRecorder']);
    expect(screen.getByText('Clip 1 of 2')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    // Two pages but a single "Delete": the first page does not offer it.
    expect(screen.getAllByText('Delete')).toHaveLength(1);

    press('Delete');
    expect(screen.getByText(`Remove your answer to: "${PROFILE_QUESTION}"?`)).toBeTruthy();
    expect(screen.getByTestId('icon-trash-outline')).toHaveStyle({ color: '#ef4444' });
    confirm('Delete');

    // The stored snapshot is cleared, and so the label changes from "Continue" to "Submit for
    // Verification". The form's data still reaches the verification below as `_formRestore`, so
    // what the member typed is not lost.
    expect(getProfileFormSnapshot()).toBeNull();
    expect(screen.getByText('No clip recorded')).toBeTruthy();
    expect(screen.getByTestId('page-dot-empty')).toBeTruthy();
    press('Submit for Verification');
    expect(view.currentRoute()?.params).toEqual({
      sessionId: SESSION,
      clipCount: 1,
      clipMetas: [meta('c-a')],
      _formRestore: FORM.formData,
    });
    // Deleting and handing over the clips sends no API request.
    expect(servers.requests({ kind: 'api' })).toEqual([]);
  });

  test('back from the verified profile form the button reads "Continue"; submitting stays set until then', async () => {
    const view = await open(ONE_CLIP, ['SingleClipRecorder']);
    press('Submit for Verification');
    expect(view.currentRoute()?.name).toBe('VerifyChecklist');
    // The preview stays mounted under the next screen but is hidden from accessibility, so the
    // query has to include hidden elements.
    expect(screen.getByTestId('clip-preview-busy', { includeHiddenElements: true })).toBeTruthy();

    // The verification replaced itself with the profile form, which wrote the snapshot.
    setProfileFormSnapshot(FORM);
    // Coming back to the preview is what resets the busy state and makes it look at the snapshot
    // again.
    act(() => view.navigation.goBack());
    await settle();
    expect(screen.queryByTestId('clip-preview-busy')).toBeNull();
    expect(screen.getByText('Continue')).toBeTruthy();
  });
});

describe('playback', () => {
  // A function, because the view has to be looked up again after each change of segment.
  const mirrored = () => screen.getByTestId('clip-video-0');

  test('players wait for the audio mode switch, half a second after opening', async () => {
    // Rendered directly, since `open` would already have moved the clock past the half second
    // measured here.
    renderScreen(ClipPreviewScreen, { name: 'ClipPreview', params: ONE_CLIP, routes: ROUTES });
    await advance(499);
    expect(videoPlayerFake.players).toHaveLength(0);
    await advance(1);
    expect(audioFake.mode).toEqual({
      allowsRecording: false,
      playsInSilentMode: true,
      playsInBackground: false,
      duckOthers: false,
      routeThroughEarpiece: false,
    });
    expect(videoPlayerFake.latest(local('a'))?.playing).toBe(true);
  });

  test('a failed audio mode switch is logged and playback goes on', async () => {
    // Set before opening, so the switch itself fails; the clip has to play all the same.
    audioFake.modeError = new Error('busy');
    await open(ONE_CLIP);
    expect(lines).toContain('[ClipPreview] Audio mode switch failed: busy');
    expect(videoPlayerFake.latest(local('a'))?.playing).toBe(true);
  });

  // Four turns for three segments, so the last one shows the return to the first.
  test('three segments play in turn and back to the first, each mirrored by its own camera', async () => {
    await open({
      clipUris: [[local('a'), local('b'), local('c')]],
      clipMetas: [[meta('c-a'), meta('c-b', 'back'), meta('c-c')]],
      sessionId: SESSION,
    });
    const turns: [string, boolean][] = [];
    for (let turn = 0; turn < 4; turn += 1) {
      // Looked up in each turn, as the live player may be another one after a segment ends.
      const player = videoPlayerFake.live()[0]!;
      // A looping player would repeat its own segment instead of handing over to the next.
      expect(player.loop).toBe(false);
      expect(screen.getAllByTestId(/^segment-dot/)).toHaveLength(3);
      // The style is a nested list that may have empty entries, so it is flattened and those are
      // skipped. Having any transform at all counts as mirrored here.
      const transform = (mirrored().props.style as object[])
        .flat()
        .find((s) => s && 'transform' in s);
      turns.push([player.source ?? '', transform !== undefined]);
      act(() => player.playToEnd());
    }
    expect(turns).toEqual([
      [local('a'), true],
      [local('b'), false],
      [local('c'), true],
      [local('a'), true],
    ]);
  });

  // The file is stored before its address is signed, so the address leads to a clip that exists.
  function remote(): string {
    servers.putUpload('video/s/clip.mp4', new Uint8Array(3000));
    return servers.presignGet('video/s/clip.mp4');
  }

  // Mirroring needs both a front camera and a local recording. The cached file is on the device
  // and from the front camera, but its path contains "/video-cache/", so it is shown as it is. The
  // word "remote" is replaced by a signed address inside the test, because making one needs the
  // running fake server.
  test.each([
    ['a local front recording', true, local('a'), 'front'],
    ['a local back recording', false, local('a'), 'back'],
    ['a cached file', false, 'file:///data/cache/video-cache/abc.mp4', 'front'],
    ['a remote clip', false, 'remote', 'front'],
  ] as const)('%s of one segment loops; mirrored: %s', async (_name, expected, source, facing) => {
    const uri = source === 'remote' ? remote() : source;
    await open({ clipUris: [[uri]], clipMetas: [[meta('c', facing)]], sessionId: SESSION });
    // A single segment loops by itself and has no segment dots, unlike the three segments above.
    expect(videoPlayerFake.latest(uri)?.loop).toBe(true);
    expect(screen.queryByTestId('segment-dot-current')).toBeNull();
    if (expected) expect(mirrored()).toHaveStyle({ transform: [{ scaleX: -1 }] });
    else expect(mirrored()).not.toHaveStyle({ transform: [{ scaleX: -1 }] });
  });

  test('"Loading preview…" shows until the player is ready; a tap pauses and resumes', async () => {
    // Keeps new players loading until `becomeReady` is called, which makes the loading text
    // observable.
    videoPlayerFake.autoReady = false;
    await open(ONE_CLIP);
    const player = videoPlayerFake.latest(local('a'))!;
    expect(screen.getByText('Loading preview…')).toBeTruthy();
    expect(player.playing).toBe(false);

    act(() => player.becomeReady());
    expect(screen.queryByText('Loading preview…')).toBeNull();
    expect(player.playing).toBe(true);

    fireEvent.press(screen.getByLabelText('Pause clip'));
    expect(player.playing).toBe(false);
    expect(screen.getByTestId('clip-paused')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Play clip'));
    expect(player.playing).toBe(true);
    expect(screen.queryByTestId('clip-paused')).toBeNull();

    // A playback error is logged with the page's index, 0 here.
    act(() => player.fail('decoder gone'));
    expect(lines).toContain('[ClipPreview] Video 0 error: decoder gone');
  });

  test('a swipe is taken once within 180 ms; the page dots follow', async () => {
    const width = Dimensions.get('window').width;
    await open({
      clipUris: [[local('a')], [local('b')], [local('c')]],
      clipMetas: [[meta('c-a')], [meta('c-b', 'front', 1)], [meta('c-c', 'front', 2)]],
      sessionId: SESSION,
    });
    // Imitates the end of a swipe: the offset is the page times the window width, so page 2 at a
    // width of 750 would be 1500.
    const swipeTo = (page: number) =>
      fireEvent(screen.getByTestId('clip-pager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: page * width, y: 0 } },
      });
    const playing = () => videoPlayerFake.live().map((p) => p.source);
    const dots = () => screen.getAllByTestId(/^page-dot/).map((dot) => dot.props.testID);

    // No time passes between these two swipes, so the second falls within the 180 ms and is
    // ignored: page 1 stays and its clip plays.
    swipeTo(1);
    swipeTo(2);
    expect(playing()).toEqual([local('b')]);
    expect(dots()).toEqual(['page-dot', 'page-dot-active', 'page-dot']);
    // Once the 180 ms are over, the same swipe to page 2 is taken.
    await advance(180);
    swipeTo(2);
    expect(playing()).toEqual([local('c')]);
    expect(dots()).toEqual(['page-dot', 'page-dot', 'page-dot-active']);
  });
});

describe('loading the saved clips (edit mode from the own profile)', () => {
  let videos: VideoSessionFake;
  // One page without a clip and no `initialIndex`, as when the preview is opened from the profile
  // and still has to find the clips.
  const EMPTY = { clipUris: [null], clipMetas: [null], mode: 'edit' as const };

  beforeEach(() => {
    videos = installVideoSessionHandlers(servers);
  });

  // Signs a user in and swaps `auth` for one with that session. Call it before rendering, as the
  // wrapper is taken from `auth` at that moment.
  async function member() {
    const user = servers.addUser({ email: 'ada@example.com' });
    auth = authStub({ session: servers.sessionFor(user) });
    return user;
  }

  test('a session the cache holds shows at once, without asking the server', async () => {
    await member();
    const cached = 'file:///data/cache/video-cache/intro.mp4';
    // Filling the cache for this session makes the request unnecessary, as the empty request list
    // at the end shows.
    warmedStore.set(SESSION, { clipUris: [[cached]], clipMetas: [[meta('c-0')]] });
    await open({ ...EMPTY, sessionId: SESSION });
    expect(videoPlayerFake.latest(cached)?.playing).toBe(true);
    expect(screen.getByText('Back to Profile')).toBeTruthy();
    expect(servers.requests({ kind: 'api' })).toEqual([]);
  });

  test('otherwise the clips come from the server with the session token, and start downloading', async () => {
    const user = await member();
    const session = videos.seedSession({
      ownerId: user.id,
      clips: [{ clipIndex: 0, facing: 'front' }, { clipIndex: 1 }],
    });
    // Each listed clip needs a stored file, or its address would lead nowhere.
    for (const clip of session.clips) {
      servers.putUpload(videos.chunkKey(session.sessionId, clip.clipId), new Uint8Array(3000));
    }
    // Rendered directly so that the loading text can be seen before any time has passed.
    renderScreen(ClipPreviewScreen, {
      name: 'ClipPreview',
      params: { ...EMPTY, sessionId: session.sessionId },
      routes: ROUTES,
      wrapper: auth.Wrapper,
    });
    expect(screen.getByText('Loading your clips...')).toBeTruthy();
    await advance(500);

    const [listing] = servers.requests({ kind: 'api', path: '/video/session/:id/clips' });
    // The listing is requested with the signed-in session's own access token.
    expect(listing?.headers.authorization).toBe(`Bearer ${auth.value.session?.access_token}`);
    // One question: the clip of index 1 is left out.
    expect(screen.queryByText(/^Clip /)).toBeNull();
    const player = videoPlayerFake.live()[0]!;
    expect(player.source).toContain(videos.chunkKey(session.sessionId, session.clips[0]!.clipId));
    // A remote front-camera clip is shown as it is.
    expect(screen.getByTestId('clip-video-0')).not.toHaveStyle({ transform: [{ scaleX: -1 }] });
    // The address being played is also among the downloads, so playback does not wait for the
    // local copy.
    expect(fileSystemFake.downloads.map((d) => d.url)).toContain(player.source);
  });

  test('a refused listing shows "Failed to load clips" with "Go Back"', async () => {
    await member();
    // No session of this ID was seeded for the member, so the listing fails.
    const view = await open({ ...EMPTY, sessionId: 'someone-elses' }, ['MainTabs']);
    expect(screen.getByText('Failed to load clips')).toBeTruthy();
    press('Go Back');
    expect(stackOf(view)).toEqual(['MainTabs']);
  });

  test('leaving by the system back before the answer drops it', async () => {
    const user = await member();
    const session = videos.seedSession({ ownerId: user.id, clips: [{ clipIndex: 0 }] });
    // Replaced once the request arrives; until then calling it does nothing.
    let answer: () => void = () => {};
    // Holds the answer back until the test releases it, so the screen can be left while the
    // request is still open.
    servers.api('GET', '/video/session/:id/clips', () => {
      return new Promise((resolve) => {
        answer = () => resolve({ status: 200, body: { clips: [] } });
      });
    });
    const view = await open({ ...EMPTY, sessionId: session.sessionId }, ['MainTabs']);
    expect(screen.getByText('Loading your clips...')).toBeTruthy();

    act(() => view.navigation.goBack());
    // The answer arrives after the screen is gone; it must neither change the stack nor create a
    // player.
    answer();
    await settle();
    expect(stackOf(view)).toEqual(['MainTabs']);
    expect(videoPlayerFake.players).toHaveLength(0);
  });
});
