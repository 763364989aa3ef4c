// The applied post filters, one record for the whole app: a change on the feed is seen by post
// search and the reverse. Kept in memory only; a sign-out leaves it as it is.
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
import { DEFAULT_FILTERS, type PostFilters } from './postFilters';

export interface PostFilterContextValue {
  filters: PostFilters;
  setFilters: (filters: PostFilters) => void;
  resetFilters: () => void;
  hasActiveFilters: boolean;
  activeFilterCount: number;
}

const doNothing = () => {};

const PostFilterContext = createContext<PostFilterContextValue>({
  filters: DEFAULT_FILTERS,
  setFilters: doNothing,
  resetFilters: doNothing,
  hasActiveFilters: false,
  activeFilterCount: 0,
});

export function PostFilterProvider({ children }: { children: ReactNode }): ReactElement {
  const [filters, setFilters] = useState<PostFilters>(DEFAULT_FILTERS);
  const resetFilters = useCallback(() => setFilters(DEFAULT_FILTERS), []);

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

  return <PostFilterContext.Provider value={value}>{children}</PostFilterContext.Provider>;
}

export function usePostFilters(): PostFilterContextValue {
  return useContext(PostFilterContext);
}
