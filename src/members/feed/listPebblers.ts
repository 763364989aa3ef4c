// The one rule by which the member feed and the member search narrow and order a page of members.
import type { PebblerFilters } from '../filters';
import { ageRangeBounds, parseDistance } from '../../lib/vocabularies/filterRanges';
import type { PebblerRecord } from './pebblerRecord';

/** The oldest age "75+" counts to in the member lists. */
const OLDEST_AGE = 999;

/**
 * One matching category is enough, and it may stand among the member's offers or needs. A member
 * who lists neither cannot match.
 */
function matchesCategories(record: PebblerRecord, wanted: string[]): boolean {
  const keys = [...(record.user.whatYouOffer ?? []), ...(record.user.whatYouNeed ?? [])];
  if (keys.length === 0) return false;
  // A two-part key also covers its children: 'socialize::gaming' finds 'socialize::gaming::chess'.
  // The added '::' keeps it from matching a longer name that merely begins the same way.
  // Three-part keys must be equal.
  return wanted.some(
    (key) =>
      keys.includes(key) ||
      (key.split('::').length === 2 && keys.some((own) => own.startsWith(`${key}::`))),
  );
}

/**
 * A member must satisfy each filter that is set, and a missing value counts as a mismatch.
 */
export function passesFilters(record: PebblerRecord, filters: PebblerFilters): boolean {
  const { user } = record;
  if (filters.onlineOnly && user.availability !== 'active') return false;
  // An unknown distance reads as 999 and so fails the usual limits; one equal to the limit passes.
  if (
    filters.distance !== 'Any' &&
    parseDistance(record.distance) > parseDistance(filters.distance)
  )
    return false;
  if (filters.gender !== 'Everyone' && user.gender !== filters.gender) return false;
  if (filters.relationship !== 'Any' && user.relationshipStatus !== filters.relationship)
    return false;
  if (filters.ageRange !== 'Any') {
    const bounds = ageRangeBounds(filters.ageRange, OLDEST_AGE);
    // A range that cannot be read excludes the member, as does an unknown age. Both bounds are
    // inclusive.
    if (!bounds || user.age === undefined) return false;
    if (user.age < bounds[0] || user.age > bounds[1]) return false;
  }
  if (filters.categories.length > 0 && !matchesCategories(record, filters.categories)) return false;
  return true;
}

/**
 * Missing or unreadable dates become 0, which puts them behind recent dates in the two "recently"
 * orders.
 */
const time = (iso: string | undefined) => {
  const value = iso ? Date.parse(iso) : NaN;
  return Number.isNaN(value) ? 0 : value;
};
const respect = (record: PebblerRecord) => record.user.starCount - record.user.flagCount;

/**
 * Sorting is ascending, so the keys that should start with the largest value are negated.
 */
const SORT_KEYS: Record<string, (record: PebblerRecord) => number> = {
  recently_joined: (record) => -time(record.createdAt),
  recently_active: (record) => -time(record.user.lastActiveAt),
  nearest: (record) => parseDistance(record.distance),
  most_respected: (record) => -respect(record),
  least_respected: respect,
  // The fewest stars and badges come first; the join date plays no part.
  new_here: (record) => record.user.starCount + record.user.badgeCount,
};

export function sortPebblers(records: PebblerRecord[], sort: string): PebblerRecord[] {
  const key = SORT_KEYS[sort];
  // An unknown sort name keeps the page's order and returns the very array passed in, not a copy.
  if (!key) return records;
  // Array.prototype.sort is stable: ties keep the page's order.
  return records
    .map((record) => ({ record, key: key(record) }))
    .sort((a, b) => a.key - b.key)
    .map(({ record }) => record);
}

/**
 * A blank query matches everyone. The address is handed in by the caller, so the search covers the
 * text it shows and not a field of the record.
 */
export function matchesQuery(record: PebblerRecord, shownAddress: string, query: string): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  const name = record.user.displayName || record.user.username;
  return [name, record.user.username, record.user.profession ?? '', shownAddress].some((field) =>
    field.toLowerCase().includes(q),
  );
}

/**
 * Filtering comes first and builds a new array, so sorting handles just the remaining members and
 * `records` keeps its order.
 */
export function listPebblers(
  records: PebblerRecord[],
  filters: PebblerFilters,
  hiddenIds: readonly string[] = [],
): PebblerRecord[] {
  const shown = records.filter(
    (record) => !hiddenIds.includes(record.id) && passesFilters(record, filters),
  );
  return sortPebblers(shown, filters.sort);
}
