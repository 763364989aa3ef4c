// In-process events between the root's call-screen handlers and the incoming-call overlay, which
// never hold a reference to each other. Delivered at once, in the order listeners were added.
import { warn } from '../lib/log';
import type { CallMode } from '../session/pendingRing';

/** A ring as the ring link hands it to the overlay. */
export interface IncomingRingEvent {
  event: 'ring';
  callerId: string;
  callerName: string;
  callerAvatar?: string;
  chatId: string;
  mode: CallMode;
  callUUID: string;
}

export interface CallEvents {
  /** The ring link wrote a ring: the overlay shows it. */
  'pebbleton:incomingRing': IncomingRingEvent;
  /** The member answered this caller in the device call screen: the overlay drops its card. */
  'pebbleton:callAcceptedElsewhere': { callerId: string };
  /** The overlay accepted or rejected this call itself: the root forgets its context. */
  'pebbleton:callHandledLocally': { callUUID: string };
}

export type CallEventName = keyof CallEvents;

const listeners: { [K in CallEventName]: Set<(payload: CallEvents[K]) => void> } = {
  'pebbleton:incomingRing': new Set(),
  'pebbleton:callAcceptedElsewhere': new Set(),
  'pebbleton:callHandledLocally': new Set(),
};

export function emitCallEvent<K extends CallEventName>(name: K, payload: CallEvents[K]): void {
  const set = listeners[name] as Set<(payload: CallEvents[K]) => void>;
  for (const listener of Array.from(set)) {
    try {
      listener(payload);
    } catch (error) {
      warn('App', `${name} listener failed:`, error);
    }
  }
}

/** Returns the function that stops listening. */
export function onCallEvent<K extends CallEventName>(
  name: K,
  listener: (payload: CallEvents[K]) => void,
): () => void {
  const set = listeners[name] as Set<(payload: CallEvents[K]) => void>;
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}
