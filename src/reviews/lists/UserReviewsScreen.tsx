// Another member's received and given reviews.
import { useRoute } from '@react-navigation/native';
import { useContext, useMemo, type ReactElement } from 'react';

import { AuthContext } from '../../session/AuthContext';
import { ReviewListView } from './ReviewListView';
import { useVisibleReviews } from './useVisibleReviews';

export interface UserReviewsParams {
  userId?: string;
  displayName?: string;
  avatar?: string;
}

export function UserReviewsScreen(): ReactElement {
  // The cast checks nothing at run time, so each field is treated as optional and gets a fallback
  // below.
  const params = (useRoute().params ?? {}) as UserReviewsParams;
  const { session } = useContext(AuthContext);
  const displayName = params.displayName ?? '';
  const reviewer = useMemo(
    () => ({ displayName, username: '', avatar: params.avatar ?? '' }),
    [displayName, params.avatar],
  );
  // A `userId` that is not a member id gives empty lists without a request.
  const lists = useVisibleReviews(
    session?.access_token ?? null,
    params.userId ?? null,
    reviewer,
    '[UserReviewsScreen] Fetch failed:',
  );
  // "Ben Carter" becomes "Ben" and the title "Ben's Reviews". A blank name gives '' and the plain
  // title.
  const first = displayName.trim().split(/\s+/)[0] ?? '';
  return (
    <ReviewListView
      title={first ? `${first}'s Reviews` : 'Reviews'}
      lists={lists}
      respondOnReceived={false}
      testID="user-reviews-screen"
    />
  );
}
