// The room's meeting: set from the route's summary and from accepted invites, cleared by a
// cancel; a clock that counts down to its start and end and notes its end once.
import { useCallback, useEffect, useRef, useState } from 'react';

import { sendMessage } from '../../lib/chats';
import type { ChatMeeting } from '../../lib/chats/types';
import { warn } from '../../lib/log';
import type { ChatItem } from './chatItems';
import { meetingPhase } from './meetingTime';
import type { ItemStore } from './useItemStore';

export interface Meeting {
  startISO: string;
  endISO: string;
  proposerId?: string;
  /** The invite it came from, when known. */
  inviteId?: string;
}

/**
 * The meeting is the single source: setting it starts the clock, and clearing it stops the clock
 * through the effect's cleanup.
 */
export function useMeeting(
  chatId: string,
  me: string | null,
  accessToken: string,
  given: ChatMeeting | null | undefined,
  store: ItemStore,
  scrollToEnd: (delay: number, animated: boolean) => void,
) {
  // Read on the first render only; later changes of `given` are not picked up. An ended meeting is
  // skipped, and so is an unparsable end, since NaN compares false.
  const [meeting, setMeetingState] = useState<Meeting | null>(() =>
    given && Date.parse(given.endISO) > Date.now()
      ? { startISO: given.startISO, endISO: given.endISO }
      : null,
  );
  const [countdown, setCountdown] = useState<string | null>(null);
  const [inProgress, setInProgress] = useState(false);
  // Not reset when a new meeting is set, so at most one end note is added while the room is
  // mounted.
  const endNoted = useRef(false);

  const setMeeting = useCallback((next: Meeting) => setMeetingState(next), []);
  // Called without an id, or while the held meeting has none (as one from the route), it clears
  // regardless. A cancel of invite `a` leaves a meeting made from invite `b` in place.
  const clearMeeting = useCallback((inviteId?: string) => {
    // A cancel clears the meeting only when it is that meeting's invite.
    setMeetingState((held) =>
      !inviteId || !held?.inviteId || held.inviteId === inviteId ? null : held,
    );
  }, []);

  /** After the history loaded: the accepted invite, if any, is the meeting. */
  const fromHistory = useCallback((items: readonly ChatItem[], acceptedByHistory: boolean) => {
    // The first accepted invite in list order is taken. If it is already over, the meeting held so
    // far stays.
    const accepted = items.find(
      (item): item is Extract<ChatItem, { type: 'calendar_invite' }> =>
        item.type === 'calendar_invite' && item.invite.status === 'accepted',
    );
    if (!accepted) {
      if (acceptedByHistory && items.some((item) => item.type === 'calendar_invite')) {
        warn('ChatRoom', 'accepted answer names no invite of this chat; no meeting is set');
      }
      return;
    }
    if (Date.parse(accepted.invite.endISO) > Date.now()) {
      setMeetingState({
        startISO: accepted.invite.startISO,
        endISO: accepted.invite.endISO,
        proposerId: accepted.invite.proposerId,
        inviteId: accepted.id,
      });
    }
  }, []);

  // The store object changes with each change of the list. Reading it through a ref keeps it out
  // of the clock's dependencies, so a new message does not restart the timers.
  const storeRef = useRef(store);
  useEffect(() => {
    storeRef.current = store;
  });

  useEffect(() => {
    if (!meeting) return;
    const tick = () => {
      const phase = meetingPhase(meeting.startISO, meeting.endISO, Date.now());
      if (phase.kind !== 'ended') {
        setCountdown(phase.countdown);
        setInProgress(phase.kind === 'running');
        return;
      }
      setCountdown(null);
      setInProgress(false);
      // Clearing the meeting makes the effect clean up, which stops the interval.
      setMeetingState(null);
      if (endNoted.current) return;
      endNoted.current = true;
      storeRef.current.append({
        id: `meeting_ended_${Date.now()}`,
        type: 'meeting_ended',
        sentAt: new Date().toISOString(),
      });
      scrollToEnd(150, true);
      // Only the proposer announces the end, so the two members do not both send it. A meeting
      // taken from the route has no proposer and is not announced from here. A failed send is
      // dropped.
      if (me && meeting.proposerId === me && accessToken) {
        sendMessage(
          { chat_id: chatId, type: 'system', text: '__MEETING_ENDED__' },
          accessToken,
        ).catch(() => undefined);
      }
    };
    // Gives the first countdown at once instead of a second later.
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, 1000);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [meeting, chatId, me, accessToken, scrollToEnd]);

  // Countdown and progress are masked here because `clearMeeting` stops the clock without
  // resetting them, and old values would otherwise still show.
  return {
    meeting,
    scheduled: meeting !== null,
    countdown: meeting ? countdown : null,
    inProgress: meeting ? inProgress : false,
    setMeeting,
    clearMeeting,
    fromHistory,
  };
}
