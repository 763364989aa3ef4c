// Calendar invites: proposing a time, accepting, declining and cancelling. Each changes the list
// at once and is pending until the server stores its message; answers are never sent for an
// invite that has no stored id yet, and only the side the card offers them to may give them.
import { useCallback, useMemo } from 'react';

import { sendMessage } from '../../lib/chats';
import { encodeCalAction, encodeCalInvite, type CalAction } from '../../lib/chats/markers';
import { showAlert } from '../../ui/alerts';
import { useLatest } from '../../ui/useLatest';
import type { ChatItem } from './chatItems';
import { invitePayload, inviteProblem } from './meetingTime';
import type { PendingSends } from './pendingSends';
import type { Meeting } from './useMeeting';
import type { ItemStore } from './useItemStore';

type InviteItem = Extract<ChatItem, { type: 'calendar_invite' }>;

export interface InviteDeps {
  chatId: string;
  me: string | null;
  accessToken: string;
  store: ItemStore;
  pending: PendingSends;
  setMeeting: (meeting: Meeting) => void;
  clearMeeting: (inviteId?: string) => void;
  scrollToEnd: (delay: number, animated: boolean) => void;
}

/**
 * The callbacks read the dependencies through `ref` when they run, so they keep their identity
 * between renders and still see the current chat, token and store.
 */
export function useInvites(deps: InviteDeps) {
  const ref = useLatest(deps);

  // Searches the list of the moment, not the rendered one, so an invite added or changed since the
  // last render is seen as it now stands.
  const findInvite = useCallback(
    (id: string) =>
      ref.current.store
        .current()
        .find((item): item is InviteItem => item.type === 'calendar_invite' && item.id === id),
    [ref],
  );

  // Copies the item and its nested invite instead of changing them in place; the other items keep
  // their references. An unknown id changes no item.
  const setStatus = useCallback(
    (id: string, status: InviteItem['invite']['status']) =>
      ref.current.store.update((items) =>
        items.map((item) =>
          item.type === 'calendar_invite' && item.id === id
            ? { ...item, invite: { ...item.invite, status } }
            : item,
        ),
      ),
    [ref],
  );

  // An answer is a system message that refers to an invite already in the list. It borrows that
  // invite's id as its local id instead of adding an item.
  const sendAnswer = useCallback(
    (invite: InviteItem, action: CalAction, failureLog: string) => {
      const { chatId, accessToken, pending } = ref.current;
      void pending.send({
        localId: invite.id,
        failureLog,
        attempt: () =>
          sendMessage(
            {
              chat_id: chatId,
              type: 'system',
              text: encodeCalAction({ action, inviteId: invite.id }),
            },
            accessToken,
          ),
        // The stored row is the answer, not the invite. Taking over its id here would break later
        // lookups of the invite, so the list stays as it is.
        settle: (items) => items,
      });
    },
    [ref],
  );

  /** Returns false when the window is refused (the sheet then stays open). */
  const handleSendCalendarInvite = useCallback(
    (window: { start: Date; end: Date }): boolean => {
      const { chatId, me, accessToken, store, pending, scrollToEnd } = ref.current;
      const problem = inviteProblem(window, new Date());
      if (problem) {
        showAlert({ title: 'Invalid Time', description: problem });
        return false;
      }
      // Without a signed-in member there is no proposer to record, so the window is refused
      // without a dialog.
      if (!me) return false;
      const payload = invitePayload(window.start, window.end);
      // The `cal_` prefix carries meaning: the answer and cancel handlers read it as "not stored
      // yet". Change it here and there together.
      const localId = `cal_${Date.now()}`;
      const item: InviteItem = {
        id: localId,
        type: 'calendar_invite',
        invite: { ...payload, proposedBy: 'me', proposerId: me },
        sentAt: new Date().toISOString(),
      };
      // A new proposal takes the place of invites still pending, whichever side proposed them.
      // Accepted, declined and cancelled ones remain in the list.
      store.update((items) => [
        ...items.filter(
          (held) => held.type !== 'calendar_invite' || held.invite.status !== 'pending',
        ),
        item,
      ]);
      scrollToEnd(150, true);
      scrollToEnd(400, true);
      // On success `cal_1700` becomes the row's id, say `r9`. If `r9` is already in the list, the
      // local copy is dropped instead, so the same invite never appears under one id twice.
      void pending.send({
        localId,
        failureLog: 'cal invite send failed:',
        attempt: () =>
          sendMessage(
            { chat_id: chatId, sender_id: me, type: 'system', text: encodeCalInvite(payload) },
            accessToken,
          ),
        // The invite keeps what the member sees; only its id becomes the stored one.
        settle: (items, row) =>
          items.some((held) => held.id === row.id)
            ? items.filter((held) => held.id !== localId)
            : items.map((held) => (held.id === localId ? { ...held, id: row.id } : held)),
      });
      return true;
    },
    [ref],
  );

  // `byProposer` names the side that must be acting: with false, an invite proposed by "me" is
  // refused, so members cannot answer their own proposals.
  const answerable = useCallback(
    (id: string, byProposer: boolean): InviteItem | null => {
      const invite = findInvite(id);
      // A missing invite, one not stored yet, or the wrong side: nothing changes.
      if (!invite || id.startsWith('cal_')) return null;
      return (invite.invite.proposedBy === 'me') === byProposer ? invite : null;
    },
    [findInvite],
  );

  // The status changes in the store at once, so a second tap finds the invite no longer pending
  // and sends nothing. The meeting keeps the invite's id, which lets a later cancel recognise it.
  const handleAcceptInvite = useCallback(
    (id: string) => {
      const invite = answerable(id, false);
      if (!invite || invite.invite.status !== 'pending') return;
      setStatus(id, 'accepted');
      ref.current.setMeeting({
        startISO: invite.invite.startISO,
        endISO: invite.invite.endISO,
        proposerId: invite.invite.proposerId,
        inviteId: id,
      });
      sendAnswer(invite, 'accepted', 'cal accept send failed:');
    },
    [answerable, setStatus, sendAnswer, ref],
  );

  // Works like accepting, with the same guards against a repeated tap, but leaves the meeting
  // alone: a pending invite has not set one.
  const handleDeclineInvite = useCallback(
    (id: string) => {
      const invite = answerable(id, false);
      if (!invite || invite.invite.status !== 'pending') return;
      setStatus(id, 'declined');
      sendAnswer(invite, 'declined', 'cal decline send failed:');
    },
    [answerable, setStatus, sendAnswer],
  );

  // Looks the invite up directly rather than through `answerable`, because an invite without a
  // stored id can be cancelled too. Pending and accepted ones qualify; declined or already
  // cancelled ones do not.
  const handleCancelInvite = useCallback(
    (id: string) => {
      const invite = findInvite(id);
      if (!invite || invite.invite.proposedBy !== 'me') return;
      if (invite.invite.status !== 'pending' && invite.invite.status !== 'accepted') return;
      setStatus(id, 'cancelled');
      ref.current.clearMeeting(id);
      // An invite never stored has nothing to answer on the other side.
      if (!id.startsWith('cal_')) sendAnswer(invite, 'cancelled', 'cal cancel send failed:');
    },
    [findInvite, setStatus, sendAnswer, ref],
  );

  // Memoised so that the returned object changes only when one of the handlers does, and can serve
  // as a hook dependency.
  return useMemo(
    () => ({
      handleSendCalendarInvite,
      handleAcceptInvite,
      handleDeclineInvite,
      handleCancelInvite,
    }),
    [handleSendCalendarInvite, handleAcceptInvite, handleDeclineInvite, handleCancelInvite],
  );
}
