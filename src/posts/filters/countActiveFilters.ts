import { DEFAULT_FILTERS, type PostFilters } from './postFilters';

/**
 * How many filters differ from the defaults, 0 to 9. The intent is a feed chip, not a filter, so
 * it never counts; the category list counts once however many keys it holds.
 */
export function countActiveFilters(filters: PostFilters): number {
  const active = [
    filters.sort !== DEFAULT_FILTERS.sort,
    filters.distance !== 'Any',
    filters.categories.length > 0,
    filters.onlineOnly,
    filters.urgentOnly,
    filters.minRating > 0,
    filters.gender !== 'Everyone',
    filters.relationship !== 'Any',
    filters.ageRange !== 'Any',
  ];
  return active.filter(Boolean).length;
}
