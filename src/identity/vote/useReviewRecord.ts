// The review request the vote screen shows: loaded when the screen opens, again when its id
// changes and on "Retry"; an answer for an earlier load is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchVerificationReview, type VerificationReviewRecord } from './verificationVote';

interface Loaded {
  /**
   * Names the load this answer belongs to. Comparing it with the current key during render makes
   * an old answer read as loading, with no reset needed.
   */
  key: string;
  record: VerificationReviewRecord | null;
  error: string | null;
}

export function useReviewRecord(verificationId: string, token: string | undefined) {
  const [generation, setGeneration] = useState(0);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const tokenRef = useRef(token);
  // Declared before the fetch effect: effects run in order, so when the token and the id change
  // together the ref is up to date before the fetch reads it. A token change alone does not load
  // again.
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);
  // A retry turns "0:abc" into "1:abc", so the same id runs the fetch effect again.
  const key = `${generation}:${verificationId}`;

  useEffect(() => {
    let open = true;
    fetchVerificationReview(verificationId, tokenRef.current)
      .then((record) => open && setLoaded({ key, record, error: null }))
      .catch(
        (failure: unknown) =>
          open &&
          setLoaded({
            key,
            record: null,
            error:
              failure instanceof Error && failure.message
                ? failure.message
                : 'Failed to load verification',
          }),
      );
    return () => {
      open = false;
    };
  }, [key, verificationId]);

  const retry = useCallback(() => setGeneration((held) => held + 1), []);
  const current = loaded?.key === key ? loaded : null;
  return {
    loading: current === null,
    record: current?.record ?? null,
    error: current?.error ?? null,
    retry,
    tokenRef,
  };
}
