// The chat room's side of the review-success notice: it listens while the room is mounted,
// takes its own chat's pending event at each focus, and shows each event once.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { ChatSuccessModal } from './ChatSuccessModal';
import {
  consumeReviewSuccess,
  subscribeReviewSuccess,
  type ReviewSuccessEvent,
} from './reviewSuccess';

/**
 * Missing values, strings, NaN and infinities become 0, so the toast never prints them.
 */
const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export function ReviewSuccessToast({
  chatId,
  otherName,
}: {
  chatId: string;
  otherName: string;
}): ReactElement | null {
  const [shown, setShown] = useState<{ spEarned: number; badgeCount: number } | null>(null);
  // Emit ids start at 1, so 0 lets the first event through.
  const lastEmitId = useRef(0);

  const take = useCallback((event: ReviewSuccessEvent | null) => {
    // An event heard live also stays in the slot; the next focus takes it out, and its equal id
    // stops a second showing.
    if (!event || event.emitId <= lastEmitId.current) return;
    lastEmitId.current = event.emitId;
    setShown({ spEarned: numberOr0(event.spEarned), badgeCount: numberOr0(event.badgeCount) });
  }, []);

  useEffect(
    () =>
      subscribeReviewSuccess((event) => {
        if (event.chatId === chatId) take(event);
      }),
    [chatId, take],
  );

  // Memoised because useFocusEffect runs again whenever its callback changes.
  useFocusEffect(useCallback(() => take(consumeReviewSuccess(chatId)), [chatId, take]));

  // "Ben Carter" gives "Ben"; a blank name falls through to "They" below.
  const first = otherName.trim().split(/\s+/)[0] ?? '';
  return (
    <ChatSuccessModal
      visible={shown !== null}
      onDismiss={() => setShown(null)}
      spEarned={shown?.spEarned ?? 0}
      badgeCount={shown?.badgeCount ?? 0}
      revieweeName={first || 'They'}
    />
  );
}
