// The chips of the post filter sheet: label and the value it sets.
import type { PostMinRating, PostSort } from './postFilters';

/**
 * The PostSort type rejects an unknown value, but a sort added to POST_SORTS gets no chip until it
 * is listed here too.
 */
export const SORT_OPTIONS: readonly { label: string; value: PostSort }[] = [
  { label: 'Recent', value: 'recently_created' },
  { label: 'Active', value: 'recently_active' },
  { label: 'Nearest', value: 'nearest' },
  { label: 'Most Applied', value: 'most_popular' },
  { label: 'Most Viewed', value: 'most_viewed' },
  { label: 'Highest Rated', value: 'highest_rated' },
  { label: 'New Here', value: 'new_here' },
];

/**
 * "Any" is 0, which activeCount does not count because it tests for minRating > 0.
 */
export const RATING_OPTIONS: readonly { label: string; value: PostMinRating }[] = [
  { label: 'Any', value: 0 },
  { label: '3★+', value: 3 },
  { label: '4★+', value: 4 },
  { label: '5★', value: 5 },
];
