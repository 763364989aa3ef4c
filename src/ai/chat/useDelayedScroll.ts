// Scrolls a chat to its end a moment later; a scroll still pending when the chat closes is dropped.
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

export function useDelayedScroll(scroller: RefObject<ScrollView | null>): (ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback(
    (ms: number) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        scroller.current?.scrollToEnd({ animated: true });
      }, ms);
      timers.current.add(timer);
    },
    [scroller],
  );
}
