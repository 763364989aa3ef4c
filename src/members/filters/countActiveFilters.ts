import { DEFAULT_PEBBLER_FILTERS, type PebblerFilters } from './pebblerFilters';

/**
 * The count behind the feed's filter badge and the search's filter dot. "Online only" is left
 * out: both screens show it on their own "All" / "Online" chips. Each category key counts one.
 */
export function countActiveFilters(filters: PebblerFilters): number {
  const flags = [
    filters.sort !== DEFAULT_PEBBLER_FILTERS.sort,
    filters.distance !== 'Any',
    filters.gender !== 'Everyone',
    filters.relationship !== 'Any',
    filters.ageRange !== 'Any',
  ];
  return flags.filter(Boolean).length + filters.categories.length;
}
