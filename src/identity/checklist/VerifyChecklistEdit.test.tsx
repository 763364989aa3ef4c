/*
 * Drives the checklist screen through an edited introduction, from the verify request to the
 * Profile tab. Each test first sets the server's answer, then calls `open`, which mounts the
 * screen and runs the walk through the lines; what follows depends on whether the answer holds a
 * face frame. Without one the screen moves on by itself, with one it waits for a choice of photo.
 * Time is a fake clock that moves only through `advance`, so delays are checked to the
 * millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installLocalIdentity, LOCAL_FACE_BASE64 } from '../../../backend/local/identity';
import { authStub, stubProfile, type AuthStub } from '../../../test/authStub';
import { fileSystemFake } from '../../../test/fakes/fileSystem';
import { mediaPickerFake } from '../../../test/fakes/mediaPicker';
import { renderScreen } from '../../../test/render';
import { servers } from '../../../test/server';
import type { ClipMeta } from '../../lib/videoSessions';
import type { FaceScanResult, VerifyChecklistParams } from '../types';
import { VerifyChecklistScreen } from './VerifyChecklistScreen';

// `setImmediate`, `nextTick` and `queueMicrotask` stay real because `settle` needs them to let
// promises finish while the clock stands still.
jest.useFakeTimers({
  advanceTimers: false,
  doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
});

const meta = (clipId: string, clipIndex: number): ClipMeta => ({
  clipId,
  clipIndex,
  facing: 'front',
  chunkCount: 1,
});
/**
 * Clip 1 is unchanged, so this is the shortest mode, with five lines and no face check among them.
 */
const EDIT: VerifyChecklistParams = {
  sessionId: 's-edit',
  clipMetas: [meta('c-1', 0), meta('c-2', 1)],
  editMode: true,
  clip1Changed: false,
  modifiedClipIndices: [1],
};
/**
 * Stands on the stubbed profile before the screen opens; "Keep Current" is expected to write
 * exactly this address back.
 */
const OLD_AVATAR = 'https://avatars.example/old.jpg';

let auth: AuthStub;
let memberId: string;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  installLocalIdentity(servers);
  // The re-caching reads the session's clip list again.
  servers.api('GET', '/video/session/:id/clips', () => ({ body: { clips: [] } }));
  // The session, the profile and the later upload path all share this one user's id.
  const user = servers.addUser({ email: 'ada@example.com' });
  memberId = user.id;
  auth = authStub({
    session: servers.sessionFor(user),
    dbProfile: stubProfile({ id: user.id, avatar_url: OLD_AVATAR }),
  });
});

/**
 * Has to run before `open`, since the request goes out as soon as the screen is mounted.
 */
function answer(body: FaceScanResult) {
  servers.api('POST', '/profile/verify-clips', () => ({ body }));
}

/**
 * Gives pending promise chains twenty real event-loop turns, each inside `act` so that state
 * updates are applied. The fake clock does not move.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/**
 * Fires the timers due within `ms`, then settles, so that requests started by those timers have
 * finished before the next check.
 */
async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

/**
 * Returns with the last line reached, 1400 ms on the clock, but before the closing 600 ms pause.
 */
async function open() {
  const view = renderScreen(VerifyChecklistScreen, {
    name: 'VerifyChecklist',
    params: EDIT,
    routes: ['ClipPreview', 'MainTabs'],
    wrapper: auth.Wrapper,
  });
  // Rebuilds the stack with the preview under the checklist, as it would be after recording.
  act(() =>
    view.navigation.reset({
      index: 1,
      routes: [{ name: 'ClipPreview' }, { name: 'VerifyChecklist', params: EDIT }],
    }),
  );
  // Lets the request and its answer through before the clock starts to move.
  await settle();
  // Five edit steps: four ticks of the walk.
  await advance(4 * 350);
  return view;
}

const toProfileTab = () => ({ screen: 'Profile', videoUpdated: true });

