// What the post feed and post search list: the applied filters and the sort order over card
// records, one implementation for both screens. Everything runs on the phone over one page.
import { ageOfStoredDate } from '../../lib/age';
import type { PostFilters } from '../filters/postFilters';
import { ageRangeBounds, parseDistance } from '../../lib/vocabularies/filterRanges';
import type { PostVideo } from '../card/postVideo';

/** The oldest age "75+" counts to in the post lists. */
const OLDEST_AGE = 200;

/** Whole years since a birth date "yyyy-mm-dd", by the calendar day it names. */
export { ageOfStoredDate as ageOn } from '../../lib/age';

/** A three-part key matches a tag of its last two parts; a shorter key matches itself. */
export function tagMatchesKey(tag: string, key: string): boolean {
  const parts = key.split('::');
  return parts.length >= 3 ? tag === `${parts[1]}::${parts[2]}` : tag === key;
}

const INTENT_OF_FILTER: Readonly<Record<string, string>> = {
  Offer: 'Offer',
  Request: 'Request',
  Both: 'Offer+Request',
};

function sameText(value: string | undefined, option: string): boolean {
  return value !== undefined && value.toLowerCase() === option.toLowerCase();
}

/** Whether a record passes every applied filter. */
export function passesFilters(video: PostVideo, filters: PostFilters, today: Date): boolean {
  const { user } = video;
  if (filters.intent !== 'All' && video.intent !== INTENT_OF_FILTER[filters.intent]) return false;
  if (filters.distance !== 'Any' && parseDistance(video.distance) > parseDistance(filters.distance))
    return false;
  if (filters.onlineOnly && user.availability !== 'active') return false;
  if (filters.urgentOnly && !video.isUrgent) return false;
  if (filters.minRating > 0 && (user.avgRating ?? 0) < filters.minRating) return false;
  if (
    filters.categories.length > 0 &&
    !video.tags.some((tag) => filters.categories.some((key) => tagMatchesKey(tag, key)))
  )
    return false;
  if (filters.gender !== 'Everyone' && !sameText(user.gender, filters.gender)) return false;
  if (filters.relationship !== 'Any' && !sameText(user.relationshipStatus, filters.relationship))
    return false;
  const range = ageRangeBounds(filters.ageRange, OLDEST_AGE);
  if (filters.ageRange !== 'Any' && range) {
    const age = user.dob ? ageOfStoredDate(user.dob, today) : null;
    if (age === null || age < range[0] || age > range[1]) return false;
  }
  return true;
}

function activeTime(video: PostVideo): number {
  const at = video.user.lastActiveAt ? Date.parse(video.user.lastActiveAt) : NaN;
  return Number.isNaN(at) ? 0 : at;
}

/** Sort keys as numbers, larger first; keys missing here keep the page order. */
const SORT_KEYS: Readonly<Record<string, (video: PostVideo) => number>> = {
  recently_active: activeTime,
  nearest: (video) => -parseDistance(video.distance),
  most_popular: (video) => video.responses,
  most_viewed: (video) => video.views,
  highest_rated: (video) => video.user.avgRating ?? 0,
  new_here: (video) => -((video.user.starCount ?? 0) + (video.user.badgeCount ?? 0)),
};

/** Records in the order of `sort`; equal keys keep their page order (the sort is stable). */
export function sortPosts(videos: readonly PostVideo[], sort: string): PostVideo[] {
  const key = SORT_KEYS[sort];
  if (!key) return [...videos];
  return [...videos].sort((a, b) => key(b) - key(a));
}

/** The listed records: those passing the filters, in the filters' order. */
export function listPosts(
  videos: readonly PostVideo[],
  filters: PostFilters,
  today: Date = new Date(),
): PostVideo[] {
  return sortPosts(
    videos.filter((video) => passesFilters(video, filters, today)),
    filters.sort,
  );
}

/** The feed's rows the viewer should see: not their own, not a phone-local file, not applied to. */
export function visibleFeedRows<Row extends { id: string; user_id: string; video_url?: unknown }>(
  rows: readonly Row[],
  viewerId: string | undefined,
  appliedIds: readonly string[],
): Row[] {
  const applied = new Set(appliedIds);
  return rows.filter(
    (row) =>
      (viewerId === undefined || row.user_id !== viewerId) &&
      !(typeof row.video_url === 'string' && row.video_url.startsWith('file://')) &&
      !applied.has(row.id),
  );
}

/**
 * Search's text rule: an empty (or blank) query lists everything; otherwise the untrimmed query
 * is looked for in the description and the poster's name, case ignored.
 */
export function matchesSearchText(video: PostVideo, query: string): boolean {
  if (query.trim() === '') return true;
  const wanted = query.toLowerCase();
  const name = video.user.displayName || video.user.username;
  return (
    (video.description ?? '').toLowerCase().includes(wanted) ||
    (name ?? '').toLowerCase().includes(wanted)
  );
}
