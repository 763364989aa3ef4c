// Applying to a post from the feed: the composer's send. On success the card says "Message Sent"
// for a moment and then leaves the list.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '../../session/AuthContext';
import { applyToPost } from '../../lib/chats';
import { showAlert } from '../../ui/alerts';
import type { PostVideo } from '../card/postVideo';
import {
  DUPLICATE_CODE,
  errorCode,
  errorMessage,
  sendApplicationNotice,
} from './applicationNotice';

export const REMOVAL_DELAY_MS = 1300;

/**
 * Holds the composer's target, the card showing its success state and the ids to leave out of the
 * list. A successful send moves a post through them in that order; a failed one leaves the target
 * set, so the member can try again.
 */
export function useFeedApply() {
  const { session, showInfoToast } = useAuth();
  const viewerId = session?.user.id;
  const [composeTarget, setComposeTarget] = useState<PostVideo | null>(null);
  const [justAppliedId, setJustAppliedId] = useState<string | null>(null);
  const [dismissedIds, setDismissedIds] = useState<string[]>([]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The timer list is read when the cleanup runs, so timers added after the mount are cancelled
  // too and no state is set after unmount.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const send = useCallback(
    async (message: string) => {
      // Fixed before the request: composeTarget may change while it is pending, and the notice,
      // toast and removal must still concern the post that was sent.
      const target = composeTarget;
      if (!target || !viewerId) return;
      const posterId = target.user.id;
      if (!posterId) {
        showAlert({ title: 'Error', description: 'Cannot identify post owner.' });
        return;
      }
      let chatId: string | null = null;
      try {
        const opened = await applyToPost({
          applicantId: viewerId,
          posterId,
          postId: target.id,
          message,
          purposeTag: target.tags[0],
        });
        chatId = opened?.chat_id ?? null;
      } catch (error) {
        if (errorCode(error) === DUPLICATE_CODE) {
          showAlert({
            title: 'Already Applied',
            description: 'You have already applied to this post.',
          });
        } else {
          showAlert({
            title: 'Apply Failed',
            description: errorMessage(error) || 'Something went wrong. Please try again.',
          });
        }
        return;
      }
      // Reached only after applyToPost succeeded, since both failure branches end in the return
      // above. The chat id may be null here.
      sendApplicationNotice(target.id, posterId, chatId);
      // "Ada Park" gives "Ada"; an empty display name splits to an empty string and falls back to
      // the username, then to "them" in the toast.
      const first = target.user.displayName.split(' ')[0] || target.user.username;
      setComposeTarget(null);
      setJustAppliedId(target.id);
      showInfoToast({
        message: `Application sent to ${first || 'them'}`,
        subtitle: 'They will be notified now',
        icon: 'checkmark-circle',
        iconColor: '#22c55e',
      });
      timers.current.push(
        setTimeout(() => {
          setDismissedIds((ids) => (ids.includes(target.id) ? ids : [...ids, target.id]));
          // A second application within 1300 ms has already put its own id here, and the first
          // one's timer must not clear it.
          setJustAppliedId((current) => (current === target.id ? null : current));
        }, REMOVAL_DELAY_MS),
      );
    },
    [composeTarget, viewerId, showInfoToast],
  );

  return { composeTarget, setComposeTarget, justAppliedId, dismissedIds, send };
}
