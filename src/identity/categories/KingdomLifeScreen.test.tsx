/*
 * Drives the last onboarding step from the outside: it renders the screen, presses pills and the
 * button, then checks the texts, the route stack, the stored row and the requests the test servers
 * recorded. `beforeEach` signs a member in and builds the auth stub that `open` wraps around the
 * screen, so a test that wants another auth state must replace `auth` before calling `open`.
 * Creation runs through many promises, so a test that presses "Done" awaits `settle` before
 * looking at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installLocalIdentity, LOCAL_FACE_BASE64 } from '../../../backend/local/identity';
import { completeOnboarding } from '../../session/ownProfile';
import { authStub, type AuthStub } from '../../../test/authStub';
import { fileSystemFake } from '../../../test/fakes/fileSystem';
import { renderScreen } from '../../../test/render';
import { servers, signIn } from '../../../test/server';
import type { KingdomLifeParams } from '../types';
import { KingdomLifeScreen } from './KingdomLifeScreen';

// `settle` waits on `setImmediate`, so that must stay real or the tests would hang on it.
// Microtasks and `nextTick` stay real too, which lets promise chains proceed. The remaining timers
// are faked but move along with real time.
jest.useFakeTimers({
  advanceTimers: true,
  doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
});

/**
 * The two scan keys select two categories, one short of the minimum of three. Each test that
 * creates a profile therefore presses the music pill first.
 */
const PARAMS: KingdomLifeParams = {
  profileData: {
    displayName: 'Sam Rivera',
    username: 'samrivera',
    ageTier: 'adult',
    profession: 'Gardener',
    dob: '1990-04-01',
    address: 'SoHo, New York, NY',
    isNomad: false,
    languages: ['English'],
    gender: 'Female',
    relationshipStatus: 'Taken',
  },
  faceImageBase64: LOCAL_FACE_BASE64,
  prefilledCategories: ['socialize::sports::team-sports', 'socialize::gaming::board-games'],
  needCategoryKeys: [],
  onboardingSessionId: 'a1b2c3d4-0000-4000-8000-000000000001',
};

/**
 * Both are set again before each test. The stub's `completeOnboarding` closes over `memberId` and
 * reads it when called.
 */
let auth: AuthStub;
let memberId: string;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  installLocalIdentity(servers);
  const user = servers.addUser({ email: 'sam.rivera@example.com' });
  memberId = user.id;
  const session = await signIn(user);
  // The mock delegates to the real `completeOnboarding`, so pressing "Done" really writes a row
  // that the tests can look up, and write errors reach the screen as they would in use.
  auth = authStub({
    session,
    completeOnboarding: jest.fn((input) => completeOnboarding(memberId, input)),
  });
});

