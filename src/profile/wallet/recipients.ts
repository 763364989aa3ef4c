// Finding the other party of a wallet page: a search over names and a lookup by id, both reading
// five public columns of `profiles`.
import { warn } from '../../lib/log';
import { supabase } from '../../lib/supabase';

export interface RecipientPick {
  id: string;
  name: string;
  username: string;
  avatar: string;
  sub: string;
}

interface ProfileSummaryRow {
  id: string;
  display_name: string | null;
  username: string | null;
  avatar_url: string | null;
  profession: string | null;
}

const COLUMNS = 'id, display_name, username, avatar_url, profession';

export function toRecipientPick(row: ProfileSummaryRow): RecipientPick {
  const username = row.username ?? '';
  return {
    id: row.id,
    name: row.display_name || username || 'Unknown',
    username,
    avatar: row.avatar_url ?? '',
    sub: username ? `@${username}` : (row.profession ?? ''),
  };
}

/** The search text: trimmed, leading "@"s and the characters `,%()` removed. */
export function searchTextOf(query: string): string {
  return query
    .trim()
    .replace(/^@+/, '')
    .replace(/[,%()]/g, '');
}

/** A filter value in double quotes, so nothing typed can end the value or the filter. */
function quoted(value: string): string {
  return `"${value.replace(/[\\"]/g, (char) => `\\${char}`)}"`;
}

export async function searchProfilesByQuery(
  query: string,
  excludedId?: string | null,
): Promise<RecipientPick[]> {
  const text = searchTextOf(query);
  if (text.length < 2) return [];
  let request = supabase
    .from('profiles')
    .select(COLUMNS)
    .or(`username.ilike.${quoted(`${text}%`)},display_name.ilike.${quoted(`%${text}%`)}`);
  if (excludedId) request = request.neq('id', excludedId);
  const { data, error } = await request.limit(20).overrideTypes<ProfileSummaryRow[]>();
  if (error) {
    warn('profile search', error.message);
    return [];
  }
  return (data ?? []).map(toRecipientPick);
}

export async function fetchProfileById(id: string): Promise<RecipientPick | null> {
  const { data, error } = await supabase
    .from('profiles')
    .select(COLUMNS)
    .eq('id', id)
    .maybeSingle<ProfileSummaryRow>();
  if (error || !data) return null;
  return toRecipientPick(data);
}
