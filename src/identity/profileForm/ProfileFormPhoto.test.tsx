/*
 * Runs the profile form against fake device services and a fake server to follow a photo from the
 * picker to where it ends up. Attachments are checked through the on-screen counter and the form
 * snapshot, a selfie through the parameters of the next route, and an edited avatar through the
 * stored object and the profile patch. Picks, captures and file contents are queued in the fakes
 * before the press that uses them. Timers are faked while setImmediate stays real, so a test moves
 * the clock by hand and still lets promises finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authStub, stubProfile, type AuthStub } from '../../../test/authStub';
import { fileSystemFake } from '../../../test/fakes/fileSystem';
import { locationFake } from '../../../test/fakes/location';
import { mediaPickerFake } from '../../../test/fakes/mediaPicker';
import { renderScreen } from '../../../test/render';
import { servers } from '../../../test/server';
import { clearProfileFormSnapshot, getProfileFormSnapshot } from '../profileFormSnapshot';
import type { ProfileSetupParams } from '../types';
import ProfileSetupScreen from './ProfileSetupScreen';

// The clock stands still unless a test advances it, which makes the pause before a username check
// exact. The three exempted functions stay real because settle() waits on setImmediate and would
// hang if that were faked.
jest.useFakeTimers({
  advanceTimers: false,
  doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
});

let auth: AuthStub;
let memberId: string;

// The snapshot lives outside the component, so it is cleared or one test's form would leak into
// the next. Location is denied to keep the device place from filling the address.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  clearProfileFormSnapshot();
  locationFake.permission.set('denied');
  const user = servers.addUser({ email: 'sam.rivera@example.com' });
  memberId = user.id;
  auth = authStub({ session: servers.sessionFor(user) });
});

/**
 * Each round lets pending promise callbacks run inside act, so the state they set is rendered. One
 * round is not enough for a chain of awaits, and the loop does not move the fake clock.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/**
 * Returns with the first username check already answered, so later steps do not meet a form that
 * is still checking.
 */
async function open(params: ProfileSetupParams, routes = ['KingdomLife']) {
  const view = renderScreen(ProfileSetupScreen, {
    name: 'ProfileSetup',
    params,
    routes,
    wrapper: auth.Wrapper,
  });
  await settle();
  // The starting username's availability check.
  await act(() => jest.advanceTimersByTimeAsync(500));
  await settle();
  return view;
}

const held = (n: number) =>
  Array.from({ length: n }, (_, index) => ({
    uri: `file:///held-${index}.jpg`,
    type: 'image' as const,
  }));

test('attachments fill up to five, each removable, and the snapshot follows', async () => {
  await open({ _formRestore: { attachments: held(3) } });
  expect(screen.getByText('Photos & videos · 3/5')).toBeTruthy();
  const video = mediaPickerFake.asset('video');
  // Three assets are queued although two places are free; the video is second so that it becomes
  // the fifth and last attachment.
  mediaPickerFake.picks.push([
    mediaPickerFake.asset('image'),
    video,
    mediaPickerFake.asset('image'),
  ]);
  fireEvent.press(screen.getByLabelText('Add photos or videos'));
  await settle();
  // The limit is what is left of five: 5 - 3 held = 2.
  expect(mediaPickerFake.pickRequests.at(-1)).toEqual({
    media: 'all',
    multiple: true,
    selectionLimit: 2,
    allowsEditing: false,
    quality: 0.8,
  });
  expect(screen.getByText('Photos & videos · 5/5')).toBeTruthy();
  expect(screen.queryByLabelText('Add photos or videos')).toBeNull();
  // Finding the video last shows that the third queued asset was not added.
  expect(getProfileFormSnapshot()?.formData.attachments?.at(-1)).toEqual({
    uri: video.uri,
    type: 'video',
  });
  // Labels count from 1 while the uris count from 0, so removing attachment 1 drops held-0 and
  // moves held-1 to the front.
  fireEvent.press(screen.getByLabelText('Remove attachment 1'));
  expect(screen.getByText('Photos & videos · 4/5')).toBeTruthy();
  expect(getProfileFormSnapshot()?.formData.attachments?.[0]?.uri).toBe('file:///held-1.jpg');
});

