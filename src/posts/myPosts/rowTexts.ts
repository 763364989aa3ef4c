// The texts and colours of a row of My posts.
import type { PostRow } from '../../lib/posts';
import { applicantsOfLimit } from '../../lib/posts/applicantLimit';
import type { IconName } from '../../platform/icons';
import { colors } from '../../ui/theme';
import { isExpired } from './postTabs';

const MINUTE = 60_000;

/**
 * Uses the largest whole unit and rounds down, so 90 minutes left reads "1h left" and 1440 minutes
 * "1d left". The ended case has to be settled before the subtraction, or a past end would read "0m
 * left".
 */
export function expiryText(post: Pick<PostRow, 'expires_at'>, now: number): string {
  if (!post.expires_at) return 'No expiry';
  if (isExpired(post, now)) return 'Expired';
  const minutes = Math.floor((Date.parse(post.expires_at) - now) / MINUTE);
  if (minutes >= 1440) return `${Math.floor(minutes / 1440)}d left`;
  if (minutes >= 60) return `${Math.floor(minutes / 60)}h left`;
  return `${Math.max(0, minutes)}m left`;
}

/**
 * Urgency is tested first, so an urgent post stays red even after its end.
 */
export function expiryColour(post: Pick<PostRow, 'expires_at' | 'is_urgent'>, now: number) {
  if (post.is_urgent) return colors.red;
  // Muted rather than faint, so the word stays readable on the card.
  return isExpired(post, now) ? colors.textMuted : colors.amber;
}

export function ageText(createdAt: string, now: number): string {
  const minutes = Math.floor((now - Date.parse(createdAt)) / MINUTE);
  // Written as a negation so that NaN from an unreadable date also lands here, along with times in
  // the future and ages under a minute.
  if (!(minutes > 0)) return 'just now';
  if (minutes >= 1440) return `${Math.floor(minutes / 1440)}d ago`;
  if (minutes >= 60) return `${Math.floor(minutes / 60)}h ago`;
  return `${minutes}m ago`;
}

export const applicantsText = (post: Pick<PostRow, 'responses_count' | 'max_responses'>) =>
  applicantsOfLimit(post.responses_count, post.max_responses);

export function intentLook(intent: string): { icon: IconName; colour: string } {
  if (intent === 'offer') return { icon: 'arrow-forward', colour: colors.emerald };
  if (intent === 'request') return { icon: 'arrow-back', colour: colors.amber };
  // Any other intent gets this neutral look, so an unknown value still draws.
  return { icon: 'swap-horizontal', colour: colors.purple };
}

export function modeIcon(mode: string): IconName {
  if (mode === 'video') return 'play';
  if (mode === 'audio') return 'mic';
  return 'document-text';
}

/** The row's point as numbers, when the row holds it readably. */
export function rowPosition(location: unknown): { latitude: number; longitude: number } | null {
  if (typeof location === 'string') {
    // Well-known text puts longitude first, so the second group is the latitude. A string without
    // this form is tried as hex.
    const wkt = /POINT\(\s*(-?[\d.]+)\s+(-?[\d.]+)\s*\)/i.exec(location);
    if (wkt) return { latitude: Number(wkt[2]), longitude: Number(wkt[1]) };
    return hexPoint(location);
  }
  const value = location as { coordinates?: unknown } | null;
  // GeoJSON order is also longitude first; coordinates that aren't numbers give null.
  if (Array.isArray(value?.coordinates)) {
    const [longitude, latitude] = value.coordinates as unknown[];
    if (typeof latitude === 'number' && typeof longitude === 'number')
      return { latitude, longitude };
  }
  return null;
}

/** A hex EWKB point, as the backend returns a geography column. */
function hexPoint(hex: string): { latitude: number; longitude: number } | null {
  // 42 digits are 21 bytes, the smallest point: 1 for byte order, 4 for the type and two 8-byte
  // numbers.
  if (!/^[0-9a-f]+$/i.test(hex) || hex.length < 42) return null;
  const bytes = new Uint8Array(hex.match(/../g)!.map((pair) => parseInt(pair, 16)));
  const view = new DataView(bytes.buffer);
  const little = bytes[0] === 1;
  const type = view.getUint32(1, little);
  // This flag says that a 4-byte SRID follows the type, which moves the coordinates from byte 5 to
  // byte 9.
  const offset = type & 0x20000000 ? 9 : 5;
  // With an SRID 25 bytes are needed, so the first length check is not enough, and reading past
  // the end would throw.
  if (bytes.length < offset + 16) return null;
  const longitude = view.getFloat64(offset, little);
  const latitude = view.getFloat64(offset + 8, little);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}
