// The applicants sheet's pages. Each request is tagged with its post: an answer for a post the
// sheet no longer shows is dropped, and chat ids already listed are not added twice.
import { useCallback, useRef, useState } from 'react';

import { fetchPostApplicants } from '../../lib/chats';
import type { PostApplicant } from '../../lib/chats/types';
import { showAlert } from '../../ui/alerts';

export const APPLICANT_PAGE = 20;

export interface ApplicantsTarget {
  postId: string;
  description: string;
}

export interface ApplicantsSheetState {
  visible: boolean;
  target: ApplicantsTarget | null;
  rows: PostApplicant[];
  total: number;
  hasMore: boolean;
  loading: boolean;
  open(post: { id: string; description: string | null; responses_count?: number | null }): void;
  loadMore(): void;
  close(): void;
}

/**
 * Accepts anything thrown, null included; a missing, empty or non-string message gives the
 * fallback.
 */
function errorText(error: unknown, fallback: string): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : fallback;
}

export function useApplicants(): ApplicantsSheetState {
  const [visible, setVisible] = useState(false);
  const [target, setTarget] = useState<ApplicantsTarget | null>(null);
  const [rows, setRows] = useState<PostApplicant[]>([]);
  const [total, setTotal] = useState(0);
  const [hasMore, setHasMore] = useState(false);
  const [loading, setLoading] = useState(false);
  // The post whose answers are accepted. This and the refs below mirror state because open and
  // loadMore are memoized with no dependencies and would otherwise read values from the first
  // render.
  const shown = useRef<string | null>(null);
  const loadingRef = useRef(false);
  const rowsRef = useRef<PostApplicant[]>([]);
  const hasMoreRef = useRef(false);
  // Rows the server has handed over, repeats included: the next page's offset.
  const fetched = useRef(0);

  // Keeps the ref and the state in step; loadMore merges into the ref, so rows should change only
  // through here.
  const apply = (next: PostApplicant[]) => {
    rowsRef.current = next;
    setRows(next);
  };

  const open = useCallback(
    (post: { id: string; description: string | null; responses_count?: number | null }) => {
      // A post with a zero, null or absent response count opens nothing and sends no request.
      if (!(post.responses_count ?? 0)) return;
      const postId = post.id;
      shown.current = postId;
      setTarget({ postId, description: post.description ?? '' });
      setVisible(true);
      // Clears the previous post's rows at once, so they don't show under the new target while its
      // first page loads.
      apply([]);
      fetched.current = 0;
      setTotal(0);
      setHasMore(false);
      hasMoreRef.current = false;
      setLoading(true);
      loadingRef.current = true;
      fetchPostApplicants(postId, APPLICANT_PAGE, 0).then(
        (page) => {
          // A late answer leaves the loading flags alone too, since they now belong to the newer
          // post's request.
          if (shown.current !== postId) return;
          apply(page.applicants);
          fetched.current = page.applicants.length;
          setTotal(page.total);
          setHasMore(page.hasMore);
          hasMoreRef.current = page.hasMore;
          setLoading(false);
          loadingRef.current = false;
        },
        (error: unknown) => {
          if (shown.current !== postId) return;
          setLoading(false);
          loadingRef.current = false;
          showAlert({ title: 'Error', description: errorText(error, 'Failed to load applicants') });
        },
      );
    },
    [],
  );

  const loadMore = useCallback(() => {
    const postId = shown.current;
    // The ref blocks a second call made before React has rendered the loading state, which would
    // fetch the same page twice.
    if (!postId || loadingRef.current || !hasMoreRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    fetchPostApplicants(postId, APPLICANT_PAGE, fetched.current).then(
      (page) => {
        if (shown.current !== postId) return;
        // Counts the page before repeats are removed. With 20 rows listed and a page of 20 holding
        // 2 repeats, the list grows to 38 but the next offset is 40.
        fetched.current += page.applicants.length;
        const known = new Set(rowsRef.current.map((row) => row.chatId));
        apply([...rowsRef.current, ...page.applicants.filter((row) => !known.has(row.chatId))]);
        setHasMore(page.hasMore);
        hasMoreRef.current = page.hasMore;
        setLoading(false);
        loadingRef.current = false;
      },
      (error: unknown) => {
        // A failure leaves the offset and hasMore untouched, so the next loadMore asks for the
        // same page again.
        if (shown.current !== postId) return;
        setLoading(false);
        loadingRef.current = false;
        showAlert({ title: 'Error', description: errorText(error, 'Failed to load more') });
      },
    );
  }, []);

  // Only hides the sheet; target and rows stay until the next open resets them.
  const close = useCallback(() => setVisible(false), []);

  return { visible, target, rows, total, hasMore, loading, open, loadMore, close };
}
