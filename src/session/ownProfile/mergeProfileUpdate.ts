// How a newer copy of the member's row meets the held one. The held row carries two values the
// table does not: `badge_type_count`, and a `badge_count` recounted from the badges at load.
import type { DbProfile } from './types';

export interface MergeOptions {
  /**
   * Keep the held badge counts. A write of our own reads back the stored `badge_count`, which
   * may still lag behind the recount until its write-back lands.
   */
  keepRecount?: boolean;
}

/**
 * The held row with every column of `incoming` laid over it; columns `incoming` lacks survive.
 * Without a held row of the same member, `incoming` itself.
 */
export function mergeProfileUpdate(
  held: DbProfile | null,
  incoming: DbProfile,
  { keepRecount = false }: MergeOptions = {},
): DbProfile {
  if (!held || held.id !== incoming.id) return { ...incoming };
  const merged: DbProfile = { ...held, ...incoming };
  if (keepRecount) {
    merged.badge_count = held.badge_count;
    merged.badge_type_count = held.badge_type_count;
  }
  return merged;
}