test('a pass without a face frame re-caches the session and opens the Profile tab', async () => {
  answer({});
  const view = await open();
  expect(verifyBody()).toEqual(
    expect.objectContaining({ editMode: true, clip1Changed: false, modifiedClipIndices: [1] }),
  );
  // The pause after the last line; only when it is over does the route change.
  await advance(600);
  expect(view.currentRoute()?.name).toBe('MainTabs');
  expect(view.currentRoute()?.params).toEqual(toProfileTab());
  // Exactly one read of the clip list shows that the re-caching ran, and ran once.
  expect(servers.requests({ path: '/video/session/s-edit/clips' })).toHaveLength(1);
  expect(auth.value.refreshDbProfile).toHaveBeenCalled();
});

function verifyBody() {
  return servers.requests({ path: '/profile/verify-clips' })[0]?.body;
}

// 399 ms still shows the checklist and one more millisecond leaves it, which pins the delay at 400
// ms after the choice.
test('"Keep Current" writes the remembered photo back, 400 ms later the Profile tab', async () => {
  answer({ bestFaceBase64: LOCAL_FACE_BASE64 });
  const view = await open();
  expect(screen.getByText('Update Profile Photo?')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Keep Current'));
  await settle();
  expect(auth.value.updateProfile).toHaveBeenCalledWith({ avatar_url: OLD_AVATAR });
  await advance(399);
  expect(view.currentRoute()?.name).toBe('VerifyChecklist');
  await advance(1);
  expect(view.currentRoute()?.params).toEqual(toProfileTab());
});

// The route still changes after 400 ms, but no profile write may happen on the way.
test('"Video Snapshot" changes nothing on the profile', async () => {
  answer({ bestFaceBase64: LOCAL_FACE_BASE64 });
  const view = await open();
  fireEvent.press(screen.getByLabelText('Video Snapshot'));
  await advance(400);
  expect(view.currentRoute()?.name).toBe('MainTabs');
  expect(auth.value.updateProfile).not.toHaveBeenCalled();
});

test('"Upload New": a cancelled picker keeps the sheet; a picked photo becomes the profile photo', async () => {
  answer({ bestFaceBase64: LOCAL_FACE_BASE64 });
  const view = await open();
  fireEvent.press(screen.getByLabelText('Upload New'));
  expect(screen.getByText('Choose a source')).toBeTruthy();
  // No pick is queued yet, so the picker returns as cancelled and the sheet must still be there
  // afterwards.
  fireEvent.press(screen.getByText('Choose from Library'));
  await settle();
  expect(mediaPickerFake.pickRequests.at(-1)).toEqual(
    expect.objectContaining({ allowsEditing: true, aspect: [3, 4], quality: 0.85 }),
  );
  expect(screen.getByText('Update Profile Photo?')).toBeTruthy();

  // The picked file needs real bytes in the fake file system for the upload to read, and the pick
  // must be queued before the button is pressed.
  const photo = mediaPickerFake.asset('image', { mimeType: 'image/jpeg' });
  fileSystemFake.writeFile(photo.uri, new Uint8Array([9, 9]));
  mediaPickerFake.picks.push([photo]);
  fireEvent.press(screen.getByLabelText('Upload New'));
  fireEvent.press(screen.getByText('Choose from Library'));
  await settle();
  expect(servers.object('avatars', `avatars/${memberId}/profile.jpg`)?.contentType).toBe(
    'image/jpeg',
  );
  // The last call is the one made for the upload. Its address ends in a numeric `t` that differs
  // from run to run, so only the form is matched.
  const [patch] = (auth.value.updateProfile as jest.Mock).mock.calls.at(-1)!;
  expect(patch.avatar_url).toMatch(/\/profile\.jpg\?t=\d+$/);
  await advance(400);
  expect(view.currentRoute()?.params).toEqual(toProfileTab());
});
