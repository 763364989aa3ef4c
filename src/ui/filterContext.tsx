// One app-wide record of applied filters, shared by a feed and its search: a change on one is
// seen by the other. Kept in memory only; a sign-out leaves it as it is.
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';

export interface FilterContextValue<Filters> {
  filters: Filters;
  setFilters: (filters: Filters) => void;
  resetFilters: () => void;
  hasActiveFilters: boolean;
  activeFilterCount: number;
}

const doNothing = () => {};

/** A provider and its hook for one kind of filter record; outside the provider: the defaults. */
export function createFilterContext<Filters>(
  defaults: Filters,
  countActive: (filters: Filters) => number,
) {
  const Context = createContext<FilterContextValue<Filters>>({
    filters: defaults,
    setFilters: doNothing,
    resetFilters: doNothing,
    hasActiveFilters: false,
    activeFilterCount: 0,
  });

  function Provider({ children }: { children: ReactNode }): ReactElement {
    const [filters, setFilters] = useState<Filters>(defaults);
    const resetFilters = useCallback(() => setFilters(defaults), []);

    const value = useMemo(() => {
      const activeFilterCount = countActive(filters);
      return {
        filters,
        setFilters,
        resetFilters,
        hasActiveFilters: activeFilterCount > 0,
        activeFilterCount,
      };
    }, [filters, resetFilters]);

    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  return { Provider, useFilters: () => useContext(Context) };
}
