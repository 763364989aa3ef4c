// The member's last-active time, written by two heartbeats that never wait for the answer: the
// foreground heartbeat (at most one a minute) and the periodic one (every ten minutes).
import { useEffect, useRef } from 'react';

import { warn } from '../../lib/log';
import { supabase } from '../../lib/supabase';
import { onAppActive } from '../../session/appActive';
import { FOREGROUND_HEARTBEAT_SPACING_MS, PERIODIC_HEARTBEAT_MS } from './constants';

function writeLastActive(memberId: string, onFailure: (message: string) => void): void {
  void supabase
    .from('profiles')
    .update({ last_active_at: new Date().toISOString() })
    .eq('id', memberId)
    .then(({ error }) => {
      if (error) onFailure(error.message);
    });
}

/** One at once and at every return to the foreground, each at least a minute after the last. */
export function useForegroundHeartbeat(memberId: string | null): void {
  // Survives a change of member: the spacing is per device, not per member.
  const lastSentAt = useRef(0);

  useEffect(() => {
    if (!memberId) return;
    const sendHeartbeat = () => {
      const now = Date.now();
      if (now - lastSentAt.current < FOREGROUND_HEARTBEAT_SPACING_MS) return;
      lastSentAt.current = now;
      writeLastActive(memberId, (message) => warn('App', 'heartbeat failed:', message));
    };
    sendHeartbeat();
    return onAppActive(sendHeartbeat);
  }, [memberId]);
}

/** One at once, one every ten minutes whatever the app state, one at every return to the front. */
export function usePeriodicHeartbeat(memberId: string | null): void {
  useEffect(() => {
    if (!memberId) return;
    const touch = () =>
      writeLastActive(memberId, (message) =>
        warn('Heartbeat', 'last_active_at update failed:', message),
      );
    touch();
    const timer = setInterval(touch, PERIODIC_HEARTBEAT_MS);
    const stopListening = onAppActive(touch);
    return () => {
      clearInterval(timer);
      stopListening();
    };
  }, [memberId]);
}
