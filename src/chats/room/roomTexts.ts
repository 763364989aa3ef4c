// The room's small texts: the context ticker, the header's last-seen and distance labels, the
// fixed quick replies and the reviewer role passed to the review flow.
import { decodePoint } from '../../lib/chats/point';
import type { GeoPointValue } from '../../lib/chats/types';
import type { Presence } from '../../lib/presence';

/**
 * Counts UTF-16 units of the text itself; the dots and the quotation marks come on top, so a cut
 * title shows as 43 characters.
 */
const QUOTE_LIMIT = 38;
const quoted = (text: string) =>
  `"${text.length > QUOTE_LIMIT ? `${text.slice(0, QUOTE_LIMIT)}...` : text}"`;

export interface TickerInput {
  role: string;
  firstName: string;
  postTitle?: string | null;
  firstText?: string | null;
  isDirectSender?: boolean;
  questLabel?: string | null;
}

/**
 * A null, undefined or empty title or first text drops the colon and the quote together, so no
 * empty pair of quotation marks appears. A role without a case of its own ignores the optional
 * fields.
 */
export function buildTickerText({
  role,
  firstName,
  postTitle,
  firstText,
  isDirectSender,
  questLabel,
}: TickerInput): string {
  switch (role) {
    case 'A':
      return `You applied to ${firstName}'s post${postTitle ? `: ${quoted(postTitle)}` : ''}`;
    case 'P':
      return `${firstName} applied to your post${postTitle ? `: ${quoted(postTitle)}` : ''}`;
    case 'D': {
      const head = isDirectSender ? `You contacted ${firstName}` : `${firstName} contacted you`;
      return firstText ? `${head}: ${quoted(firstText)}` : head;
    }
    case 'R':
      return questLabel || 'Meet Now';
    default:
      return `Chat with ${firstName}`;
  }
}

/**
 * Each unit is floored from the one before: 59 minutes give "59m ago", 1439 give "23h ago" and
 * 1440 give "1d ago". A time ahead of `now` makes the minutes negative and reads "Just now"; a
 * missing or unparsable time gives an empty label.
 */
export function lastSeenLabel(
  presence: Presence,
  lastActiveAt: string | undefined,
  now: number,
): string {
  if (presence === 'active') return 'Now';
  if (!lastActiveAt) return '';
  const seen = Date.parse(lastActiveAt);
  if (Number.isNaN(seen)) return '';
  const minutes = Math.floor((now - seen) / 60000);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}

const EARTH_DIAMETER_MI = 7917.6;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Great-circle distance by the haversine formula. Without a device position or a decodable stored
 * point the label is empty.
 */
export function distanceLabel(
  device: { latitude: number; longitude: number } | null | undefined,
  stored: GeoPointValue | undefined,
): string {
  if (!device || stored === undefined || stored === null) return '';
  const point = decodePoint(stored);
  if (!point) return '';
  const dLat = rad(point.latitude - device.latitude);
  const dLng = rad(point.longitude - device.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(device.latitude)) * Math.cos(rad(point.latitude)) * Math.sin(dLng / 2) ** 2;
  // The formula needs twice the radius, hence the diameter. `atan2` takes both square roots, with
  // `a` running from 0 (same place) to 1 (opposite side of the globe).
  const miles = EARTH_DIAMETER_MI * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  // Compared before rounding: 0.04 would otherwise print as "0.0 mi", and 0.1 itself prints as
  // "0.1 mi".
  return miles < 0.1 ? '< 0.1 mi' : `${miles.toFixed(1)} mi`;
}

/**
 * The order is the priority: a running meeting wins over a scheduled one, and both win over the
 * role.
 */
export function getStaticReplies(role: string, scheduled: boolean, inProgress: boolean): string[] {
  if (inProgress) return ["I'm here!", 'Running 5 min late', 'Where are you?'];
  if (scheduled) return ['See you then!', 'Can we reschedule?', 'Where should we meet?'];
  if (role === 'P') return ['Sounds great!', 'Tell me more', 'When works for you?'];
  if (role === 'A') return ['Excited about this!', 'When works for you?', 'Happy to chat'];
  return ['Sounds good!', 'When are you free?', "Let's do it!"];
}

/**
 * Roles other than P, D and R fall through to "applicant", unknown ones included.
 */
export function reviewerRoleOf(role: string): string {
  return role === 'P' ? 'poster' : role === 'D' ? 'direct' : role === 'R' ? 'quest' : 'applicant';
}
