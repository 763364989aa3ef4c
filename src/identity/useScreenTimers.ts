// Timers that die with the screen: `wait` resolves after `ms` while the screen is mounted and
// never after it closed, so work awaiting it simply stops.
import { useCallback, useEffect, useRef } from 'react';

export interface ScreenTimers {
  wait(ms: number): Promise<void>;
  after(ms: number, run: () => void): () => void;
  alive(): boolean;
}

export function useScreenTimers(): ScreenTimers {
  const handles = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const held = handles.current;
    return () => {
      mounted.current = false;
      for (const handle of held) clearTimeout(handle);
      held.clear();
    };
  }, []);

  const after = useCallback((ms: number, run: () => void) => {
    const handle = setTimeout(() => {
      handles.current.delete(handle);
      if (mounted.current) run();
    }, ms);
    handles.current.add(handle);
    return () => {
      clearTimeout(handle);
      handles.current.delete(handle);
    };
  }, []);

  const wait = useCallback(
    (ms: number) => new Promise<void>((resolve) => void after(ms, resolve)),
    [after],
  );

  const alive = useCallback(() => mounted.current, []);
  return { wait, after, alive };
}
