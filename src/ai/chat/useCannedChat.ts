// The conversation of a canned AI chat: the member's message goes in at once, a typing row stands
// until a reply arrives after the caller's delay. Each send has its own timer; the first reply to
// arrive clears the typing row; closing (reset) or unmounting drops every pending reply.
import { useCallback, useEffect, useRef, useState } from 'react';

export type CannedMessage = { id: string; type: string; text: string };

export function useCannedChat<M extends CannedMessage>(initial: () => M[]) {
  const [messages, setMessages] = useState<M[]>(initial);
  const [typing, setTyping] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const cancelAll = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
  }, []);

  useEffect(() => cancelAll, [cancelAll]);

  /** Appends `message` now and `reply()` after `delayMs`. */
  const send = useCallback((message: M, delayMs: number, reply: () => M) => {
    setMessages((current) => [...current, message]);
    setTyping(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setTyping(false);
      setMessages((current) => [...current, reply()]);
    }, delayMs);
    timers.current.add(timer);
  }, []);

  /** Starts afresh from the initial messages; replies still pending are dropped. */
  const reset = useCallback(() => {
    cancelAll();
    setTyping(false);
    setMessages(initial());
  }, [cancelAll, initial]);

  return { messages, typing, send, reset };
}

/** Composer texts are capped: nothing longer reaches a bubble. */
export const COMPOSER_MAX_LENGTH = 500;

/** A message id: its kind's letter and the time in milliseconds. */
export function stampedId(prefix: 'u' | 'a'): string {
  return `${prefix}${Date.now()}`;
}
