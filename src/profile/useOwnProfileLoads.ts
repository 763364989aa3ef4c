// The loads the own profile runs at each focus: bookmark count, contacts, badge counts and own
// posts. When two loads of one kind overlap, only the newest answer is applied, and only its end
// clears that kind's loading flag.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { getBookmarkCount } from '../lib/bookmarks';
import { error as logError, warn } from '../lib/log';
import { fetchContacts, type ContactRecord } from '../lib/contacts';
import { fetchUserPosts, type PostRow } from '../lib/posts';
import { fetchVisibleReviews } from '../lib/reviews';
import { badgeCountsFrom } from './hero/badgeCounts';
import type { BadgeCountItem } from './profileTypes';

type Kind = 'bookmarks' | 'contacts' | 'badges' | 'posts';

/**
 * `setPosts` takes an updater, not a list, so a caller's edit builds on the newest posts even when
 * a load has just replaced them.
 */
export interface OwnProfileLoads {
  bookmarkCount: number;
  contacts: ContactRecord[];
  contactsLoading: boolean;
  badgeCounts: BadgeCountItem[];
  posts: PostRow[];
  postsLoading: boolean;
  setPosts: (update: (posts: PostRow[]) => PostRow[]) => void;
}

export function useOwnProfileLoads(
  memberId: string | null,
  accessToken: string | null,
): OwnProfileLoads {
  const [bookmarkCount, setBookmarkCount] = useState(0);
  const [contacts, setContacts] = useState<ContactRecord[]>([]);
  const [contactsLoading, setContactsLoading] = useState(false);
  const [badgeCounts, setBadgeCounts] = useState<BadgeCountItem[]>([]);
  const [posts, setPostsState] = useState<PostRow[]>([]);
  const [postsLoading, setPostsLoading] = useState(false);
  // One counter for each kind, so a new posts load does not outdate a running contacts load. It is
  // a ref because counting must not cause a render.
  const serial = useRef<Record<Kind, number>>({ bookmarks: 0, contacts: 0, badges: 0, posts: 0 });

  // Resolves to whether this load is still the newest of its kind. A rejected load is logged or
  // ignored and also resolves, so callers can chain the flag reset without a catch.
  const track = useCallback(<T>(kind: Kind, load: Promise<T>, apply: (value: T) => void) => {
    // Two contacts loads take 1 and 2. If the first answers late, 1 no longer equals the counter's
    // 2, and its value is dropped.
    const mine = ++serial.current[kind];
    const isNewest = () => serial.current[kind] === mine;
    return load.then(
      (value) => {
        if (isNewest()) apply(value);
        return isNewest();
      },
      (error: unknown) => {
        // A failed bookmark count is passed over silently. In each failure case the values already
        // on screen stay.
        if (kind === 'badges') warn('Profile', 'Badge fetch failed:', error);
        else if (kind !== 'bookmarks') logError('Profile', `${kind} load failed:`, error);
        return isNewest();
      },
    );
  }, []);

  // The memoised callback keeps ordinary renders from starting the loads again; a changed member
  // or token while focused does start them.
  useFocusEffect(
    useCallback(() => {
      if (!memberId) return undefined;
      void track('bookmarks', getBookmarkCount(memberId), setBookmarkCount);
      setContactsLoading(true);
      void track('contacts', fetchContacts(memberId), setContacts).then((newest) => {
        if (newest) setContactsLoading(false);
      });
      // Badges alone need the token. Without one, the earlier counts stay as they are.
      if (accessToken) {
        void track('badges', fetchVisibleReviews(accessToken, memberId), (answer) =>
          setBadgeCounts(badgeCountsFrom(answer.badges, memberId)),
        );
      }
      setPostsLoading(true);
      void track('posts', fetchUserPosts(memberId), setPostsState).then((newest) => {
        if (newest) setPostsLoading(false);
      });
      return undefined;
    }, [memberId, accessToken, track]),
  );

  return {
    bookmarkCount,
    contacts,
    contactsLoading,
    badgeCounts,
    posts,
    postsLoading,
    setPosts: setPostsState,
  };
}
