import { countActiveFilters } from './countActiveFilters';
import type { PebblerFilters } from './pebblerFilters';

/** The filter sheet's own count, which, unlike the badge's, includes "Available Now". */
export function sheetCount(filters: PebblerFilters): number {
  return countActiveFilters(filters) + (filters.onlineOnly ? 1 : 0);
}
