// A paged feed whose list the member has just narrowed or reordered starts again at its first
// result: otherwise the list keeps its scroll offset and shows whatever page lies there.
import { useEffect, useRef, type RefObject } from 'react';

type Scrollable = { scrollToOffset: (params: { offset: number; animated?: boolean }) => void };

export function useFirstPageOnChange(
  applied: unknown,
  listRef: RefObject<Scrollable | null>,
  toFirstPage: () => void,
): void {
  const seen = useRef(applied);
  const reset = useRef(toFirstPage);
  useEffect(() => {
    reset.current = toFirstPage;
  });
  useEffect(() => {
    if (seen.current === applied) return;
    seen.current = applied;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    reset.current();
  }, [applied, listRef]);
}
