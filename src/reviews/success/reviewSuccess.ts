// The one-slot notice from the review screens to the chat room: what the review earned. It lives
// as long as the process; the room of the reviewed chat shows it once.

export interface ReviewSuccessEvent {
  chatId: string;
  /** SP earned by the reviewee, boost included, rounded to two decimals by the sender. */
  spEarned: number;
  badgeCount: number;
  /** Grows by one with every push: a room that remembers the last one shows each event once. */
  emitId: number;
}

type Listener = (event: ReviewSuccessEvent) => void;

let pending: ReviewSuccessEvent | null = null;
let nextEmitId = 1;
const listeners = new Set<Listener>();

/** Stamps the event, keeps it pending and hands it to every room listening at this moment. */
export function pushReviewSuccess(event: Omit<ReviewSuccessEvent, 'emitId'>): void {
  const stamped: ReviewSuccessEvent = { ...event, emitId: nextEmitId };
  nextEmitId += 1;
  pending = stamped;
  // A snapshot: listeners that come or go during the push do not change who receives it.
  for (const listener of Array.from(listeners)) {
    try {
      listener(stamped);
    } catch {
      // One room's failure must not keep the others from the notice.
    }
  }
}

/** The pending event of this chat, taken out of the slot; null (slot unchanged) otherwise. */
export function consumeReviewSuccess(chatId: string): ReviewSuccessEvent | null {
  if (!pending || pending.chatId !== chatId) return null;
  const taken = pending;
  pending = null;
  return taken;
}

export function subscribeReviewSuccess(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
