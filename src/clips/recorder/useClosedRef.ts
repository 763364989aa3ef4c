// A flag that turns true when the screen unmounts, read by continuations that finish later (camera
// results, server answers) so nothing is registered, uploaded or navigated after the close.
import { useEffect, useRef, type RefObject } from 'react';

export function useClosedRef(): RefObject<boolean> {
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);
  return closed;
}
