// The meeting strip of a list row and how often the list's clock redraws the rows.
import type { ChatMeeting } from '../../lib/chats/types';
import { shownMeetingTexts } from '../meetingTexts';

const MINUTE = 60000;
const NEAR_MS = 60000;
export const FAST_TICK_MS = 1000;
export const SLOW_TICK_MS = 30000;

export type MeetingStrip =
  { kind: 'running'; text: 'Meeting in progress' } | { kind: 'upcoming'; text: string } | null;

export function meetingStrip(
  meeting: ChatMeeting | null | undefined,
  now: number,
  timeZone?: string,
): MeetingStrip {
  if (!meeting) return null;
  const start = Date.parse(meeting.startISO);
  const end = Date.parse(meeting.endISO);
  if (Number.isNaN(start) || Number.isNaN(end) || now >= end) return null;
  if (now >= start) return { kind: 'running', text: 'Meeting in progress' };
  const minutes = Math.round((start - now) / MINUTE);
  if (minutes < 60) return { kind: 'upcoming', text: `Starts in ${minutes} min` };
  if (minutes < 1440) return { kind: 'upcoming', text: `Starts in ${Math.round(minutes / 60)}h` };
  // Later than a day: the day and times in the viewer's zone, not the proposer's texts.
  const { date, timeRange } = shownMeetingTexts(meeting, timeZone);
  return { kind: 'upcoming', text: `${date}, ${timeRange}` };
}

/** The clock's period for the loaded meetings, or null when none is loaded. */
export function meetingTickPeriod(
  meetings: readonly (ChatMeeting | null | undefined)[],
  now: number,
): number | null {
  const held = meetings.filter((meeting): meeting is ChatMeeting => !!meeting);
  if (held.length === 0) return null;
  const near = held.some((meeting) =>
    [meeting.startISO, meeting.endISO].some((iso) => Math.abs(Date.parse(iso) - now) < NEAR_MS),
  );
  return near ? FAST_TICK_MS : SLOW_TICK_MS;
}

/** The avatar's calendar badge: running (amber timer), upcoming (sky calendar) or none. */
export function calendarBadge(
  meeting: ChatMeeting | null | undefined,
  rawLastMessage: string,
  now: number,
): 'running' | 'calendar' | null {
  if (meeting && Date.parse(meeting.endISO) > now) {
    return Date.parse(meeting.startISO) <= now ? 'running' : 'calendar';
  }
  if (rawLastMessage.startsWith('__CAL_ACTION__') && rawLastMessage.includes('"accepted"')) {
    return 'calendar';
  }
  return null;
}
