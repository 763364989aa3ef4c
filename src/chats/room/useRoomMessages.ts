// The room's messages: the first load, the read marks, the live channel and the focus merge.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchMessages, markMessagesRead, subscribeToMessages } from '../../lib/chats';
import { decodeCalAction, isMeetingConfirmed, isReviewSubmitted } from '../../lib/chats/markers';
import type { MessageRow } from '../../lib/chats/types';
import { warn } from '../../lib/log';
import type { CalInviteStatus } from '../../lib/chats/markers';
import { useLatest } from '../../ui/useLatest';
import type { ChatItem } from './chatItems';
import { applyLiveRow, markRead, mergeFirstLoad, mergeOnFocus } from './roomItems';
import type { ItemStore } from './useItemStore';

export interface RoomMessageHooks {
  refreshUnreadCount: () => Promise<void>;
  refreshStatus: () => Promise<void>;
  /** The other member answered an invite live. */
  onInviteAnswer?: (inviteId: string, action: CalInviteStatus) => void;
  scrollToEnd: (delay: number, animated: boolean) => void;
  /** The history is in the list; `acceptedByHistory` is the last accept-or-cancel answer's word. */
  onLoaded?: (items: ChatItem[], acceptedByHistory: boolean) => void;
}

/**
 * Goes through the rows in the order given, and the last accept or cancel decides. Accepted then
 * cancelled gives false; accepted, cancelled, accepted gives true. Other actions and plain texts
 * change nothing.
 */
function acceptedInHistory(rows: readonly MessageRow[]): boolean {
  let accepted = false;
  for (const row of rows) {
    const action = decodeCalAction(row.text)?.action;
    if (action === 'accepted') accepted = true;
    else if (action === 'cancelled') accepted = false;
  }
  return accepted;
}

export function useRoomMessages(
  chatId: string | null,
  me: string | null,
  store: ItemStore,
  hooks: RoomMessageHooks,
) {
  // The history can only turn this on. The setter is returned so that the caller can change it as
  // well.
  const [meetingConfirmed, setMeetingConfirmed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // The effects call the hooks through this ref, so new callbacks from a render do not restart the
  // load or the live subscription.
  const hooksRef = useLatest(hooks);
  const { update, current } = store;

  // The unread count is refreshed only after the server accepted the marks, since an earlier
  // refresh could still count them. The log flag is true for the opening call and false for live
  // rows, whose failures stay quiet.
  const markRead_ = useCallback(
    (chat: string, member: string, log: boolean) =>
      markMessagesRead(chat, member).then(
        () => hooksRef.current.refreshUnreadCount(),
        (error: unknown) => {
          if (log) warn('ChatRoomScreen', 'markMessagesRead error:', error);
        },
      ),
    [hooksRef],
  );

  useEffect(() => {
    if (!chatId || !me) return;
    let live = true;
    fetchMessages(chatId).then(
      (rows) => {
        if (!live) return;
        // Merged instead of replaced, because the live channel is opened without waiting for this
        // load and may already have added rows.
        update((items) => mergeFirstLoad(items, rows, me));
        // current() is read straight after update so that onLoaded receives the merged list. This
        // relies on the store applying an update immediately, as does the appended variable in
        // onInsert.
        hooksRef.current.onLoaded?.(current(), acceptedInHistory(rows));
        if (rows.some((row) => isMeetingConfirmed(row.text))) setMeetingConfirmed(true);
        // Set on success only; after a failed load it stays false.
        setLoaded(true);
        hooksRef.current.scrollToEnd(100, false);
      },
      (error: unknown) => {
        if (live) warn('ChatRoomScreen', 'fetchMessages error:', error);
      },
    );
    void markRead_(chatId, me, true);

    const onInsert = (row: MessageRow) => {
      if (!live) return;
      const fromOther = row.sender_id !== me;
      // The other member's answer changes the status on the invite already in the list and adds no
      // item of its own. The return also covers an answer that cannot be decoded, so its raw
      // marker text is not shown. The member's own answers go on to applyLiveRow.
      if (fromOther && row.text?.startsWith('__CAL_ACTION__')) {
        const answer = decodeCalAction(row.text);
        if (answer?.inviteId && answer.action) {
          const status = answer.action as CalInviteStatus;
          update((items) =>
            items.map((item) =>
              item.type === 'calendar_invite' && item.id === answer.inviteId
                ? { ...item, invite: { ...item.invite, status } }
                : item,
            ),
          );
          hooksRef.current.onInviteAnswer?.(answer.inviteId, status);
        }
        return;
      }
      // Checked for rows from either member, as a submitted review may have moved the chat's
      // status.
      if (isReviewSubmitted(row.text)) void hooksRef.current.refreshStatus();
      // Filled in by the updater below. TypeScript does not follow assignments made inside a
      // callback and would treat the variable as null, hence the cast where it is read.
      let appended: ChatItem | null = null;
      update((items) => {
        const outcome = applyLiveRow(items, row, me);
        appended = outcome.appended;
        return outcome.items;
      });
      hooksRef.current.scrollToEnd(150, true);
      // An invite gets a second, later scroll in addition to the one at 150 ms.
      if ((appended as ChatItem | null)?.type === 'calendar_invite')
        hooksRef.current.scrollToEnd(400, true);
      if (fromOther) void markRead_(chatId, me, false);
    };
    const subscription = subscribeToMessages(chatId, onInsert, (id) => {
      if (live) update((items) => markRead(items, id));
    });
    // The flag drops before unsubscribing, so a row delivered during the shutdown is ignored.
    return () => {
      live = false;
      void subscription.unsubscribe();
    };
  }, [chatId, me, update, current, markRead_, hooksRef]);

  // Coming back to the room: rows that arrived meanwhile are added after the list.
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus coincides with the opening load, so fetching here too would ask for the
      // same rows twice.
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return;
      }
      if (!chatId || !me) return;
      // A failed fetch on return is silent and leaves the list as it is.
      fetchMessages(chatId).then(
        (rows) => update((items) => mergeOnFocus(items, rows, me)),
        () => undefined,
      );
    }, [chatId, me, update]),
  );

  return { meetingConfirmed, setMeetingConfirmed, loaded };
}
