// One load of a member's visible reviews, mapped to cards for the Received and Given tabs.
import { useEffect, useState } from 'react';

import { isId } from '../../lib/ids';
import { warn } from '../../lib/log';
import { fetchVisibleReviews } from '../../lib/reviews';
import {
  toReviewCardRecord,
  type ReviewCardPerson,
  type ReviewCardRecord,
} from '../reviewCardRecord';
import { formatTimeAgo } from './formatTimeAgo';

export interface VisibleReviewLists {
  received: ReviewCardRecord[];
  given: ReviewCardRecord[];
  /**
   * Also true while there is no token. The lists may still hold an earlier load's cards then, so
   * check this before showing them.
   */
  loading: boolean;
}

export function useVisibleReviews(
  token: string | null,
  userId: string | null,
  givenReviewer: Partial<ReviewCardPerson>,
  tag: string,
): VisibleReviewLists {
  // `key` names the load that the lists belong to; comparing it with the current key tells whether
  // they are up to date.
  const [loaded, setLoaded] = useState<{
    key: string;
    received: ReviewCardRecord[];
    given: ReviewCardRecord[];
  }>({
    key: '',
    received: [],
    given: [],
  });
  // Taken apart so that the effect depends on the strings: a new object with the same values does
  // not load again.
  const { displayName, username, avatar } = givenReviewer;
  // Anything but a member id (a username, say) is never sent: it has no reviews.
  const invalid = !!token && !isId(userId);
  // The token is left out. A renewed token still runs the effect again, but the key stays equal,
  // so the cards remain up without a spinner.
  const key = token && isId(userId) ? `${userId}|${displayName}|${username}|${avatar}` : '';

  useEffect(() => {
    if (!token || !isId(userId)) return;
    let live = true;
    fetchVisibleReviews(token, userId)
      .then((answer) => {
        // An answer that arrives after unmounting or after a change of member is dropped, so it
        // cannot overwrite a newer one.
        if (!live) return;
        // Read once so that the ages on all cards are measured from the same moment.
        const now = Date.now();
        const badges = answer.badges.filter((badge) => !!badge.review_id);
        const map =
          (isGiven: boolean) =>
          (row: (typeof answer.received)[number] | (typeof answer.given)[number]) =>
            toReviewCardRecord(row, {
              isGiven,
              timeAgo: formatTimeAgo(row.created_at, now),
              badges,
              withPending: true,
              ...(isGiven
                ? {
                    reviewer: {
                      displayName: displayName ?? 'You',
                      username: username ?? '',
                      avatar: avatar ?? '',
                      avgRating: undefined,
                      badgeCount: undefined,
                    },
                  }
                : {}),
            });
        setLoaded({
          key,
          received: answer.received.map(map(false)),
          given: answer.given.map(map(true)),
        });
      })
      .catch((error: unknown) => {
        warn(tag, error);
        // The lists keep what they held; the spinner ends.
        if (live) setLoaded((held) => ({ ...held, key }));
      });
    return () => {
      live = false;
    };
  }, [token, userId, displayName, username, avatar, tag, key]);

  const lists: VisibleReviewLists = invalid
    ? { received: [], given: [], loading: false }
    : { received: loaded.received, given: loaded.given, loading: key === '' || loaded.key !== key };
  return lists;
}
