// The member's notices: pages of `activities`, newest first, and marking every one read.
import { assertId } from '../../lib/ids';
import { supabase } from '../../lib/supabase';

/**
 * `actor` is not a column of the table but the profile joined through `actor_id`, so it can be
 * null separately from the id.
 */
export interface ActivityRow {
  id: string;
  user_id: string;
  actor_id: string | null;
  type: string;
  title: string | null;
  detail: string | null;
  chat_id: string | null;
  read_at: string | null;
  created_at: string;
  actor: { display_name: string | null; avatar_url: string | null } | null;
}

export async function fetchActivities(
  userId: string,
  { limit = 30, offset = 0 }: { limit?: number; offset?: number } = {},
): Promise<ActivityRow[]> {
  // Both ends of `range` are inclusive, hence the - 1: offset 30 with limit 30 asks for rows 30 to
  // 59. `overrideTypes` changes the static type and checks nothing at run time.
  const { data, error } = await supabase
    .from('activities')
    .select('*, actor:profiles!actor_id(display_name, avatar_url)')
    .eq('user_id', assertId(userId))
    .order('created_at', { ascending: false })
    .range(offset, offset + limit - 1)
    .overrideTypes<ActivityRow[], { merge: false }>();
  // The client hands a refusal back as a value; throwing it lets the screen's `catch` treat it
  // like a network failure.
  if (error) throw error;
  return data ?? [];
}

/**
 * The filter on null `read_at` leaves notices read earlier with their first reading time.
 */
export async function markAllActivitiesRead(userId: string): Promise<void> {
  const { error } = await supabase
    .from('activities')
    .update({ read_at: new Date().toISOString() })
    .eq('user_id', assertId(userId))
    .is('read_at', null);
  if (error) throw error;
}
