// Hears of a takeover the moment it happens: the server writes the member's `active_sessions`
// rows, and a row for another device's session means this one is over.
import { supabase } from '../../lib/supabase';
import { deviceRecordFromRow } from './deviceRecord';
import type { SessionGuardInputs } from './types';

/** Subscribes to the member's rows; returns the function that removes the channel. */
export function subscribeActiveSessions(memberId: string, inputs: SessionGuardInputs): () => void {
  const channel = supabase
    .channel(`active_sessions:${memberId}`)
    .on(
      'postgres_changes',
      { event: '*', schema: 'public', table: 'active_sessions', filter: `user_id=eq.${memberId}` },
      (payload) => {
        if (inputs.tearingDown()) return;
        const row = payload.new as Record<string, unknown> | undefined;
        if (!row || row.user_id !== memberId || !row.device_session_id) return;
        // Before registration (or right after a sign-in cleared the id) nothing can be ours.
        const ownId = inputs.deviceSessionId();
        if (!ownId || row.device_session_id === ownId) return;
        inputs.onKicked(deviceRecordFromRow(row));
      },
    )
    .subscribe();
  return () => {
    void supabase.removeChannel(channel);
  };
}
