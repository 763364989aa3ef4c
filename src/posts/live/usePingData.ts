// The post-is-live screen's loads: the signed-in member, then the eligible count, the ping
// allowance and the SP balance together. One failure counts as nobody to ping.
import { useEffect, useState } from 'react';

import { isId } from '../../lib/ids';
import { warn } from '../../lib/log';
import { getPingEligibleCount, getPingUsage, type PingUsage } from '../../lib/posts';
import { supabase } from '../../lib/supabase';

/**
 * After loading ends, null fields mean the member was signed out. A failed load instead gives
 * eligible 0 and leaves usage and balance as they were held.
 */
export interface PingData {
  loading: boolean;
  eligible: number | null;
  usage: PingUsage | null;
  balance: number | null;
}

/**
 * A query error, a missing row and a null balance all read as 0. Number() also accepts the string
 * form, so "12.5" becomes 12.5, and text that is no number falls back to 0.
 */
async function readBalance(memberId: string): Promise<number> {
  const { data, error } = await supabase
    .from('profiles')
    .select('sp_balance')
    .eq('id', memberId)
    .maybeSingle<{ sp_balance: number | string | null }>();
  const balance = error ? 0 : Number(data?.sp_balance ?? 0);
  return Number.isFinite(balance) ? balance : 0;
}

export function usePingData(postId: unknown): PingData {
  const [data, setData] = useState<PingData>({
    loading: true,
    eligible: null,
    usage: null,
    balance: null,
  });

  useEffect(() => {
    let alive = true;
    // Once the effect is cleaned up, a late answer is dropped, so an earlier post's figures can't
    // overwrite a later one's.
    const settle = (patch: Partial<PingData>) => {
      if (alive) setData((held) => ({ ...held, ...patch, loading: false }));
    };
    void (async () => {
      try {
        const { data: auth } = await supabase.auth.getUser();
        const memberId = auth.user?.id;
        if (!memberId) return settle({});
        if (!isId(postId)) throw new Error('Not a post id');
        // One rejection discards all three results, so the screen gets no partial set.
        const [eligible, usage, balance] = await Promise.all([
          getPingEligibleCount(postId, memberId),
          getPingUsage(memberId),
          readBalance(memberId),
        ]);
        settle({ eligible, usage, balance });
      } catch (error) {
        warn('PostIsLive', 'Failed to fetch ping data:', error);
        settle({ eligible: 0 });
      }
    })();
    return () => {
      alive = false;
    };
  }, [postId]);

  return data;
}
