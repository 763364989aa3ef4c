// The incoming-ring link turned into a ring: a call context for the device call screen, the
// pending ring for an overlay that starts later, an event for a running overlay, and the ring
// in the device call screen. Runs from start-up whether a member is signed in or not.
import {
  acceptRingFrom,
  hasCallContext,
  setPendingRing,
  storeCallContext,
} from '../session/pendingRing';
import { log, warn } from '../lib/log';
import * as callScreen from '../platform/callScreen';
import { addUrlListener, getInitialUrl } from '../platform/openUrl';
import { emitCallEvent } from './callEvents';
import { readRingUrl } from './ringLinkParse';

export function handleRingUrl(url: string): void {
  try {
    const now = Date.now();
    const reading = readRingUrl(url, now);
    if (reading.kind === 'unsafe') {
      warn('App', `deep-link ring dropped: ${reading.field} is not an id`);
      return;
    }
    if (reading.kind !== 'ring') return;
    const { callUUID, ...context } = reading.ring;
    if (hasCallContext(callUUID)) return;
    if (!acceptRingFrom(context.callerId, now)) {
      log('App', `deep-link ring dedup (within window): callerId=${context.callerId}`);
      return;
    }
    storeCallContext(callUUID, context);
    setPendingRing({ event: 'ring', ...context, callUUID, writtenAt: now });
    emitCallEvent('pebbleton:incomingRing', { event: 'ring', ...context, callUUID });
    callScreen
      .displayIncomingCall({
        callUUID,
        handle: context.callerId,
        callerName: context.callerName,
        hasVideo: context.mode === 'video',
      })
      .catch(() => {});
  } catch (error) {
    warn('App', 'deep-link ring parse/display failed:', error);
  }
}

/**
 * Handles the link that launched the app, then every link that arrives while the root is
 * mounted. Returns the function that stops. Nothing happens without the device call screen.
 */
export function listenForRingLinks(): () => void {
  if (!callScreen.isCallScreenAvailable()) return () => {};
  let stopped = false;
  const stopListening = addUrlListener(handleRingUrl);
  getInitialUrl()
    .then((url) => {
      if (!stopped && url) handleRingUrl(url);
    })
    .catch((error: unknown) => warn('App', 'initial link read failed:', error));
  return () => {
    stopped = true;
    stopListening();
  };
}
