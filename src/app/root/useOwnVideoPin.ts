// Keeps the member's own introduction video in the clip cache for good: made local, then pinned
// so eviction never drops it. Failures are ignored; the profile screen loads it again if needed.
import { useEffect } from 'react';

import { API_URL } from '../../lib/supabase';
import { ensureSessionLocal, pinSession } from '../../lib/videoCache';

export function useOwnVideoPin(
  videoSessionId: string | null | undefined,
  accessToken: string | null,
): void {
  useEffect(() => {
    if (!videoSessionId || !accessToken) return;
    ensureSessionLocal(videoSessionId, accessToken, API_URL)
      .then(() => pinSession(videoSessionId))
      .catch(() => {});
  }, [videoSessionId, accessToken]);
}
