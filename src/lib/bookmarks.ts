// A member's saved posts and members. The toggles on cards are optimistic, so writes never
// raise: they answer whether the server took them, and the screen undoes its state if not.
import { warn } from './log';
import { supabase } from './supabase';

export type BookmarkTargetType = 'post' | 'pebbler';

/** A `bookmarks` row; (`user_id`, `target_type`, `target_id`) is unique. */
export interface BookmarkRow {
  id: string;
  user_id: string;
  target_type: BookmarkTargetType;
  target_id: string;
  created_at: string;
}

const COLUMNS = 'id, user_id, target_type, target_id, created_at';

/** The stored row (the existing one when already saved), or null when the write failed. */
export async function addBookmark(
  userId: string,
  targetType: BookmarkTargetType,
  targetId: string,
): Promise<BookmarkRow | null> {
  const { data, error } = await supabase
    .from('bookmarks')
    .upsert(
      { user_id: userId, target_type: targetType, target_id: targetId },
      { onConflict: 'user_id,target_type,target_id' },
    )
    .select(COLUMNS)
    .single();
  if (error) {
    warn('bookmarks', 'add error:', error.message);
    return null;
  }
  return data as BookmarkRow;
}

/** True when the server took the delete (also when nothing was saved); false when it failed. */
export async function removeBookmark(
  userId: string,
  targetType: BookmarkTargetType,
  targetId: string,
): Promise<boolean> {
  const { error } = await supabase
    .from('bookmarks')
    .delete()
    .eq('user_id', userId)
    .eq('target_type', targetType)
    .eq('target_id', targetId);
  if (error) {
    warn('bookmarks', 'remove error:', error.message);
    return false;
  }
  return true;
}

export async function isBookmarked(
  userId: string,
  targetType: BookmarkTargetType,
  targetId: string,
): Promise<boolean> {
  const { count } = await supabase
    .from('bookmarks')
    .select('id', { count: 'exact', head: true })
    .eq('user_id', userId)
    .eq('target_type', targetType)
    .eq('target_id', targetId);
  return (count ?? 0) > 0;
}

export async function getBookmarkCount(userId: string): Promise<number> {
  const { count } = await supabase
    .from('bookmarks')
    .select('id', { count: 'exact', head: true })
    .eq('user_id', userId);
  return count ?? 0;
}

export async function getBookmarkCounts(
  userId: string,
): Promise<Record<BookmarkTargetType, number>> {
  const counts = { pebbler: 0, post: 0 };
  const { data, error } = await supabase
    .from('bookmarks')
    .select('target_type')
    .eq('user_id', userId);
  if (error) return counts;
  for (const { target_type } of data ?? []) {
    if (target_type === 'pebbler' || target_type === 'post')
      counts[target_type as BookmarkTargetType] += 1;
  }
  return counts;
}

/** Newest first; the rows it has (none) when the read fails. */
export async function fetchBookmarks(
  userId: string,
  targetType?: BookmarkTargetType,
): Promise<BookmarkRow[]> {
  let query = supabase.from('bookmarks').select(COLUMNS).eq('user_id', userId);
  if (targetType) query = query.eq('target_type', targetType);
  const { data, error } = await query.order('created_at', { ascending: false });
  if (error) warn('bookmarks', 'fetch error:', error.message);
  return (data ?? []) as BookmarkRow[];
}
