// Which page and segment play, whether the member paused, and the control of the one live
// player (the active page's).
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PlayerControl } from '../previewPages';

export const SWIPE_LOCK_MS = 180;

export function usePlayback(initialPage: number) {
  const [activePage, setActivePage] = useState(initialPage);
  const [segmentIndex, setSegmentIndex] = useState(0);
  const [paused, setPaused] = useState(false);
  // Read by callbacks that outlive a render: the player's end event and the swipe's momentum.
  const current = useRef({ activePage, segmentIndex, paused });
  useEffect(() => {
    current.current = { activePage, segmentIndex, paused };
  });
  const leftAt = useRef(new Map<number, number>());
  const control = useRef<PlayerControl | null>(null);
  const swipeLock = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (swipeLock.current) clearTimeout(swipeLock.current);
    },
    [],
  );

  const showPage = useCallback((page: number, pageCount: number) => {
    if (swipeLock.current) return;
    if (page === current.current.activePage || page < 0 || page >= pageCount) return;
    swipeLock.current = setTimeout(() => {
      swipeLock.current = null;
    }, SWIPE_LOCK_MS);
    leftAt.current.set(page, 0);
    setActivePage(page);
    setSegmentIndex(0);
    setPaused(false);
  }, []);

  /** The active page's segment ended: the next one plays, after the last the first again. */
  const nextSegment = useCallback((segmentCount: number) => {
    if (segmentCount <= 1) return;
    const next = (current.current.segmentIndex + 1) % segmentCount;
    leftAt.current.set(current.current.activePage, next);
    setSegmentIndex(next);
  }, []);

  // The player follows the flag.
  const togglePause = useCallback(() => setPaused((wasPaused) => !wasPaused), []);

  /** The active page's player hands over its control; the returned function takes it back. */
  const attachPlayer = useCallback((own: PlayerControl) => {
    control.current = own;
    return () => {
      if (control.current === own) control.current = null;
    };
  }, []);

  const stop = useCallback(() => control.current?.pause(), []);

  const unpause = useCallback(() => {
    setPaused(false);
    control.current?.resume();
  }, []);

  const segmentOf = useCallback(
    (page: number) => (page === activePage ? segmentIndex : (leftAt.current.get(page) ?? 0)),
    [activePage, segmentIndex],
  );

  return {
    activePage,
    paused,
    attachPlayer,
    segmentOf,
    showPage,
    nextSegment,
    togglePause,
    stop,
    unpause,
  };
}
