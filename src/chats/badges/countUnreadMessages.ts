// The exact number of messages from others that the member has not read. Count only, no rows;
// the backend's row access rules keep it to the member's own chats.
import { supabase } from '../../lib/supabase';

export function countUnreadMessages(memberId: string) {
  return supabase
    .from('messages')
    .select('id', { count: 'exact', head: true })
    .neq('sender_id', memberId)
    .is('read_at', null);
}
