// The latest value of a render, for callbacks that outlive it (camera results, server answers,
// timers): they read the ref when they run, so handlers need not be re-created.
import { useLayoutEffect, useRef, type RefObject } from 'react';

export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
