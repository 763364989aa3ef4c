// The phone's own call screen for rings that arrive while the app is not in front: a
// self-managed phone account (react-native-callkeep) plus the app's native module
// `CallNotifications`, which shows the full-screen ring notification. Either may be missing on
// a phone (or in a build without them); every function then does nothing and the
// `is…Available` checks say so. Not available in the browser (callScreen.web.ts).
import { NativeModules } from 'react-native';
import type RNCallKeepType from 'react-native-callkeep';

export interface CallScreenOptions {
  /** The app's name on the iOS call screen. */
  appName: string;
  /** The prompt shown when the phone account needs the member's permission. */
  alertTitle: string;
  alertDescription: string;
  cancelButton: string;
  okButton: string;
  /** Drawable resource of the icon on the call screen. */
  imageName: string;
  /** The notification that keeps a running call alive in the background (Android). */
  foregroundService: {
    channelId: string;
    channelName: string;
    notificationTitle: string;
    notificationIcon: string;
  };
}

export interface IncomingCall {
  callUUID: string;
  /** Shown as the caller's number; the app passes the caller's member id. */
  handle: string;
  callerName: string;
  hasVideo: boolean;
}

export interface IncomingCallUiRequest {
  callUUID: string;
  handle: string;
  callerName: string;
}

type CallKeep = typeof RNCallKeepType;

interface CallNotificationsModule {
  cancel?: (callerId: string) => Promise<void> | void;
  canUseFullScreenIntent?: () => Promise<boolean> | boolean;
  openFullScreenIntentSettings?: () => Promise<void> | void;
}

let callKeep: CallKeep | null | undefined;
let setupFailed = false;

function loadCallKeep(): CallKeep | null {
  if (callKeep !== undefined) return callKeep;
  callKeep = null;
  // Without its native module the library loads but crashes on the first call.
  if (!NativeModules.RNCallKeep) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    callKeep = (require('react-native-callkeep') as { default: CallKeep }).default;
  } catch {
    callKeep = null;
  }
  return callKeep;
}

function service(): CallKeep | null {
  return setupFailed ? null : loadCallKeep();
}

function callNotifications(): CallNotificationsModule | null {
  return (NativeModules.CallNotifications as CallNotificationsModule | undefined) ?? null;
}

/** Whether this phone offers the system call screen (and its setup has not failed). */
export function isCallScreenAvailable(): boolean {
  return service() !== null;
}

/**
 * Registers the self-managed phone account and reports the app available for calls. Rejects
 * when the phone has no call screen or the setup fails; the call screen is then off for good.
 */
export async function setupCallScreen(options: CallScreenOptions): Promise<void> {
  const keep = service();
  if (!keep) throw new Error('The device call screen is not available');
  try {
    await keep.setup({
      ios: { appName: options.appName },
      android: {
        alertTitle: options.alertTitle,
        alertDescription: options.alertDescription,
        cancelButton: options.cancelButton,
        okButton: options.okButton,
        imageName: options.imageName,
        additionalPermissions: [],
        selfManaged: true,
        foregroundService: options.foregroundService,
      },
    });
  } catch (error) {
    setupFailed = true;
    throw error;
  }
  try {
    keep.setAvailable(true);
  } catch {
    // Only Android has it; the account works without it.
  }
}

export async function displayIncomingCall(call: IncomingCall): Promise<void> {
  service()?.displayIncomingCall(
    call.callUUID,
    call.handle,
    call.callerName,
    'generic',
    call.hasVideo,
  );
}

/** Answers a ringing call; the service then reports it through `onAnswerCall` too. */
export async function answerCall(callUUID: string): Promise<void> {
  service()?.answerIncomingCall(callUUID);
}

export async function setCallActive(callUUID: string): Promise<void> {
  service()?.setCurrentCallActive(callUUID);
}

/** Ends a call; the service then reports it through `onEndCall` too. */
export async function endCall(callUUID: string): Promise<void> {
  service()?.endCall(callUUID);
}

export async function endAllCalls(): Promise<void> {
  service()?.endAllCalls();
}

/** Brings the app to the front, e.g. after the member answered on the lock screen. */
export function backToForeground(): void {
  service()?.backToForeground();
}

/** The member answered a call in the call screen. Returns the function that stops listening. */
export function onAnswerCall(listener: (callUUID: string) => void): () => void {
  const subscription = service()?.addEventListener('answerCall', ({ callUUID }) =>
    listener(callUUID),
  );
  return () => subscription?.remove();
}

/** The member declined a call, or the call ended in the service. */
export function onEndCall(listener: (callUUID: string) => void): () => void {
  const subscription = service()?.addEventListener('endCall', ({ callUUID }) => listener(callUUID));
  return () => subscription?.remove();
}

/** A self-managed account asks the app to show its own ringing screen for a call. */
export function onShowIncomingCallUi(listener: (call: IncomingCallUiRequest) => void): () => void {
  const subscription = service()?.addEventListener('showIncomingCallUi', (call) =>
    listener({ callUUID: call.callUUID, handle: call.handle, callerName: call.name }),
  );
  return () => subscription?.remove();
}

/** Whether the app's own ring-notification module is in this build. */
export function isCallNotificationsAvailable(): boolean {
  return callNotifications() !== null;
}

/** Removes the ring notification shown for this caller. */
export async function cancelRingNotification(callerId: string): Promise<void> {
  await callNotifications()?.cancel?.(callerId);
}

/**
 * Whether rings may show full screen on the lock screen. True when the module cannot tell,
 * since there is then nothing the member could change.
 */
export async function canUseFullScreenIntent(): Promise<boolean> {
  const check = callNotifications()?.canUseFullScreenIntent;
  if (!check) return true;
  return (await check()) !== false;
}

/** Opens the settings page where the member allows full-screen notifications. */
export async function openFullScreenIntentSettings(): Promise<void> {
  await callNotifications()?.openFullScreenIntentSettings?.();
}