/**
 * Gives the creation chain 40 turns of the event loop, each inside `act` so that state updates are
 * flushed. The number is a fixed allowance, not a condition: a much longer chain of awaits could
 * need more turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

function open(params: KingdomLifeParams = PARAMS) {
  return renderScreen(KingdomLifeScreen, {
    name: 'KingdomLife',
    params,
    routes: ['MainTabs'],
    wrapper: auth.Wrapper,
  });
}

test('the scan keys select two categories; a third enables "Done", removing one brings back "1 more"', () => {
  open();
  // Two are selected, so 3 - 2 = 1 is left.
  expect(screen.getByText('1 more')).toBeTruthy();
  expect(screen.getByText('1 more to go')).toBeTruthy();
  fireEvent.press(screen.getByTestId('category-help-out-music'));
  expect(screen.getByText('3 selected — looking great!')).toBeTruthy();
  fireEvent.press(screen.getByTestId('category-help-out-music'));
  expect(screen.getByText('1 more')).toBeTruthy();
});

test('"Done" stores the face, writes the row, indexes the face and resets to the tabs', async () => {
  const view = open();
  fireEvent.press(screen.getByTestId('category-help-out-music'));
  fireEvent.press(screen.getByText('Done'));
  // This holds before any waiting because `handleDone` sets `creating` ahead of its first await.
  // After `settle` the flag is cleared again.
  expect(screen.getByText('Creating...')).toBeTruthy();
  await settle();

  expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['MainTabs']);
  const row = servers.db.find('profiles', { id: memberId })!;
  // The form passes 'Female' and 'Taken', while the row holds them in lower case.
  expect(row).toEqual(
    expect.objectContaining({
      username: 'samrivera',
      display_name: 'Sam Rivera',
      gender: 'female',
      relationship_status: 'taken',
      dob: '1990-04-01',
      age_tier: 'adult',
      address: 'SoHo, New York, NY',
    }),
  );
  // `uploadFace` names the object by member id and the current time in milliseconds, hence the
  // digits in the pattern.
  expect(row.avatar_url).toMatch(new RegExp(`/avatars/${memberId}_\\d+\\.jpg$`));
  const offer = row.what_you_offer as string[];
  // The scan named team sports, but it only selects the sports category. That category then
  // expands to its subcategories in taxonomy order, which puts general sports first.
  expect(offer[0]).toBe('socialize::sports::general-sports');
  // The category step hands the same expanded keys over as offer and as need.
  expect(row.what_you_need).toEqual(offer);
  expect(row.gallery_urls).toEqual([]);
  expect(servers.requests({ path: '/profile/index-face' })[0]?.body).toEqual({
    faceImageBase64: LOCAL_FACE_BASE64,
  });
  expect(servers.requests({ path: '/profile/gallery-upload' })).toHaveLength(0);
  expect(auth.value.completeFaceVerification).toHaveBeenCalledWith(row);
});

test('attachments go to the gallery, one "files" part each', async () => {
  // The files must exist before "Done" is pressed, since the upload reads them from these
  // addresses.
  fileSystemFake.writeFile('file:///pics/a.jpg', new Uint8Array([1, 2, 3]));
  fileSystemFake.writeFile('file:///pics/b.mp4', new Uint8Array([4, 5]));
  open({
    ...PARAMS,
    attachments: [
      { uri: 'file:///pics/a.jpg', type: 'image' },
      { uri: 'file:///pics/b.mp4', type: 'video' },
    ],
  });
  fireEvent.press(screen.getByTestId('category-help-out-music'));
  fireEvent.press(screen.getByText('Done'));
  await settle();
  const row = servers.db.find('profiles', { id: memberId })!;
  expect(row.gallery_urls).toHaveLength(2);
  // The part of each address after `/avatars/` is the object's path in the bucket, which lets the
  // test fetch what was stored.
  const [image, video] = (row.gallery_urls as string[]).map((url) =>
    servers.object('avatars', url.split('/avatars/')[1]!),
  );
  // `partOf` picks the content type from the attachment's `type`, not from the file's extension.
  expect(image?.contentType).toBe('image/jpeg');
  expect(video?.contentType).toBe('video/mp4');
});

test('a gallery answer of 500 still creates the profile, without gallery', async () => {
  // A refusal makes `uploadGallery` return an empty list instead of throwing, so the row is still
  // written, with an empty gallery.
  servers.api('POST', '/profile/gallery-upload', () => ({ status: 500, body: {} }));
  fileSystemFake.writeFile('file:///pics/a.jpg', new Uint8Array([1]));
  const view = open({ ...PARAMS, attachments: [{ uri: 'file:///pics/a.jpg', type: 'image' }] });
  fireEvent.press(screen.getByTestId('category-help-out-music'));
  fireEvent.press(screen.getByText('Done'));
  await settle();
  expect(view.currentRoute()?.name).toBe('MainTabs');
  expect(servers.db.find('profiles', { id: memberId })?.gallery_urls).toEqual([]);
});

test('a refused write shows the error and keeps the selection', async () => {
  // Another row already holds the username, so the write is refused, `completeOnboarding` throws
  // and the screen shows its alert.
  servers.seed('profiles', { id: 'other', username: 'samrivera' });
  const view = open();
  fireEvent.press(screen.getByTestId('category-help-out-music'));
  fireEvent.press(screen.getByText('Done'));
  await settle();
  expect(screen.getByText(/^Failed to save profile\.\s.+\(23505\)$/)).toBeTruthy();
  expect(view.currentRoute()?.name).toBe('KingdomLife');
  // The label proves two things: three categories are still selected, and `creating` was cleared
  // after the failure.
  expect(screen.getByText('Done')).toBeTruthy();
});

test('without a signed-in member nothing is written and the stack resets to the tabs', async () => {
  // Replaces the signed-in stub from `beforeEach`; it has to happen before `open`, which reads
  // `auth.Wrapper`.
  auth = authStub();
  const view = open();
  fireEvent.press(screen.getByTestId('category-help-out-music'));
  fireEvent.press(screen.getByText('Done'));
  await settle();
  expect(view.currentRoute()?.name).toBe('MainTabs');
  expect(view.navigation.getRootState()?.routes).toHaveLength(1);
  expect(screen.queryByText(/Failed to save profile/)).toBeNull();
  // Requests of kind `auth` are left out because the sign-in in `beforeEach` already made some.
  expect(servers.count((request) => request.kind !== 'auth')).toBe(0);
  expect(auth.value.completeFaceVerification).not.toHaveBeenCalled();
});

test('a search with no match says so', () => {
  open();
  // Matching ignores case, yet the message repeats the text as typed.
  fireEvent.changeText(screen.getByLabelText('Search categories'), 'Qwxz');
  expect(screen.getByText('No matches for "Qwxz"')).toBeTruthy();
});
