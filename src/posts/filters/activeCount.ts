import { DEFAULT_FILTERS, type PostFilters } from './postFilters';

/** The filter sheet's count of what differs from the defaults: every category key counts one. */
export function activeCount(filters: PostFilters): number {
  return (
    Number(filters.sort !== DEFAULT_FILTERS.sort) +
    Number(filters.distance !== 'Any') +
    filters.categories.length +
    Number(filters.onlineOnly) +
    Number(filters.urgentOnly) +
    Number(filters.minRating > 0) +
    Number(filters.gender !== 'Everyone') +
    Number(filters.relationship !== 'Any') +
    Number(filters.ageRange !== 'Any')
  );
}
