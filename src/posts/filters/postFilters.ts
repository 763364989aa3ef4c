// The one filter record of the post lists: what the feed and post search show, and in what order.
import type { MemberCategoryKey } from '../../lib/taxonomy';
import { AGE_RANGES } from '../../lib/vocabularies/filterRanges';

export const POST_INTENTS = ['All', 'Offer', 'Request', 'Both'] as const;
export const POST_SORTS = [
  'recently_created',
  'recently_active',
  'nearest',
  'most_popular',
  'most_viewed',
  'highest_rated',
  'new_here',
] as const;
export const POST_DISTANCES = ['Any', '0.5 mi', '1 mi', '5 mi', '10 mi', '25 mi'] as const;
export const POST_MIN_RATINGS = [0, 3, 4, 5] as const;
export const POST_GENDERS = ['Everyone', 'Male', 'Female'] as const;
export const POST_RELATIONSHIPS = ['Any', 'Single', 'Taken', 'Other'] as const;
/** Inclusive ranges in years; the post lists count "75+" to 200. */
export const POST_AGE_RANGES = AGE_RANGES;

export type PostIntent = (typeof POST_INTENTS)[number];
export type PostSort = (typeof POST_SORTS)[number];
export type PostDistance = (typeof POST_DISTANCES)[number];
export type PostMinRating = (typeof POST_MIN_RATINGS)[number];
export type PostGender = (typeof POST_GENDERS)[number];
export type PostRelationship = (typeof POST_RELATIONSHIPS)[number];
export type PostAgeRange = (typeof POST_AGE_RANGES)[number];

/** Writers replace the whole record; nobody changes one in place. */
export interface PostFilters {
  intent: PostIntent;
  sort: PostSort;
  distance: PostDistance;
  /** No duplicates. */
  categories: MemberCategoryKey[];
  onlineOnly: boolean;
  urgentOnly: boolean;
  minRating: PostMinRating;
  gender: PostGender;
  relationship: PostRelationship;
  ageRange: PostAgeRange;
}

// Frozen, so that changing the defaults in place fails loudly instead of changing them for all.
export const DEFAULT_FILTERS: PostFilters = Object.freeze({
  intent: 'All',
  sort: 'recently_created',
  distance: 'Any',
  categories: Object.freeze([]) as unknown as MemberCategoryKey[],
  onlineOnly: false,
  urgentOnly: false,
  minRating: 0,
  gender: 'Everyone',
  relationship: 'Any',
  ageRange: 'Any',
});
