// The applied member filters, one record for the whole app: a change in the feed is seen in
// member search and the reverse. Kept in memory only; a sign-out leaves it as it is.
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';

import { countActiveFilters } from './countActiveFilters';
import { DEFAULT_PEBBLER_FILTERS, type PebblerFilters } from './pebblerFilters';

export interface PebblerFilterContextValue {
  filters: PebblerFilters;
  setFilters: (filters: PebblerFilters) => void;
  resetFilters: () => void;
  hasActiveFilters: boolean;
  activeFilterCount: number;
}

const doNothing = () => {};

const PebblerFilterContext = createContext<PebblerFilterContextValue>({
  filters: DEFAULT_PEBBLER_FILTERS,
  setFilters: doNothing,
  resetFilters: doNothing,
  hasActiveFilters: false,
  activeFilterCount: 0,
});

export function PebblerFilterProvider({ children }: { children: ReactNode }): ReactElement {
  const [filters, setFilters] = useState<PebblerFilters>(DEFAULT_PEBBLER_FILTERS);
  const resetFilters = useCallback(() => setFilters(DEFAULT_PEBBLER_FILTERS), []);

  const value = useMemo(() => {
    const activeFilterCount = countActiveFilters(filters);
    return {
      filters,
      setFilters,
      resetFilters,
      hasActiveFilters: activeFilterCount > 0,
      activeFilterCount,
    };
  }, [filters, resetFilters]);

  return <PebblerFilterContext.Provider value={value}>{children}</PebblerFilterContext.Provider>;
}

export function usePebblerFilters(): PebblerFilterContextValue {
  return useContext(PebblerFilterContext);
}
