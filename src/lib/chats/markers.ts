// Special chat messages travel in-band: the row's text starts with a fixed, case-sensitive
// marker, and some markers carry a JSON or URL payload directly behind it, up to the end of the
// text. Decoders never throw: a payload that does not parse gives null, so callers fall back to
// showing the row as plain text.

export const MESSAGE_MARKERS = {
  calInvite: '__CAL__',
  calAction: '__CAL_ACTION__',
  location: '__LOC__',
  thumbnail: '__THUMB__',
  meetingConfirmed: '__MEETING_CONFIRMED__',
  meetingEnded: '__MEETING_ENDED__',
  reviewSubmitted: '__REVIEW_SUBMITTED__',
} as const;

export type MessageMarker = (typeof MESSAGE_MARKERS)[keyof typeof MESSAGE_MARKERS];

export type CalInviteStatus = 'pending' | 'accepted' | 'declined' | 'cancelled';
export type CalAction = 'accepted' | 'declined' | 'cancelled';

/** Behind "__CAL__". The three texts are ready to show; only the ISO times are computed with. */
export interface CalInvitePayload {
  /** The start day, e.g. "Wed, Jan 5". */
  date: string;
  /** The start's weekday, e.g. "Wed". */
  dayAbbr: string;
  /** e.g. "3:00 PM – 4:30 PM" (blank, en dash, blank). */
  timeRange: string;
  startISO: string;
  endISO: string;
  status: CalInviteStatus;
}

/** Behind "__CAL_ACTION__": the answer to the invite whose message id is `inviteId`. */
export interface CalActionPayload {
  action: CalAction;
  inviteId: string;
}

/** Behind "__LOC__". */
export interface LocPayload {
  lat: number;
  lng: number;
  addr: string;
}

/** What a stored payload may hold: written by other devices, so any field can be missing. */
export type Decoded<T> = { [K in keyof T]?: T[K] extends number ? number : string };

// Encoding: keys in the order the format fixes, whatever order the caller's object has.

export function encodeCalInvite(invite: CalInvitePayload): string {
  const { date, dayAbbr, timeRange, startISO, endISO, status } = invite;
  return (
    MESSAGE_MARKERS.calInvite +
    JSON.stringify({ date, dayAbbr, timeRange, startISO, endISO, status })
  );
}

export function encodeCalAction(answer: CalActionPayload): string {
  return (
    MESSAGE_MARKERS.calAction + JSON.stringify({ action: answer.action, inviteId: answer.inviteId })
  );
}

export function encodeLocation(place: LocPayload): string {
  return (
    MESSAGE_MARKERS.location + JSON.stringify({ lat: place.lat, lng: place.lng, addr: place.addr })
  );
}

export function encodeThumbnail(thumbnailUrl: string): string {
  return MESSAGE_MARKERS.thumbnail + thumbnailUrl;
}

// Decoding.

export function decodeCalInvite(text: string | null | undefined): Decoded<CalInvitePayload> | null {
  const payload = jsonBehind(text, MESSAGE_MARKERS.calInvite);
  if (!payload) return null;
  const keys = ['date', 'dayAbbr', 'timeRange', 'startISO', 'endISO', 'status'];
  return pick(payload, keys, 'string') as Decoded<CalInvitePayload>;
}

export function decodeCalAction(text: string | null | undefined): Decoded<CalActionPayload> | null {
  const payload = jsonBehind(text, MESSAGE_MARKERS.calAction);
  if (!payload) return null;
  return pick(payload, ['action', 'inviteId'], 'string') as Decoded<CalActionPayload>;
}

export function decodeLocation(text: string | null | undefined): Decoded<LocPayload> | null {
  const payload = jsonBehind(text, MESSAGE_MARKERS.location);
  if (!payload) return null;
  const place = {
    ...pick(payload, ['lat', 'lng'], 'number'),
    ...pick(payload, ['addr'], 'string'),
  };
  return place as Decoded<LocPayload>;
}

/** The thumbnail address behind "__THUMB__", or null when the text has no such marker. */
export function decodeThumbnail(text: string | null | undefined): string | null {
  return text?.startsWith(MESSAGE_MARKERS.thumbnail)
    ? text.slice(MESSAGE_MARKERS.thumbnail.length)
    : null;
}

/** The confirmation may be followed by further characters; the two notices must be exact. */
export function isMeetingConfirmed(text: string | null | undefined): boolean {
  return text?.startsWith(MESSAGE_MARKERS.meetingConfirmed) ?? false;
}

export function isMeetingEnded(text: string | null | undefined): boolean {
  return text === MESSAGE_MARKERS.meetingEnded;
}

export function isReviewSubmitted(text: string | null | undefined): boolean {
  return text === MESSAGE_MARKERS.reviewSubmitted;
}

function jsonBehind(
  text: string | null | undefined,
  marker: string,
): Record<string, unknown> | null {
  if (!text?.startsWith(marker)) return null;
  try {
    const value: unknown = JSON.parse(text.slice(marker.length));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The fields among `keys` that hold a value of the kind; the others are left out. */
function pick(
  payload: Record<string, unknown>,
  keys: string[],
  kind: 'string' | 'number',
): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const key of keys) {
    const value = payload[key];
    if (typeof value === kind && (kind === 'string' || Number.isFinite(value))) fields[key] = value;
  }
  return fields;
}
