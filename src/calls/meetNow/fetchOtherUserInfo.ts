// The matched member as Meet Now shows them: the profile's name and picture.
import { isId } from '../../lib/ids';
import { supabase } from '../../lib/supabase';

/**
 * Looks up one member's name and picture in the profiles table and answers with a default name and
 * no picture when the id is invalid, the row is absent or the lookup throws.
 */
export async function fetchOtherUserInfo(
  memberId: string,
): Promise<{ displayName: string; avatar: string | null }> {
  if (!isId(memberId)) return { displayName: 'A Pebbler', avatar: null };
  try {
    const { data } = await supabase
      .from('profiles')
      .select('display_name, avatar_url')
      .eq('id', memberId)
      .maybeSingle();
    const row = data as { display_name?: string | null; avatar_url?: string | null } | null;
    // With || an empty string counts as missing, just like null.
    return { displayName: row?.display_name || 'A Pebbler', avatar: row?.avatar_url || null };
  } catch {
    return { displayName: 'A Pebbler', avatar: null };
  }
}
