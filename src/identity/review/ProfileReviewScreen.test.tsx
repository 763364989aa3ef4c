/*
 * Drives the review screen from its route params to the stored profile row. Each test starts with
 * a signed-in member whose `completeOnboarding` is a mock that still calls the real function, so
 * saving ends in the fake server's database. The screen is opened with chosen params, the confirm
 * button is pressed, and the checks read the screen, the row and the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LOCAL_FACE_BASE64 } from '../../../backend/local/identity';
import { completeOnboarding } from '../../session/ownProfile';
import { authStub, type AuthStub } from '../../../test/authStub';
import { renderScreen } from '../../../test/render';
import { servers, signIn } from '../../../test/server';
import { ProfileReviewScreen } from './ProfileReviewScreen';

// The fake clock also moves with real time, while `setImmediate` stays real because `settle`
// depends on it.
jest.useFakeTimers({
  advanceTimers: true,
  doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
});

let auth: AuthStub;
let memberId: string;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const user = servers.addUser({ email: 'blue@example.com' });
  memberId = user.id;
  // Wrapping the real function binds it to this member's id.
  auth = authStub({
    session: await signIn(user),
    completeOnboarding: jest.fn((input) => completeOnboarding(memberId, input)),
  });
});

/**
 * Gives chained promises 40 turns of the event loop, each inside `act` so that state updates are
 * rendered.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

function open(params: object) {
  return renderScreen(ProfileReviewScreen, {
    name: 'ProfileReview',
    params,
    routes: ['MainTabs'],
    wrapper: auth.Wrapper,
  });
}

// Three spaces reach the field unchanged, and the trim in the confirm step refuses them.
test('a blank name is refused', () => {
  open({ prefilled: { name: '   ' } });
  fireEvent.press(screen.getByLabelText("Looks good — let's go!"));
  expect(screen.getByText('Please enter your name.')).toBeTruthy();
});

test('confirming stores the face as a file, saves free words and welcomes the member', async () => {
  const view = open({
    prefilled: { name: 'Blue River Fox', canHelpWith: ['cooking', 'tutoring'] },
    faceImageBase64: LOCAL_FACE_BASE64,
    transcript: 'Hi, I am Blue.',
  });
  expect(screen.getByText('Hi, I am Blue.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText("Looks good — let's go!"));
  await settle();
  expect(screen.getByText('+33 Zezo Rurud')).toBeTruthy();
  const row = servers.db.find('profiles', { id: memberId })!;
  expect(row).toEqual(
    expect.objectContaining({
      username: 'blueriverfox',
      what_you_offer: ['cooking', 'tutoring'],
      dob: '2000-01-01',
    }),
  );
  // The row must hold a file address, not the base64 image that was passed in.
  expect(String(row.avatar_url)).toMatch(/^http.*\/avatars\/.+_\d+\.jpg$/);
  expect(auth.value.completeFaceVerification).toHaveBeenCalledWith();
  // Matches `WELCOME_VIEW_MS`, after which the tabs replace the screen.
  await act(() => jest.advanceTimersByTimeAsync(2500));
  expect(view.currentRoute()?.name).toBe('MainTabs');
});
