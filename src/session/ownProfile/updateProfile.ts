// Writes a patch to the member's row, and reloads the row on request. An answer that arrives
// after the member signed out or changed is not installed.
import { warnUntagged } from '../../lib/log';
import { supabase } from '../../lib/supabase';
import { fetchProfile } from './fetchProfile';
import { mergeProfileUpdate } from './mergeProfileUpdate';
import type { DbProfile, HeldProfile, ProfilePatch } from './types';

/** Updates the row, merges the stored row into the held one and yields it; nothing without a member. */
export async function updateProfile(
  held: HeldProfile,
  patch: ProfilePatch,
): Promise<DbProfile | null> {
  const memberId = held.memberId();
  if (!memberId) return null;
  // Not a column: the server would refuse the whole patch.
  const { badge_type_count: _notAColumn, ...columns } = patch;
  const { data, error } = await supabase
    .from('profiles')
    .update(columns)
    .eq('id', memberId)
    .select()
    .maybeSingle<DbProfile>();
  if (error) {
    warnUntagged('updateProfile failed:', error.message);
    throw error;
  }
  if (!data) return null;
  const merged = mergeProfileUpdate(held.get(), data, { keepRecount: true });
  if (held.memberId() === memberId) held.set(merged);
  return merged;
}

/** Loads the row again; a row that comes back replaces the held one. */
export async function refreshDbProfile(held: HeldProfile): Promise<void> {
  const memberId = held.memberId();
  if (!memberId) return;
  const row = await fetchProfile(memberId);
  if (row && held.memberId() === memberId) held.set(row);
}
