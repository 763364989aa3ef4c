// Browsers have no system call screen and no ring notifications: everything reports "not
// available" and does nothing.
import type * as Native from './callScreen';

export function isCallScreenAvailable(): boolean {
  return false;
}

/**
 * Being async, it turns the throw into a rejected promise, so callers handle it the same way as a
 * failed setup on the phone.
 */
export async function setupCallScreen(_options: Native.CallScreenOptions): Promise<void> {
  throw new Error('The device call screen is not available in the browser');
}

export async function displayIncomingCall(_call: Native.IncomingCall): Promise<void> {}

export async function answerCall(_callUUID: string): Promise<void> {}

export async function setCallActive(_callUUID: string): Promise<void> {}

export async function endCall(_callUUID: string): Promise<void> {}

export async function endAllCalls(): Promise<void> {}

export function backToForeground(): void {}

/**
 * Callers get a function back even though nothing was subscribed, so their cleanup can call it
 * without a check.
 */
export function onAnswerCall(_listener: (callUUID: string) => void): () => void {
  return () => {};
}

export function onEndCall(_listener: (callUUID: string) => void): () => void {
  return () => {};
}

export function onShowIncomingCallUi(
  _listener: (call: Native.IncomingCallUiRequest) => void,
): () => void {
  return () => {};
}

export function isCallNotificationsAvailable(): boolean {
  return false;
}

export async function cancelRingNotification(_callerId: string): Promise<void> {}

/**
 * Gives the same answer as the phone module does when its native check is missing. A false would
 * suggest a setting the member could change, while the function that opens the settings does
 * nothing here.
 */
export async function canUseFullScreenIntent(): Promise<boolean> {
  return true;
}

export async function openFullScreenIntentSettings(): Promise<void> {}

/**
 * Typing this object as the phone module makes the compiler compare both: an export added there
 * but not here, or a signature that no longer fits, fails the type check. The phone module is
 * imported as a type only, so it is not loaded in the browser.
 */
export const conforms: typeof Native = {
  isCallScreenAvailable,
  setupCallScreen,
  displayIncomingCall,
  answerCall,
  setCallActive,
  endCall,
  endAllCalls,
  backToForeground,
  onAnswerCall,
  onEndCall,
  onShowIncomingCallUi,
  isCallNotificationsAvailable,
  cancelRingNotification,
  canUseFullScreenIntent,
  openFullScreenIntentSettings,
};
