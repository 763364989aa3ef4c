// A chat's meeting: the newest calendar invite whose own newest answer (the action naming it
// by `inviteId`) is "accepted", while its end lies ahead. An answer to another invite never
// decides this one, so accepting one invite and declining a later one keeps the first meeting.
import { decodeCalAction, decodeCalInvite, MESSAGE_MARKERS } from './markers';
import type { ChatMeeting } from './types';

export interface MarkerRow {
  id: string;
  chat_id: string;
  text: string | null;
}

interface ChatMarkers {
  /** Invites newest first. */
  invites: MarkerRow[];
  /** The newest readable answer per invite id. */
  answers: Map<string, string>;
}

/** `rows` newest first, as the marker query returns them. */
export function meetingsByChat(rows: MarkerRow[], now: number): Map<string, ChatMeeting> {
  const chats = new Map<string, ChatMarkers>();
  for (const row of rows) {
    let chat = chats.get(row.chat_id);
    if (!chat) chats.set(row.chat_id, (chat = { invites: [], answers: new Map() }));
    if (row.text?.startsWith(MESSAGE_MARKERS.calAction)) {
      const answer = decodeCalAction(row.text);
      // An unreadable answer is skipped, so the next older one for that invite counts.
      if (answer?.action !== undefined && answer.inviteId !== undefined) {
        if (!chat.answers.has(answer.inviteId)) chat.answers.set(answer.inviteId, answer.action);
      }
    } else if (row.text?.startsWith(MESSAGE_MARKERS.calInvite)) {
      chat.invites.push(row);
    }
  }

  const meetings = new Map<string, ChatMeeting>();
  for (const [chatId, chat] of chats) {
    const accepted = chat.invites.find((invite) => chat.answers.get(invite.id) === 'accepted');
    const meeting = accepted && meetingOf(accepted.text, now);
    if (meeting) meetings.set(chatId, meeting);
  }
  return meetings;
}

function meetingOf(text: string | null, now: number): ChatMeeting | null {
  const invite = decodeCalInvite(text);
  if (!invite?.endISO || !(Date.parse(invite.endISO) > now)) return null;
  return {
    startISO: invite.startISO ?? '',
    endISO: invite.endISO,
    date: invite.date ?? '',
    timeRange: invite.timeRange ?? '',
  };
}
