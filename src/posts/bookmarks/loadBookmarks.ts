// The member's bookmarked members and posts, each with the row it names (none when that row is
// gone): one bookmark read and one look-up per tab, the look-up by the client's `.in` filter.
import { fetchBookmarks, type BookmarkRow } from '../../lib/bookmarks';
import { supabase } from '../../lib/supabase';

export interface BookmarkedProfile {
  id: string;
  display_name: string | null;
  username: string | null;
  avatar_url: string | null;
  profession: string | null;
  avg_star_rating: number | null;
  star_count: number | null;
}

export interface BookmarkedPostRow {
  id: string;
  description: string | null;
  intent: string | null;
  thumbnail_url: string | null;
  created_at: string;
  tags: string[] | null;
  profiles: {
    display_name: string | null;
    username: string | null;
    avatar_url: string | null;
  } | null;
}

export interface BookmarkedPebbler {
  bookmark: BookmarkRow;
  profile: BookmarkedProfile | null;
}

export interface BookmarkedPost {
  bookmark: BookmarkRow;
  post: BookmarkedPostRow | null;
}

/**
 * Keep this list in step with BookmarkedProfile: the rows are cast to that type, so the compiler
 * will not notice a column missing here.
 */
const PROFILE_COLUMNS =
  'id, display_name, username, avatar_url, profession, avg_star_rating, star_count';
/**
 * The profiles(...) part asks Supabase to embed the related profile in each post row, which saves
 * a third query for the poster.
 */
const POST_COLUMNS =
  'id, description, intent, thumbnail_url, created_at, tags, profiles(display_name, username, avatar_url)';

/**
 * Fetches all the named rows in one query and indexes them by id, since a database need not return
 * rows in the order of the ids asked for. The type parameter is the caller's promise about what
 * the columns contain; nothing checks it at run time.
 */
async function lookUp<T extends { id: string }>(
  table: 'profiles' | 'posts',
  columns: string,
  ids: string[],
): Promise<Map<string, T>> {
  const { data, error } = await supabase.from(table).select(columns).in('id', ids);
  // A failed look-up leaves every entry of the tab without its row.
  const rows = error ? [] : ((data ?? []) as unknown as T[]);
  return new Map(rows.map((row) => [row.id, row]));
}

export async function loadBookmarkedPebblers(userId: string): Promise<BookmarkedPebbler[]> {
  const bookmarks = await fetchBookmarks(userId, 'pebbler');
  // With no bookmarks there is nothing to look up, so the second request is skipped.
  if (bookmarks.length === 0) return [];
  const found = await lookUp<BookmarkedProfile>(
    'profiles',
    PROFILE_COLUMNS,
    bookmarks.map((bookmark) => bookmark.target_id),
  );
  // Walking the bookmarks, not the found rows, keeps their order and keeps entries whose row is
  // gone. For targets a and b with only b found, the result is a with null, then b with its
  // profile.
  return bookmarks.map((bookmark) => ({
    bookmark,
    profile: found.get(bookmark.target_id) ?? null,
  }));
}

export async function loadBookmarkedPosts(userId: string): Promise<BookmarkedPost[]> {
  const bookmarks = await fetchBookmarks(userId, 'post');
  if (bookmarks.length === 0) return [];
  const found = await lookUp<BookmarkedPostRow>(
    'posts',
    POST_COLUMNS,
    bookmarks.map((bookmark) => bookmark.target_id),
  );
  return bookmarks.map((bookmark) => ({ bookmark, post: found.get(bookmark.target_id) ?? null }));
}

export const POST_INTENT_PILLS: Readonly<Record<string, { label: string; color: string }>> = {
  offer: { label: 'Offer', color: '#34d399' },
  request: { label: 'Request', color: '#a78bfa' },
};
export const BOTH_PILL = { label: 'Both', color: '#38bdf8' };

/**
 * Keys match exactly and in lower case: 'offer' gives the green pill, while null, an empty text or
 * 'Offer' falls through to BOTH_PILL.
 */
export function intentPill(intent: string | null | undefined) {
  return (intent && POST_INTENT_PILLS[intent]) || BOTH_PILL;
}
