// The phone's own call screen, set up once at start: a ring answered there becomes an "accept"
// signal, a media-room token and the call screen; a ring declined there becomes a "reject".
import { takeCallContext } from '../session/pendingRing';
import { warn } from '../lib/log';
import * as callScreen from '../platform/callScreen';
import { onCallEvent } from './callEvents';
import { ensureFullScreenIntentPermission } from './callNotifications';
import { answerDeviceCall, declineDeviceCall } from './deviceCallHandlers';

/** Package id of the Android app (app.json), which names the call notification channel. */
const APP_PACKAGE_ID = 'com.pebbleton.app';

export const DEVICE_CALL_SCREEN_OPTIONS: callScreen.CallScreenOptions = {
  appName: 'Pebbleton',
  alertTitle: 'Permissions required',
  alertDescription: 'Pebbleton needs phone account access to show incoming calls',
  cancelButton: 'Cancel',
  okButton: 'OK',
  imageName: 'ic_launcher',
  foregroundService: {
    channelId: `${APP_PACKAGE_ID}.calls`,
    channelName: 'Incoming Calls',
    notificationTitle: 'Pebbleton is running',
    notificationIcon: 'ic_launcher',
  },
};

/** Sets the service up and listens to it; returns the function that stops listening. */
export function setupDeviceCallScreen(): () => void {
  if (!callScreen.isCallScreenAvailable()) return () => {};
  callScreen
    .setupCallScreen(DEVICE_CALL_SCREEN_OPTIONS)
    .then(() => ensureFullScreenIntentPermission())
    .catch((error: unknown) => warn('App', 'call screen setup failed:', error));

  const stops = [
    callScreen.onAnswerCall((callUUID) => void answerDeviceCall(callUUID)),
    callScreen.onEndCall((callUUID) => void declineDeviceCall(callUUID)),
    // The overlay answered or rejected this ring itself: the service's events are not ours.
    onCallEvent('pebbleton:callHandledLocally', ({ callUUID }) => void takeCallContext(callUUID)),
  ];
  return () => stops.forEach((stop) => stop());
}