test('a selfie taken on the form becomes the face image "Next" hands on', async () => {
  const view = await open({
    prefilled: {
      name: 'Sam',
      profession: 'Gardener',
      gender: 'female',
      relationshipStatus: 'single',
    },
    faceImageBase64: 'RlJBTUU=',
    _formRestore: { dob: '1990-04-01', address: 'SoHo, New York, NY' },
  });
  // The bytes are stored under the capture's own uri, where the form finds them. 104 and 105
  // encode to "aGk=" in base64, which differs from the face image passed in, so the last check can
  // tell the two apart.
  const selfie = mediaPickerFake.asset('image');
  fileSystemFake.writeFile(selfie.uri, new Uint8Array([104, 105]));
  mediaPickerFake.captures.push(selfie);
  fireEvent.press(screen.getByTestId('photo-tile'));
  expect(screen.getByText('Add a selfie overlay on your video')).toBeTruthy();
  fireEvent.press(screen.getByText('Take Selfie'));
  await settle();
  expect(mediaPickerFake.captureRequests.at(-1)).toEqual({
    media: 'image',
    facing: 'front',
    quality: 0.85,
  });
  // With a picked photo the form waits for its base64 text before navigating, so the route is read
  // after settling.
  fireEvent.press(screen.getByText('Next'));
  await settle();
  expect(view.currentRoute()?.name).toBe('KingdomLife');
  expect(view.currentRoute()?.params).toEqual(expect.objectContaining({ faceImageBase64: 'aGk=' }));
});

test('"Save" in edit mode uploads a changed photo under the member and writes its address', async () => {
  // The profile must be in place before the screen opens, because the form takes its starting
  // values on the first render.
  auth.set({
    dbProfile: stubProfile({
      id: memberId,
      display_name: 'Sam',
      username: 'sam',
      avatar_url: 'https://old.example/avatar.jpg',
    }),
  });
  await open({ editMode: true }, ['Below']);
  expect(screen.queryByText(/Photos & videos/)).toBeNull();
  // This uri has no file extension, so "png" in the stored path and content type has to come from
  // mimeType.
  mediaPickerFake.picks.push([
    mediaPickerFake.asset('image', { uri: 'blob:http://localhost/77', mimeType: 'image/png' }),
  ]);
  fileSystemFake.writeFile('blob:http://localhost/77', new Uint8Array([1, 2, 3]));
  fireEvent.press(screen.getByTestId('photo-tile'));
  fireEvent.press(screen.getByText('Choose from Library'));
  await settle();
  fireEvent.press(screen.getByText('Save'));
  await settle();
  const stored = servers.object('avatars', `avatars/${memberId}/profile.png`);
  expect(stored?.contentType).toBe('image/png');
  const [patch] = (auth.value.updateProfile as jest.Mock).mock.calls.at(-1)!;
  expect(patch.avatar_url).toMatch(new RegExp(`/avatars/${memberId}/profile\\.png\\?t=\\d+$`));
});

test('"Save" without a new photo keeps the stored address', async () => {
  auth.set({
    dbProfile: stubProfile({
      id: memberId,
      display_name: 'Sam',
      username: 'sam',
      avatar_url: 'https://old.example/a.jpg',
    }),
  });
  await open({ editMode: true }, ['Below']);
  fireEvent.press(screen.getByText('Save'));
  await settle();
  // The patch is the first argument of the latest updateProfile call; the address must come back
  // exactly as stored, with no query added.
  const [patch] = (auth.value.updateProfile as jest.Mock).mock.calls.at(-1)!;
  expect(patch.avatar_url).toBe('https://old.example/a.jpg');
});
