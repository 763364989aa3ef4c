// The two timers of the tab shell that keep Home's playback paused: 400 ms after the shell mounts,
// and 900 ms after each navigation away on behalf of the create menu or the assistant sheet.
import { useCallback, useEffect, useRef, useState } from 'react';

const SETTLE_MS = 400;
const LEAVING_MS = 900;

export function useShellTimers(): { settled: boolean; leaving: boolean; startLeaving: () => void } {
  const [settled, setSettled] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const leavingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), SETTLE_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(
    () => () => {
      if (leavingTimer.current) clearTimeout(leavingTimer.current);
    },
    [],
  );

  const startLeaving = useCallback(() => {
    if (leavingTimer.current) clearTimeout(leavingTimer.current);
    setLeaving(true);
    leavingTimer.current = setTimeout(() => {
      leavingTimer.current = null;
      setLeaving(false);
    }, LEAVING_MS);
  }, []);

  return { settled, leaving, startLeaving };
}
