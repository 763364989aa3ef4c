// A member's save button: shows the viewer's wish at once, keeps one write in flight (a tap
// meanwhile waits its turn) and turns the icon back when the server refuses a write.
import { useCallback, useEffect, useRef, useState } from 'react';

import { addBookmark, isBookmarked, removeBookmark } from '../../lib/bookmarks';

export function useBookmarkToggle(viewerId: string | undefined, memberId: string | undefined) {
  const [saved, setSaved] = useState(false);
  const key = `${viewerId ?? ''}|${memberId ?? ''}`;
  const current = useRef(key);
  const wanted = useRef(false);
  const stored = useRef(false);
  const busy = useRef(false);
  const touched = useRef(false);

  useEffect(() => {
    current.current = key;
    wanted.current = false;
    stored.current = false;
    touched.current = false;
    // Another member or viewer starts unsaved until their own read answers.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSaved(false);
    if (!viewerId || !memberId) return undefined;
    let live = true;
    isBookmarked(viewerId, 'pebbler', memberId)
      .then((answer) => {
        // A tap made while the read ran wins over the read.
        if (!live || touched.current) return;
        wanted.current = answer;
        stored.current = answer;
        setSaved(answer);
      })
      .catch(() => {});
    return () => {
      live = false;
      current.current = '';
    };
  }, [key, viewerId, memberId]);

  const pump = useCallback(async () => {
    if (busy.current || !viewerId || !memberId) return;
    busy.current = true;
    const mine = current.current;
    while (current.current === mine && wanted.current !== stored.current) {
      const target = wanted.current;
      const ok = target
        ? (await addBookmark(viewerId, 'pebbler', memberId)) !== null
        : await removeBookmark(viewerId, 'pebbler', memberId);
      if (current.current !== mine) break;
      if (ok) stored.current = target;
      else {
        wanted.current = stored.current;
        setSaved(stored.current);
      }
    }
    busy.current = false;
  }, [viewerId, memberId]);

  const toggle = useCallback(() => {
    if (!viewerId || !memberId) return;
    touched.current = true;
    wanted.current = !wanted.current;
    setSaved(wanted.current);
    void pump();
  }, [viewerId, memberId, pump]);

  return { saved, toggle };
}
