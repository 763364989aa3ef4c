// Meeting times: the countdown text, the phase at a moment, the invite's display texts, the
// calendar sheet's defaults and the rules its pickers follow.
import type { CalInvitePayload } from '../../lib/chats/markers';
import { meetingTexts } from '../meetingTexts';

export function fmtCountdown(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const r = String(s % 60).padStart(2, '0');
  return h > 0 ? `${h}h ${String(m).padStart(2, '0')}m ${r}s` : `${m}m ${r}s`;
}

export type MeetingPhase =
  | { kind: 'before'; countdown: string }
  | { kind: 'running'; countdown: string }
  | { kind: 'ended' };

export function meetingPhase(startISO: string, endISO: string, now: number): MeetingPhase {
  const start = Date.parse(startISO);
  const end = Date.parse(endISO);
  if (now < start) return { kind: 'before', countdown: `Starts in ${fmtCountdown(start - now)}` };
  if (now < end) return { kind: 'running', countdown: fmtCountdown(end - now) };
  return { kind: 'ended' };
}

export function invitePayload(start: Date, end: Date): CalInvitePayload {
  const { date, dayAbbr, timeRange } = meetingTexts(start, end);
  return {
    date,
    dayAbbr,
    timeRange,
    startISO: start.toISOString(),
    endISO: end.toISOString(),
    status: 'pending',
  };
}

/** The next full hour to half past the hour after it. */
export function defaultMeetingWindow(now: Date): { start: Date; end: Date } {
  const start = new Date(now);
  start.setHours(now.getHours() + 1, 0, 0, 0);
  const end = new Date(now);
  end.setHours(now.getHours() + 2, 30, 0, 0);
  return { start, end };
}

export type PickerField = 'startDate' | 'startTime' | 'endDate' | 'endTime';
const MINUTES_90 = 5400000;
const MINUTES_30 = 1800000;

/** The window after a pick in one of the four pickers. */
export function applyPick(
  field: PickerField,
  picked: Date,
  window: { start: Date; end: Date },
  now: Date,
): { start: Date; end: Date } {
  if (field === 'startDate' || field === 'startTime') {
    const start = picked.getTime() < now.getTime() ? new Date(now) : picked;
    const end =
      start.getTime() > window.end.getTime() ? new Date(start.getTime() + MINUTES_90) : window.end;
    return { start, end };
  }
  if (field === 'endDate') {
    return {
      start: window.start,
      end: picked.getTime() < window.start.getTime() ? new Date(window.start) : picked,
    };
  }
  return {
    start: window.start,
    end:
      picked.getTime() <= window.start.getTime()
        ? new Date(window.start.getTime() + MINUTES_30)
        : picked,
  };
}

/** Why the window cannot be sent, or null. */
export function inviteProblem(window: { start: Date; end: Date }, now: Date): string | null {
  if (window.start.getTime() < now.getTime()) return 'Start time cannot be in the past.';
  if (window.end.getTime() <= window.start.getTime()) return 'End time must be after start time.';
  return null;
}
