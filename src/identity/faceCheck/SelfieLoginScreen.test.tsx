/*
 * Drives the selfie screen against the local servers, a fake camera and a fake file system, with a
 * stubbed auth context that records its calls. The tests open the screen, press Start, let the
 * recording end and then check the request, the text shown and the route. Time is faked, so delays
 * are stepped through by hand, and `settle` has to follow each action to let pending promises run
 * before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installLocalIdentity } from '../../../backend/local/identity';
import { authStub, type AuthStub } from '../../../test/authStub';
import { cameraFake } from '../../../test/fakes/camera';
import { fileSystemFake } from '../../../test/fakes/fileSystem';
import { renderScreen } from '../../../test/render';
import { servers } from '../../../test/server';
import { SelfieLoginScreen } from './SelfieLoginScreen';

// `setImmediate` and the microtask queues stay real, since `settle` relies on them to flush
// promises while the clock stands still.
jest.useFakeTimers({
  advanceTimers: false,
  doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
});

let auth: AuthStub;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  installLocalIdentity(servers);
  const user = servers.addUser({ email: 'ada@example.com' });
  auth = authStub({ session: servers.sessionFor(user) });
});

/**
 * One turn is not enough: recording, reading the file, sending and parsing are chained awaits, and
 * each may need a turn of its own.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

async function open() {
  const view = renderScreen(SelfieLoginScreen, {
    name: 'SelfieLogin',
    routes: ['MainTabs'],
    wrapper: auth.Wrapper,
  });
  await settle();
  return view;
}

/** Delivers the three-second recording with some bytes in it. */
async function recordSelfie(): Promise<void> {
  fireEvent.press(screen.getByLabelText('Start'));
  await settle();
  await advance(3000);
  await settle();
  // The file comes right after the stop.
  await advance(1);
}

const checks = () => servers.requests({ path: '/auth/face-verify' });

test('a passing selfie keeps the face trust, verifies the member and opens the tabs 800 ms later', async () => {
  // With no delay set, the recording stays open until the test calls `finishRecording`, which
  // leaves room for the second press.
  cameraFake.fileDelayMs = null;
  const view = await open();
  fireEvent.press(screen.getByLabelText('Start'));
  await settle();
  // The size limit is 3 × 1024 × 1024 = 3145728 bytes.
  expect(cameraFake.recording?.options).toEqual({ maxDuration: 3, maxFileSize: 3145728 });
  expect(cameraFake.recording?.mute).toBe(true);
  // A second press while recording changes nothing.
  fireEvent.press(screen.getByLabelText('Start'));
  await settle();
  const uri = 'file:///cache/Camera/selfie.mp4';
  // The file must exist before the recording is finished, because the upload reads it straight
  // afterwards.
  fileSystemFake.writeFile(uri, new Uint8Array([1, 2, 3]));
  await act(async () => void cameraFake.finishRecording(uri));
  await settle();
  expect(checks()).toHaveLength(1);
  expect(screen.getByText('Welcome back!')).toBeTruthy();
  expect(auth.value.setFaceTrust).toHaveBeenCalledWith('ada@example.com');
  // The answer here brings no device-session id, so the setter must stay untouched.
  expect(auth.value.setDeviceSession).not.toHaveBeenCalled();
  expect(auth.value.completeFaceVerification).toHaveBeenCalledWith();
  // 799 ms is still too early and the next millisecond completes the 800, which pins the delay
  // from both sides.
  await advance(799);
  expect(view.currentRoute()?.name).toBe('SelfieLogin');
  await advance(1);
  expect(view.currentRoute()?.name).toBe('MainTabs');
});

// The 500 row says `verified: true` and must still be refused, because the status isn't 2xx. The
// 502 row fails earlier, on its content type.
test.each([
  [
    { status: 200, body: { reason: 'no_face' } },
    'No Face Detected',
    'Make sure your face is clearly visible.',
  ],
  [{ status: 401, body: { error: 'session_revoked' } }, 'Error', 'session_revoked'],
  [
    { status: 500, body: { verified: true } },
    'Verification Failed',
    'Could not verify your identity. Try again.',
  ],
  [
    { status: 502, body: '<html>down</html>', headers: { 'Content-Type': 'text/html' } },
    'Error',
    'Server error — please try again.',
  ],
])('an answer %j shows %s', async (answer, title, text) => {
  servers.api('POST', '/auth/face-verify', () => answer);
  await open();
  await recordSelfie();
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(auth.value.completeFaceVerification).not.toHaveBeenCalled();
  // Start is back, so the member can try again.
  expect(screen.getByLabelText('Start')).toBeTruthy();
});

test('no answer within 30 s shows "Upload timed out"', async () => {
  servers.hang({ path: '/auth/face-verify' });
  await open();
  await recordSelfie();
  // Exactly the request's own limit of 30 seconds.
  await advance(30_000);
  expect(screen.getByText('Upload timed out')).toBeTruthy();
});

test('without the camera permission the screen asks for it', async () => {
  cameraFake.camera.set('undetermined', 'granted');
  await open();
  expect(screen.getByText('Camera Access Needed')).toBeTruthy();
  fireEvent.press(screen.getByText('Grant Access'));
  await settle();
  expect(screen.getByText("Confirm It's You")).toBeTruthy();
});
