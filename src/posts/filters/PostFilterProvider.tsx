// The applied post filters: a change on the feed is seen by post search and the reverse.
import { createFilterContext, type FilterContextValue } from '../../ui/filterContext';
import { countActiveFilters } from './countActiveFilters';
import { DEFAULT_FILTERS, type PostFilters } from './postFilters';

export type PostFilterContextValue = FilterContextValue<PostFilters>;

const postFilters = createFilterContext<PostFilters>(DEFAULT_FILTERS, countActiveFilters);

export const PostFilterProvider = postFilters.Provider;
export const usePostFilters: () => PostFilterContextValue = postFilters.useFilters;
