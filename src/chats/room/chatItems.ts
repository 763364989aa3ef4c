// The chat room's items: one per stored message (decoded from its in-band marker) or made on the
// device while a send is under way.
import {
  decodeCalAction,
  decodeCalInvite,
  decodeLocation,
  decodeThumbnail,
  isMeetingConfirmed,
  isMeetingEnded,
  isReviewSubmitted,
  type CalInviteStatus,
} from '../../lib/chats/markers';
import type { MessageRow } from '../../lib/chats/types';
import type { ReviewCardRecord } from '../../reviews';

/**
 * Turns stored message rows into the typed items the room lists. A single row goes through
 * convertDbMsg, which decodes it by marker and row type and then adds the send time; decodeHistory
 * does this for a whole list and also applies the answers to invites, which live in rows of their
 * own. Nothing here changes a row or keeps state between calls, so the same rows and user give the
 * same items.
 */
export type Sender = 'me' | 'them';

export interface CalendarInvite {
  proposedBy: Sender;
  /**
   * Empty when the row has no sender.
   */
  proposerId: string;
  date: string;
  dayAbbr: string;
  timeRange: string;
  startISO: string;
  endISO: string;
  status: CalInviteStatus;
}

interface Spoken {
  id: string;
  sender: Sender;
  time: string;
  /**
   * Set on every spoken item decoded from a row, true once read_at has a value; optional for items
   * built elsewhere.
   */
  read?: boolean;
}

/** When the item was sent (the stored row's time, or the device clock for a local item). */
type Sent = { sentAt?: string };

/**
 * The type field tells the variants apart, so code must test it before reading fields such as
 * invite or text. Some variants have no sender or time at all.
 */
export type ChatItem = Sent &
  (
    | (Spoken & { type: 'text'; text: string })
    | (Spoken & { type: 'image'; imageUri: string })
    | (Spoken & { type: 'video'; videoUri: string; thumbnail?: string })
    | (Spoken & { type: 'voice'; voiceUri: string; duration: number })
    | (Spoken & { type: 'location'; latitude?: number; longitude?: number; address: string })
    | { id: string; type: 'calendar_invite'; invite: CalendarInvite }
    | { id: string; type: 'meeting_confirmed'; sender: Sender; time: string }
    | { id: string; type: 'meeting_ended' }
    | { id: string; type: 'review_submitted'; sender: Sender; time: string }
    | { id: string; type: 'date'; label: string }
    | { id: string; type: 'review_card'; review: ReviewCardRecord }
  );

export type ChatItemType = ChatItem['type'];

/** A clock time as 09:05 PM. */
export function itemTime(at: Date | string = new Date()): string {
  const date = typeof at === 'string' ? new Date(at) : at;
  // An unreadable date gives an empty string instead of the text "Invalid Date".
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleTimeString('en-US', { hour: '2-digit', minute: '2-digit', hour12: true });
}

/** The clock text and send time of an item made on this device now. */
export function localStamp(at: Date = new Date()): { time: string; sentAt: string } {
  return { time: itemTime(at), sentAt: at.toISOString() };
}

/**
 * The extension must end the address or stand right before a query: v.MP4 and v.webm?t=1 are
 * videos, v.mp4#a is not.
 */
const VIDEO_URL = /\.(mp4|mov|avi|webm|m4v)(\?|$)/i;
/**
 * Guards values read out of message text, which may hold any string.
 */
const INVITE_STATUSES = new Set(['pending', 'accepted', 'declined', 'cancelled']);

/**
 * Sees one row only, so an invite converted here keeps the status in its own text, or pending,
 * even if an answer to it exists.
 */
export function convertDbMsg(row: MessageRow, myUserId: string | null | undefined): ChatItem {
  const item = decodeRow(row, myUserId);
  // Without a stored time the item gets no sentAt key, and withDayHeaders then leaves it under the
  // day before it.
  return typeof row.created_at === 'string' && row.created_at
    ? { ...item, sentAt: row.created_at }
    : item;
}

