// The one filter record of the member lists: which nearby members the feed and member search show,
// and in what order.
import type { MemberCategoryKey } from '../../lib/taxonomy';
import { AGE_RANGES } from '../../lib/vocabularies/filterRanges';

/** The sort orders with their labels, in the order the filter sheet shows them. */
export const PEBBLER_SORTS = [
  { value: 'recently_joined', label: 'Recent' },
  { value: 'recently_active', label: 'Active' },
  { value: 'nearest', label: 'Nearest' },
  { value: 'most_respected', label: 'Most Respected' },
  { value: 'least_respected', label: 'Least Respected' },
  { value: 'new_here', label: 'New Here' },
] as const;
export const PEBBLER_DISTANCES = ['Any', '0.5 mi', '1 mi', '5 mi', '10 mi', '25 mi'] as const;
export const PEBBLER_GENDERS = ['Everyone', 'Male', 'Female'] as const;
export const PEBBLER_RELATIONSHIPS = ['Any', 'Single', 'Taken', 'Other'] as const;
export const PEBBLER_AGE_RANGES = AGE_RANGES;

export type PebblerSort = (typeof PEBBLER_SORTS)[number]['value'];
export type PebblerDistance = (typeof PEBBLER_DISTANCES)[number];
export type PebblerGender = (typeof PEBBLER_GENDERS)[number];
export type PebblerRelationship = (typeof PEBBLER_RELATIONSHIPS)[number];
export type PebblerAgeRange = (typeof PEBBLER_AGE_RANGES)[number];

/** Writers replace the whole record; nobody changes one in place. */
export interface PebblerFilters {
  sort: PebblerSort;
  distance: PebblerDistance;
  categories: MemberCategoryKey[];
  onlineOnly: boolean;
  gender: PebblerGender;
  relationship: PebblerRelationship;
  ageRange: PebblerAgeRange;
}

// Frozen, so that changing the defaults in place fails loudly instead of changing them for all.
export const DEFAULT_PEBBLER_FILTERS: PebblerFilters = Object.freeze({
  sort: 'recently_joined',
  distance: 'Any',
  categories: Object.freeze([]) as unknown as MemberCategoryKey[],
  onlineOnly: false,
  gender: 'Everyone',
  relationship: 'Any',
  ageRange: 'Any',
});
