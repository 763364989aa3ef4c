// A member as the member feed and the member search show them, read from a feed row field by
// field: a field of the wrong kind counts as absent, so one odd row never spoils the page.
import { ageFrom } from '../../lib/age';
import type { PebblerFeedRow } from '../../lib/posts/types';
import type { MemberCategoryKey } from '../../lib/taxonomy';

/**
 * Every required string here falls back to '' and every number to 0, so an empty text or a zero
 * can mean that the row had no usable value. Optional fields are missing altogether in that case.
 */
export interface PebblerUser {
  username: string;
  displayName: string;
  avatar: string;
  availability: string;
  /**
   * A ready-made text such as '5m ago', fixed when the record is built; lastActiveAt keeps the
   * stored time it came from.
   */
  lastActive: string;
  lastActiveAt?: string;
  avgRating: number;
  starCount: number;
  flagCount: number;
  badgeCount: number;
  badgeTypeCount: number;
  relationshipStatus?: string;
  gender?: string;
  age?: number;
  profession?: string;
  address?: string;
  isNomad: boolean;
  status?: string;
  /**
   * Checked only to be a list of strings, not to hold keys the taxonomy knows.
   */
  whatYouOffer?: MemberCategoryKey[];
  whatYouNeed?: MemberCategoryKey[];
  languages?: string[];
}

export interface PebblerRecord {
  id: string;
  videoUri: string;
  thumbnail?: string;
  clipDurations?: number[];
  joinedAgo: string;
  /**
   * Tells when the member was last active, like user.lastActive, and not the age of createdAt.
   */
  timeAgo: string;
  distance?: string;
  createdAt: string;
  user: PebblerUser;
}

const DAY_MS = 86400000;

/**
 * Counts full 24-hour spans, not calendar dates. Months are 30 days and years 365, so 29 days
 * gives '29 days ago', 30 gives '1mo ago', 364 gives '12mo ago' and 365 gives '1y ago'.
 */
export function formatJoinedAgo(iso: string, now: number = Date.now()): string {
  const days = Math.floor((now - Date.parse(iso)) / DAY_MS);
  // Written as a negated test so that NaN from an unreadable date also ends here, together with
  // future dates and spans under a day.
  if (!(days >= 1)) return 'Today';
  if (days === 1) return '1 day ago';
  if (days < 30) return `${days} days ago`;
  if (days < 365) return `${Math.floor(days / 30)}mo ago`;
  return `${Math.floor(days / 365)}y ago`;
}

export function formatTimeAgo(iso: string | null | undefined, now: number = Date.now()): string {
  if (!iso) return '';
  const minutes = Math.floor((now - Date.parse(iso)) / 60000);
  // NaN fails each comparison below and would otherwise come out as 'NaNd ago'.
  if (Number.isNaN(minutes)) return '';
  // A time ahead of this clock gives negative minutes and reads 'Now' too.
  if (minutes < 1) return 'Now';
  if (minutes < 60) return `${minutes}m ago`;
  if (minutes < 1440) return `${Math.floor(minutes / 60)}h ago`;
  return `${Math.floor(minutes / 1440)}d ago`;
}

/** Whole years; the calendar date is read as written, so no time zone moves the birthday. */
export function computeAge(
  dob: string | null | undefined,
  today: Date = new Date(),
): number | undefined {
  // Only the start is matched, so a date followed by a time passes as well.
  if (!dob || !/^\d{4}-\d{2}-\d{2}/.test(dob)) return undefined;
  return ageFrom(dob, today);
}

export { parseDistance } from '../../lib/vocabularies/filterRanges';

export function distanceText(miles: number): string {
  // Zero falls under the first case; other values are printed as they come, without rounding.
  return miles < 0.1 ? '< 0.1 mi' : `${miles} mi`;
}

export function capitalise(value: string): string {
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** Media a member supplied show only from web addresses. */
export function webAddress(value: unknown): string | undefined {
  // The scheme may be in either case, and the address is returned unchanged.
  return typeof value === 'string' && /^https?:\/\//i.test(value) ? value : undefined;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function textList(value: unknown): string[] | undefined {
  // One item that is not a string drops the whole list, while an empty list stays an empty list.
  // The copy keeps the record apart from the row.
  return Array.isArray(value) && value.every((item) => typeof item === 'string')
    ? [...(value as string[])]
    : undefined;
}

/**
 * All or nothing, because a duration belongs to a clip by its position: leaving out a single bad
 * one would shift those after it.
 */
function durations(value: unknown): number[] | undefined {
  return Array.isArray(value) &&
    value.every((item) => typeof item === 'number' && Number.isFinite(item) && item >= 0)
    ? [...(value as number[])]
    : undefined;
}

/** Leaves absent fields out of the record. */
function defined<T extends object>(record: T): T {
  // Only undefined is removed, and only at the top level, so '', 0 and false stay and the nested
  // user needs its own call.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * The id is not checked here; rowsToPebblers does that first. One now serves both time texts and
 * the age, so they agree with each other.
 */
export function dbRowToPebbler(row: PebblerFeedRow, now: number = Date.now()): PebblerRecord {
  const raw = row as unknown as Record<string, unknown>;
  const createdAt = text(raw.created_at) ?? '';
  const lastActiveAt = text(raw.last_active_at);
  const miles = raw.distance_mi;
  const relationship = text(raw.relationship_status);
  const gender = text(raw.gender);
  const dob = text(raw.dob);
  return defined({
    id: String(raw.id),
    videoUri: webAddress(raw.playback_url) ?? '',
    thumbnail: webAddress(raw.thumbnail_url),
    clipDurations: durations(raw.clip_durations),
    joinedAgo: createdAt ? formatJoinedAgo(createdAt, now) : 'Today',
    timeAgo: formatTimeAgo(lastActiveAt, now),
    distance: typeof miles === 'number' && Number.isFinite(miles) ? distanceText(miles) : undefined,
    createdAt,
    user: defined({
      username: text(raw.username) ?? '',
      displayName: text(raw.display_name) ?? '',
      avatar: webAddress(raw.avatar_url) ?? '',
      availability: text(raw.availability) ?? '',
      lastActive: formatTimeAgo(lastActiveAt, now),
      lastActiveAt,
      avgRating: count(raw.avg_star_rating),
      starCount: count(raw.star_count),
      flagCount: count(raw.flag_count),
      badgeCount: count(raw.badge_count),
      badgeTypeCount: count(raw.badge_type_count),
      relationshipStatus: relationship ? capitalise(relationship) : undefined,
      gender: gender ? capitalise(gender) : undefined,
      age: computeAge(dob, new Date(now)),
      profession: text(raw.profession),
      address: text(raw.address),
      isNomad: raw.is_nomad === true,
      status: text(raw.status_text),
      whatYouOffer: textList(raw.what_you_offer),
      whatYouNeed: textList(raw.what_you_need),
      languages: textList(raw.languages),
    }),
  });
}

/** Rows without an id are left out; the rest keep the page's order. */
export function rowsToPebblers(rows: unknown, now: number = Date.now()): PebblerRecord[] {
  if (!Array.isArray(rows)) return [];
  const records: PebblerRecord[] = [];
  for (const row of rows) {
    // The null test comes first because typeof null is 'object' and reading its id would throw.
    if (!row || typeof row !== 'object' || typeof (row as { id?: unknown }).id !== 'string')
      continue;
    records.push(dbRowToPebbler(row as PebblerFeedRow, now));
  }
  return records;
}
