// The phone's call screen and the ring-notification module, in memory. Like the real service,
// answering or ending a call from the app is reported back through the answer and end events.
// A test plays the member on the call screen with `answer` and `decline`.
import type * as Real from '../../src/platform/callScreen';
import type { Conforms } from './conforms';

type CallScreenOptions = Real.CallScreenOptions;
type IncomingCall = Real.IncomingCall;
type IncomingCallUiRequest = Real.IncomingCallUiRequest;

type CallState = 'ringing' | 'answered' | 'active' | 'ended';

const answerListeners = new Set<(callUUID: string) => void>();
const endListeners = new Set<(callUUID: string) => void>();
const showUiListeners = new Set<(call: IncomingCallUiRequest) => void>();

function emit<T>(listeners: Set<(value: T) => void>, value: T): void {
  for (const listener of [...listeners]) listener(value);
}

function initialState() {
  return {
    /** Whether the phone has the call screen at all. */
    available: true,
    setupError: null as Error | null,
    setupOptions: null as CallScreenOptions | null,
    setupFailed: false,
    /** When set, showing an incoming call fails with it. */
    displayError: null as Error | null,
    /** Every call shown, in order. */
    displayed: [] as IncomingCall[],
    states: new Map<string, CallState>(),
    /** The app's own requests, in order. */
    answered: [] as string[],
    activated: [] as string[],
    ended: [] as string[],
    endAllCount: 0,
    backToForegroundCount: 0,

    /** Whether the app's ring-notification module is in the build. */
    notificationsAvailable: true,
    /** Ring notifications showing, by caller id. */
    ringNotifications: new Set<string>(),
    cancelledRings: [] as string[],
    fullScreenAllowed: true,
    fullScreenChecks: 0,
    settingsOpened: 0,
  };
}

export const callScreenFake = {
  ...initialState(),

  callState(callUUID: string): CallState | undefined {
    return callScreenFake.states.get(callUUID);
  },
  /** The member answers the call on the call screen. */
  answer(callUUID: string): void {
    if (callScreenFake.states.has(callUUID)) callScreenFake.states.set(callUUID, 'answered');
    emit(answerListeners, callUUID);
  },
  /** The member declines the call on the call screen (or the service ends it). */
  decline(callUUID: string): void {
    if (callScreenFake.states.has(callUUID)) callScreenFake.states.set(callUUID, 'ended');
    emit(endListeners, callUUID);
  },
  /** The self-managed account asks the app to show its own ringing screen. */
  requestIncomingCallUi(call: IncomingCallUiRequest): void {
    emit(showUiListeners, call);
  },
  /** The native module shows a ring notification, as it does for each incoming call. */
  showRingNotification(callerId: string): void {
    callScreenFake.ringNotifications.add(callerId);
  },
  listenerCounts(): { answer: number; end: number; showUi: number } {
    return { answer: answerListeners.size, end: endListeners.size, showUi: showUiListeners.size };
  },
};

function serviceOn(): boolean {
  return callScreenFake.available && !callScreenFake.setupFailed;
}

export function isCallScreenAvailable(): boolean {
  return serviceOn();
}

export async function setupCallScreen(options: CallScreenOptions): Promise<void> {
  if (!serviceOn()) throw new Error('The device call screen is not available');
  if (callScreenFake.setupError) {
    callScreenFake.setupFailed = true;
    throw callScreenFake.setupError;
  }
  callScreenFake.setupOptions = options;
}

export async function displayIncomingCall(call: IncomingCall): Promise<void> {
  if (!serviceOn()) return;
  if (callScreenFake.displayError) throw callScreenFake.displayError;
  callScreenFake.displayed.push(call);
  callScreenFake.states.set(call.callUUID, 'ringing');
}

export async function answerCall(callUUID: string): Promise<void> {
  if (!serviceOn()) return;
  callScreenFake.answered.push(callUUID);
  if (callScreenFake.states.get(callUUID) === 'ringing') callScreenFake.answer(callUUID);
}

export async function setCallActive(callUUID: string): Promise<void> {
  if (!serviceOn()) return;
  callScreenFake.activated.push(callUUID);
  const state = callScreenFake.states.get(callUUID);
  if (state && state !== 'ended') callScreenFake.states.set(callUUID, 'active');
}

export async function endCall(callUUID: string): Promise<void> {
  if (!serviceOn()) return;
  callScreenFake.ended.push(callUUID);
  const state = callScreenFake.states.get(callUUID);
  if (state && state !== 'ended') callScreenFake.decline(callUUID);
}

export async function endAllCalls(): Promise<void> {
  if (!serviceOn()) return;
  callScreenFake.endAllCount += 1;
  for (const [callUUID, state] of [...callScreenFake.states]) {
    if (state !== 'ended') callScreenFake.decline(callUUID);
  }
}

export function backToForeground(): void {
  if (serviceOn()) callScreenFake.backToForegroundCount += 1;
}

function listen<T>(listeners: Set<(value: T) => void>, listener: (value: T) => void): () => void {
  if (!serviceOn()) return () => {};
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function onAnswerCall(listener: (callUUID: string) => void): () => void {
  return listen(answerListeners, listener);
}

export function onEndCall(listener: (callUUID: string) => void): () => void {
  return listen(endListeners, listener);
}

export function onShowIncomingCallUi(listener: (call: IncomingCallUiRequest) => void): () => void {
  return listen(showUiListeners, listener);
}

export function isCallNotificationsAvailable(): boolean {
  return callScreenFake.notificationsAvailable;
}

export async function cancelRingNotification(callerId: string): Promise<void> {
  if (!callScreenFake.notificationsAvailable) return;
  callScreenFake.cancelledRings.push(callerId);
  callScreenFake.ringNotifications.delete(callerId);
}

export async function canUseFullScreenIntent(): Promise<boolean> {
  if (!callScreenFake.notificationsAvailable) return true;
  callScreenFake.fullScreenChecks += 1;
  return callScreenFake.fullScreenAllowed;
}

export async function openFullScreenIntentSettings(): Promise<void> {
  if (callScreenFake.notificationsAvailable) callScreenFake.settingsOpened += 1;
}

export function resetFake(): void {
  answerListeners.clear();
  endListeners.clear();
  showUiListeners.clear();
  Object.assign(callScreenFake, initialState());
}

export const conforms: Conforms<typeof Real, typeof import('./callScreen')> = true;
