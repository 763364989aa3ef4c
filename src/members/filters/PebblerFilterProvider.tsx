// The applied member filters: a change in the feed is seen in member search and the reverse.
import { createFilterContext, type FilterContextValue } from '../../ui/filterContext';
import { countActiveFilters } from './countActiveFilters';
import { DEFAULT_PEBBLER_FILTERS, type PebblerFilters } from './pebblerFilters';

export type PebblerFilterContextValue = FilterContextValue<PebblerFilters>;

const pebblerFilters = createFilterContext<PebblerFilters>(
  DEFAULT_PEBBLER_FILTERS,
  countActiveFilters,
);

export const PebblerFilterProvider = pebblerFilters.Provider;
export const usePebblerFilters: () => PebblerFilterContextValue = pebblerFilters.useFilters;
