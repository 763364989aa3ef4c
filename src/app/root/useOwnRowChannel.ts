// Keeps the member's own row fresh: every UPDATE of it on the backend is laid over the held row.
import { useEffect, useRef } from 'react';

import { supabase } from '../../lib/supabase';
import type { DbProfile } from '../../session/ownProfile/types';

export interface OwnRowChannelInputs {
  memberId: string | null;
  /** The held row with the new row's columns laid over it. */
  merge(held: DbProfile | null, incoming: DbProfile): DbProfile;
  setDbProfile(update: (held: DbProfile | null) => DbProfile | null): void;
}

export function useOwnRowChannel(inputs: OwnRowChannelInputs): void {
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });
  const { memberId } = inputs;

  useEffect(() => {
    if (!memberId) return;
    const channel = supabase
      .channel(`profiles:${memberId}`)
      .on(
        'postgres_changes',
        { event: 'UPDATE', schema: 'public', table: 'profiles', filter: `id=eq.${memberId}` },
        (payload) => {
          const incoming = payload.new as DbProfile | undefined;
          if (incoming?.id !== memberId) return;
          latest.current.setDbProfile((held) => latest.current.merge(held, incoming));
        },
      )
      .subscribe();
    return () => {
      void supabase.removeChannel(channel);
    };
  }, [memberId]);
}
