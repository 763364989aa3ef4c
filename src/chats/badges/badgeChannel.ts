// The realtime channel that tells the badge that messages were written or read, in any chat.
import { supabase } from '../../lib/supabase';

export const BADGE_CHANNEL = 'badge-messages-realtime';

/** Opens the channel; the returned function closes it. */
export function openBadgeChannel(onChange: () => void): () => void {
  const channel = supabase
    .channel(BADGE_CHANNEL)
    .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'messages' }, onChange)
    .on('postgres_changes', { event: 'UPDATE', schema: 'public', table: 'messages' }, onChange)
    .subscribe();
  return () => {
    void supabase.removeChannel(channel);
  };
}