function decodeRow(row: MessageRow, myUserId: string | null | undefined): ChatItem {
  // The check on myUserId comes first so that an unknown user and a row without a sender, both
  // null, do not compare equal and read as "me".
  const sender: Sender = myUserId && row.sender_id === myUserId ? 'me' : 'them';
  const time = itemTime(row.created_at);
  const read = !!row.read_at;
  const spoken = { id: row.id, sender, time, read };
  const text = row.text ?? '';

  // Markers are tried before the row type, so they work in text and system rows alike; only what
  // none of them claims goes on to the checks below.
  if (isMeetingConfirmed(text)) return { id: row.id, type: 'meeting_confirmed', sender, time };
  if (isMeetingEnded(text)) return { id: row.id, type: 'meeting_ended' };
  if (isReviewSubmitted(text)) return { id: row.id, type: 'review_submitted', sender, time };
  const invite = decodeCalInvite(text);
  if (invite) {
    // A missing or unknown status counts as pending.
    const status = invite.status && INVITE_STATUSES.has(invite.status) ? invite.status : 'pending';
    return {
      id: row.id,
      type: 'calendar_invite',
      invite: {
        proposedBy: sender,
        proposerId: row.sender_id ?? '',
        date: invite.date ?? '',
        dayAbbr: invite.dayAbbr ?? '',
        timeRange: invite.timeRange ?? '',
        startISO: invite.startISO ?? '',
        endISO: invite.endISO ?? '',
        status: status as CalInviteStatus,
      },
    };
  }
  // The answer takes effect on its invite in decodeHistory; here the text is emptied so that the
  // raw marker does not end up in a message.
  if (text.startsWith('__CAL_ACTION__')) return { ...spoken, type: 'text', text: '' };
  if (row.type === 'text') {
    const place = decodeLocation(text);
    if (place) {
      return {
        ...spoken,
        type: 'location',
        latitude: place.lat,
        longitude: place.lng,
        address: place.addr ?? '',
      };
    }
  }
  // Videos are stored as image rows too, and only the address tells them apart. For a video the
  // row's text may hold the thumbnail.
  if (row.type === 'image' && row.image_url) {
    if (VIDEO_URL.test(row.image_url)) {
      const thumbnail = decodeThumbnail(text);
      return {
        ...spoken,
        type: 'video',
        videoUri: row.image_url,
        ...(thumbnail ? { thumbnail } : {}),
      };
    }
    return { ...spoken, type: 'image', imageUri: row.image_url };
  }
  if (row.type === 'voice' && row.voice_url) {
    return { ...spoken, type: 'voice', voiceUri: row.voice_url, duration: row.voice_duration ?? 0 };
  }
  // Whatever failed a check above ends here with its text kept: an invite with broken JSON shows
  // as written, an image row without an address shows its caption.
  return { ...spoken, type: 'text', text };
}

/** The latest answer per invite id, walking the action rows oldest first. */
export function inviteAnswers(rows: readonly MessageRow[]): Map<string, CalInviteStatus> {
  // A later row overwrites an earlier one for the same invite, so accepted followed by cancelled
  // leaves cancelled. This relies on the caller passing rows oldest first.
  const answers = new Map<string, CalInviteStatus>();
  for (const row of rows) {
    const action = decodeCalAction(row.text);
    if (action?.inviteId && action.action && INVITE_STATUSES.has(action.action)) {
      answers.set(action.inviteId, action.action as CalInviteStatus);
    }
  }
  return answers;
}

/** The items a list of rows decodes to, each invite with its latest answer. */
export function decodeHistory(rows: readonly MessageRow[], myUserId: string): ChatItem[] {
  // Collected over the whole list before any row is converted, because an answer comes after the
  // invite it changes.
  const answers = inviteAnswers(rows);
  return rows.map((row) => {
    const item = convertDbMsg(row, myUserId);
    const answer = item.type === 'calendar_invite' ? answers.get(item.id) : undefined;
    // The type is tested again because TypeScript does not narrow item from the answer being set.
    return answer && item.type === 'calendar_invite'
      ? { ...item, invite: { ...item.invite, status: answer } }
      : item;
  });
}
