// "My Reviews": the signed-in member's received and given reviews.
import { useContext, type ReactElement } from 'react';

import { AuthContext } from '../../session/AuthContext';
import { ReviewListView } from './ReviewListView';
import { useVisibleReviews } from './useVisibleReviews';

/**
 * Shown as the reviewer on the cards of the Given tab, where the author is the signed-in member.
 */
const GIVEN_BY_ME = { displayName: 'You', username: '', avatar: '' };

export function ReviewsScreen(): ReactElement {
  const { session } = useContext(AuthContext);
  const memberId = session?.user?.id ?? null;
  // Without a session the token and the id are both null: the hook sends nothing and reports
  // loading.
  const lists = useVisibleReviews(
    memberId ? (session?.access_token ?? null) : null,
    memberId,
    GIVEN_BY_ME,
    '[ReviewsScreen] Fetch failed:',
  );
  return (
    <ReviewListView title="My Reviews" lists={lists} respondOnReceived testID="reviews-screen" />
  );
}
