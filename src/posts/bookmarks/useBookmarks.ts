// The bookmarks screen's lists: loaded on every focus, and removals that are undone in place
// when the server refuses them.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useAuth } from '../../session/AuthContext';
import { removeBookmark, type BookmarkTargetType } from '../../lib/bookmarks';
import { warn } from '../../lib/log';
import {
  loadBookmarkedPebblers,
  loadBookmarkedPosts,
  type BookmarkedPebbler,
  type BookmarkedPost,
} from './loadBookmarks';

type Entry = BookmarkedPebbler | BookmarkedPost;

/** The list with the removed entries put back where they were. */
function putBack<T extends Entry>(list: T[], removed: { index: number; entry: T }[]): T[] {
  // Works on a copy, because the list passed in is React state and must not be changed in place.
  const next = [...list];
  // Entries go back in ascending order of their old index, so each insertion makes the next index
  // right again. Taking B (1) and D (3) out of A B C D leaves A C; B at 1 gives A B C, then D at 3
  // restores the list. The minimum keeps an index within a list that has become shorter.
  for (const { index, entry } of removed) next.splice(Math.min(index, next.length), 0, entry);
  return next;
}

export function useBookmarks() {
  const { session } = useAuth();
  const userId = session?.user.id;
  const [pebblers, setPebblers] = useState<BookmarkedPebbler[]>([]);
  const [posts, setPosts] = useState<BookmarkedPost[]>([]);
  const [loading, setLoading] = useState(true);
  // Number of the latest load, kept in a ref so that raising it causes no redraw.
  const newestLoad = useRef(0);

  useFocusEffect(
    useCallback(() => {
      if (!userId) return undefined;
      const load = ++newestLoad.current;
      setLoading(true);
      // Both lists arrive together or not at all: if either load rejects, the lists already shown
      // stay as they were.
      Promise.all([loadBookmarkedPebblers(userId), loadBookmarkedPosts(userId)])
        .then(([members, saved]) => {
          // If load 1 answers after load 2 has started, its older result is dropped.
          if (load !== newestLoad.current) return;
          setPebblers(members);
          setPosts(saved);
        })
        .catch((error: unknown) => warn('Bookmarks', 'load failed:', error))
        .finally(() => {
          if (load === newestLoad.current) setLoading(false);
        });
      return undefined;
    }, [userId]),
  );

  const remove = useCallback(
    <T extends Entry>(
      type: BookmarkTargetType,
      targetId: string,
      list: T[],
      setList: (update: (current: T[]) => T[]) => void,
    ) => {
      if (!userId) return;
      // The positions must be noted before the filter below, since they are what a refused removal
      // needs to restore the entries.
      const removed = list
        .map((entry, index) => ({ entry, index }))
        .filter(({ entry }) => entry.bookmark.target_id === targetId);
      setList((current) => current.filter((entry) => entry.bookmark.target_id !== targetId));
      void removeBookmark(userId, type, targetId).then((ok) => {
        // The entries go back into the list as it is now, not into a saved copy, so other removals
        // made while waiting are kept.
        if (!ok) setList((current) => putBack(current, removed));
      });
    },
    [userId],
  );

  const handleRemovePebbler = (targetId: string) =>
    remove('pebbler', targetId, pebblers, setPebblers);
  const handleRemovePost = (targetId: string) => remove('post', targetId, posts, setPosts);

  return { pebblers, posts, loading, handleRemovePebbler, handleRemovePost };
}
