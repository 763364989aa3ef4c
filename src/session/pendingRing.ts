// Process-wide slots that the root shares with the call screens: the incoming ring that arrived
// through the ring link (replayed to the overlay when it starts late), the calls the device call
// screen shows (so its answer and end events know whom to signal), and the time of the last link
// ring per caller (a notification can open the same link twice in a row).
import { warn } from '../lib/log';

export type CallMode = 'voice' | 'video';

/** A call that the device call screen shows, keyed by its call UUID. */
export interface PendingCallContext {
  callerId: string;
  callerName: string;
  callerAvatar?: string;
  chatId: string;
  mode: CallMode;
}

/** The ring of the last incoming-ring link, until the overlay takes or drops it. */
export interface PendingRing extends PendingCallContext {
  event: 'ring';
  callUUID: string;
  /** Date.now() when the link handler wrote it. */
  writtenAt: number;
}

export type PendingRingListener = (ring: PendingRing | null) => void;

/** A listener that subscribes this long after the ring was written (inclusive) still gets it. */
export const PENDING_RING_REPLAY_MS = 45000;
/** A second link ring from the same caller within this time is the same ring. */
export const RING_REPEAT_WINDOW_MS = 3000;

let pendingRing: PendingRing | null = null;
// A Set keeps insertion order, so listeners hear of changes in the order they subscribed.
const ringListeners = new Set<PendingRingListener>();
const callContexts = new Map<string, PendingCallContext>();
const lastRingAt = new Map<string, number>();

function tell(listener: PendingRingListener, ring: PendingRing | null): void {
  try {
    listener(ring);
  } catch (error) {
    // One broken listener must neither stop the others nor the writer.
    warn('App', 'pending-ring listener failed:', error);
  }
}

function notifyAll(): void {
  for (const listener of Array.from(ringListeners)) tell(listener, pendingRing);
}

/** Adds a listener; hands it a ring written at most 45000 ms ago at once. Returns the remover. */
export function subscribePendingRing(listener: PendingRingListener): () => void {
  ringListeners.add(listener);
  if (pendingRing && Date.now() - pendingRing.writtenAt <= PENDING_RING_REPLAY_MS) {
    tell(listener, pendingRing);
  }
  return () => {
    ringListeners.delete(listener);
  };
}

/** Writes the slot (the ring link's handler) and tells every listener. */
export function setPendingRing(ring: PendingRing): void {
  pendingRing = ring;
  notifyAll();
}

/** Drops the held ring and tells every listener there is none. */
export function clearPendingRing(): void {
  pendingRing = null;
  notifyAll();
}

export function getPendingRing(): PendingRing | null {
  return pendingRing;
}

export function storeCallContext(callUUID: string, context: PendingCallContext): void {
  callContexts.set(callUUID, context);
}

export function hasCallContext(callUUID: string): boolean {
  return callContexts.has(callUUID);
}

/** Removes and returns the call's context; undefined when the call is unknown or handled. */
export function takeCallContext(callUUID: string): PendingCallContext | undefined {
  const context = callContexts.get(callUUID);
  callContexts.delete(callUUID);
  return context;
}

/**
 * Whether a link ring from `callerId` at `now` is a new ring; records `now` for the caller when
 * it is. A repeat (less than 3000 ms after the last new one) leaves the recorded time alone.
 */
export function acceptRingFrom(callerId: string, now: number = Date.now()): boolean {
  const last = lastRingAt.get(callerId);
  if (last !== undefined && now - last < RING_REPEAT_WINDOW_MS) return false;
  lastRingAt.set(callerId, now);
  return true;
}

/** Empties every slot and drops every listener: a fresh process, for tests. */
export function resetPendingCallState(): void {
  pendingRing = null;
  ringListeners.clear();
  callContexts.clear();
  lastRingAt.clear();
}
