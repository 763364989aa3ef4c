// Loads the member's row with its badge counts taken from the badges themselves, and writes a
// stale stored count back so other members' cards show the true number.
import { warnUntagged } from '../../lib/log';
import { supabase } from '../../lib/supabase';
import type { DbProfile } from './types';

/** The member's row with `badge_count` recounted and `badge_type_count` added; none when absent. */
export async function fetchProfile(memberId: string): Promise<DbProfile | null> {
  const [rowRead, countRead, typesRead] = await Promise.all([
    supabase.from('profiles').select('*').eq('id', memberId).maybeSingle<DbProfile>(),
    supabase
      .from('user_badges')
      .select('*', { count: 'exact', head: true })
      .eq('user_id', memberId),
    supabase.from('user_badges').select('badge_type').eq('user_id', memberId),
  ]);

  if (rowRead.error) {
    warnUntagged('Failed to fetch profile:', rowRead.error.message);
    return null;
  }
  const row = rowRead.data;
  if (!row) return null;

  const storedCount = row.badge_count;
  const badgeCount =
    !countRead.error && typeof countRead.count === 'number' ? countRead.count : (storedCount ?? 0);
  const badgeTypeCount = typesRead.error
    ? 0
    : new Set((typesRead.data as { badge_type: unknown }[]).map((badge) => badge.badge_type)).size;

  if (badgeCount !== storedCount) {
    // Not awaited and not examined: the next load recounts anyway.
    supabase
      .from('profiles')
      .update({ badge_count: badgeCount })
      .eq('id', memberId)
      .then(
        () => {},
        () => {},
      );
  }
  return { ...row, badge_count: badgeCount, badge_type_count: badgeTypeCount };
}
