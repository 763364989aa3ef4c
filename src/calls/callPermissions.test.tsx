/*
 * Checks the permission step before a call and the app's handling of ring notifications, using
 * fakes for the camera and the device call module. Alerts are read from a rendered AlertHost, so a
 * test sees the text a member would see. The full-screen prompt keeps a flag in its module for the
 * whole process, so the steps of the last test depend on their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { callScreenFake } from '../../test/fakes/callScreen';
import { cameraFake } from '../../test/fakes/camera';
import { AlertHost } from '../ui/alerts';
import { cancelCallNotification, ensureFullScreenIntentPermission } from './callNotifications';
import { ensureCallPermissions } from './callPermissions';

const VOICE_REFUSED = 'Microphone access is required for voice calls.';
const VIDEO_REFUSED = 'Camera and microphone access are required for video calls.';

// Columns: mode, microphone answer, camera answer, expected result, alert text. A denied camera
// matters only for video: the first row passes without it, the fourth does not.
test.each([
  ['voice', 'granted', 'denied', true, null],
  ['voice', 'denied', 'granted', false, VOICE_REFUSED],
  ['video', 'granted', 'granted', true, null],
  ['video', 'granted', 'denied', false, VIDEO_REFUSED],
  ['video', 'denied', 'granted', false, VIDEO_REFUSED],
] as const)(
  'a %s call with the microphone %s and the camera %s: %s',
  async (mode, microphone, camera, granted, alertText) => {
    // Starts undetermined and turns into the given answer when asked.
    cameraFake.microphone.set('undetermined', microphone);
    cameraFake.camera.set('undetermined', camera);
    render(<AlertHost />);

    expect(await act(() => ensureCallPermissions(mode))).toBe(granted);

    // Both are asked in one go, whatever the mode.
    expect([cameraFake.microphone.requests, cameraFake.camera.requests]).toEqual([1, 1]);
    if (alertText) {
      expect(screen.getByText('Permission required')).toBeOnTheScreen();
      expect(screen.getByText(alertText)).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('Permission required')).toBeNull();
    }
  },
);

test('a failed permission request counts as refused, without an alert', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Throws at once instead of rejecting. The call sits inside the try block, so it is caught just
  // the same.
  jest.spyOn(cameraFake.camera, 'request').mockImplementation(() => {
    throw new Error('activity gone');
  });
  render(<AlertHost />);

  expect(await act(() => ensureCallPermissions('voice'))).toBe(false);

  expect(screen.queryByText('Permission required')).toBeNull();
  expect(warn).toHaveBeenCalledWith('[callPermissions] requestMultiple failed activity gone');
  jest.restoreAllMocks();
});

test('a caller’s ring notification is removed; an empty id or a missing module does nothing', async () => {
  cancelCallNotification('');
  cancelCallNotification('caller-1');
  callScreenFake.notificationsAvailable = false;
  cancelCallNotification('caller-2');
  // Lets pending promise callbacks run, so a late cancellation would show up in the list below.
  await act(() => Promise.resolve());
  expect(callScreenFake.cancelledRings).toEqual(['caller-1']);
});

test('the full-screen prompt shows only when not allowed, and once per process', async () => {
  render(<AlertHost />);
  const title = 'Allow full-screen call notifications';

  // Allowed at this point, so no prompt appears and the flag stays unset; otherwise the next step
  // could not show one.
  await act(() => ensureFullScreenIntentPermission());
  expect(screen.queryByText(title)).toBeNull();

  callScreenFake.fullScreenAllowed = false;
  await act(() => ensureFullScreenIntentPermission());
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(
    screen.getByText(
      'To receive incoming call rings on the lock screen, Pebbleton needs to show full-screen notifications. Tap Open Settings and enable the toggle.',
    ),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Open Settings'));
  await act(() => Promise.resolve());
  expect(callScreenFake.settingsOpened).toBe(1);
  expect(screen.queryByText(title)).toBeNull();

  await act(() => ensureFullScreenIntentPermission());
  expect(screen.queryByText(title)).toBeNull();
  // Three calls but two checks: the third returns on the flag before asking the device.
  expect(callScreenFake.fullScreenChecks).toBe(2);
});
