// The under-review screen's progress: fetched at once and every 30 s while the screen is open,
// started again when the access token changes; a failed fetch keeps what was shown.
import { useEffect, useState } from 'react';

import { warn } from '../../lib/log';
import { apiRequest } from '../../lib/api';
import { PROGRESS_REFRESH_MS, type VerificationProgress } from './reviewStatus';

export function useVerificationProgress(accessToken: string | undefined) {
  const [progress, setProgress] = useState<VerificationProgress | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (!accessToken) return;
    let open = true;
    const fetchProgress = async () => {
      try {
        const response = await apiRequest('/verification/progress', {
          headers: { Authorization: `Bearer ${accessToken}` },
        });
        if (response.ok) {
          const body = (await response.json()) as VerificationProgress;
          if (open) setProgress(body);
        }
      } catch (error) {
        warn('UnderReview', 'Progress fetch failed:', error);
      }
      if (open) setLoading(false);
    };
    void fetchProgress();
    const timer = setInterval(() => void fetchProgress(), PROGRESS_REFRESH_MS);
    return () => {
      open = false;
      clearInterval(timer);
    };
  }, [accessToken]);

  return { progress, loading };
}
