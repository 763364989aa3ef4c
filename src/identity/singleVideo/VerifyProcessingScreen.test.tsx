/*
 * Runs the processing screen against a fake server and a fake clock. Each test sets how the server
 * answers, opens the screen, which sends the first request by itself, and then moves time or
 * presses buttons. Results are read from the visible text, the current route and the recorded
 * verify requests. Time stands still unless a test calls `advance`, which lets the time-outs be
 * checked to the millisecond.
 */
import type { User } from '@supabase/supabase-js';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  installLocalIdentity,
  LOCAL_PASS_ANSWER,
  setVerificationAnswer,
} from '../../../backend/local/identity';
import { authStub, type AuthStub } from '../../../test/authStub';
import { fileSystemFake } from '../../../test/fakes/fileSystem';
import { renderScreen } from '../../../test/render';
import { servers } from '../../../test/server';
import { VerifyProcessingScreen } from './VerifyProcessingScreen';

// The clock must not follow real time here, or the checks at 799 ms and 59,999 ms could pass their
// limit by themselves. `setImmediate` stays real for `settle`.
jest.useFakeTimers({
  advanceTimers: false,
  doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
});

const VIDEO = 'file:///cache/profile.mp4';
let auth: AuthStub;
let member: User;

// The video has to exist in the fake file system before the screen opens, because the form is
// built from it at once. The random address gives each test its own member.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  installLocalIdentity(servers);
  member = servers.addUser({ email: `new${Math.random()}@example.com` });
  auth = authStub({ session: servers.sessionFor(member) });
  fileSystemFake.writeFile(VIDEO, new Uint8Array([1, 2, 3, 4]));
});

/**
 * Lets pending promises finish without moving the fake clock, so no time-out can fire here.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/**
 * Moves the clock, then lets the work started by the fired timers finish.
 */
async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

/**
 * Opens the screen and waits for the first attempt to get as far as it can: to its result, or to a
 * request that is held.
 */
async function open() {
  const view = renderScreen(VerifyProcessingScreen, {
    name: 'VerifyProcessing',
    params: { videoUri: VIDEO },
    routes: ['Below', 'ProfileSetup'],
    wrapper: auth.Wrapper,
  });
  // Puts a route underneath, so that going back has somewhere to lead.
  act(() =>
    view.navigation.reset({
      index: 1,
      routes: [{ name: 'Below' }, { name: 'VerifyProcessing', params: { videoUri: VIDEO } }],
    }),
  );
  await settle();
  return view;
}

/**
 * A function, so each call reads the requests recorded up to that moment.
 */
const verifyRequests = () => servers.requests({ path: '/profile/verify' });

// One millisecond short of the delay the screen must still be there; the next one opens the form
// with the server's answer as its params.
test('a passing video says "All done!" and 800 ms later replaces itself with the form', async () => {
  const view = await open();
  expect(screen.getByText('All done!')).toBeTruthy();
  expect(verifyRequests()).toHaveLength(1);
  expect(verifyRequests()[0]!.headers['content-type']).toMatch(/^multipart\/form-data/);
  await advance(799);
  expect(view.currentRoute()?.name).toBe('VerifyProcessing');
  await advance(1);
  expect(view.currentRoute()?.name).toBe('ProfileSetup');
  expect(view.currentRoute()?.params).toEqual({
    videoUri: VIDEO,
    prefilled: LOCAL_PASS_ANSWER.profile,
    matchedCategoryKeys: LOCAL_PASS_ANSWER.matchedCategoryKeys,
    faceImageBase64: LOCAL_PASS_ANSWER.bestFaceBase64,
  });
});

// The cases differ in what the answer carries: a match with a user id names another account, a
// match that is blocked means a ban, and a block with its own reason shows that reason word for
// word.
test.each([
  [
    { faceMatch: { matched: true, userId: 'member-2' } },
    'This face is linked to another account. If this is you, please sign in with your original email.',
  ],
  [{ faceMatch: { matched: true }, blocked: true }, 'This face is banned from Pebbleton.'],
  [{ blocked: true, blockReason: 'Too dark' }, 'Too dark'],
])('an answer %j shows "%s"', async (answer, message) => {
  // Must come before `open`, since opening sends the request.
  setVerificationAnswer(member.email!, answer);
  await open();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
});

// The second attempt starts at 60,000 ms on the clock. If it shared the first one's timer it would
// fail too early; instead it still runs at 119,999 ms and times out at 120,000 ms.
test('each attempt times out 60 s after it started, and a superseded answer is dropped', async () => {
  // Holds the answers of both attempts, so each runs into its time-out.
  const held = servers.hang({ path: '/profile/verify' }, 2);
  await open();
  expect(screen.getByText('Verifying your identity...')).toBeTruthy();
  await advance(60_000);
  expect(
    screen.getByText('Request timed out. Please check your connection and try again.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Try Again'));
  await settle();
  await advance(59_999);
  expect(screen.getByText('Verifying your identity...')).toBeTruthy();
  await advance(1);
  expect(screen.getByText(/Request timed out/)).toBeTruthy();
  // Both held answers arrive now; neither counts.
  held.release();
  await settle();
  // Had a late answer counted, the screen would have left the error state.
  expect(screen.getByText(/Request timed out/)).toBeTruthy();
  expect(verifyRequests()).toHaveLength(2);
});

// The first attempt is not a retry, so three presses make four requests in total. The fourth press
// sends nothing and shows the alert, whose OK button leads back to the route below.
test('after three retries the fourth "Try Again" says "Too many attempts" and goes back', async () => {
  setVerificationAnswer(member.email!, { blocked: true, blockReason: 'Too dark' });
  const view = await open();
  for (let retry = 0; retry < 3; retry++) {
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
  }
  expect(verifyRequests()).toHaveLength(4);
  fireEvent.press(screen.getByText('Try Again'));
  expect(screen.getByText('Please try again later or contact support.')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(view.currentRoute()?.name).toBe('Below');
  expect(verifyRequests()).toHaveLength(4);
});

// The attempt ends before the form is built, so the error shows with no request recorded.
test('without a session nothing is sent', async () => {
  auth.set({ session: null });
  await open();
  expect(screen.getByText('Not authenticated')).toBeTruthy();
  expect(verifyRequests()).toHaveLength(0);
});

// The held request keeps the screen in a working state, in which going back shows a notice and
// leaves the route unchanged.
test('leaving is refused while the video is verified', async () => {
  servers.hang({ path: '/profile/verify' });
  const view = await open();
  act(() => view.navigation.goBack());
  expect(screen.getByText('Your video is still being processed. Please wait.')).toBeTruthy();
  expect(view.currentRoute()?.name).toBe('VerifyProcessing');
});
