// The parts both search screens are made of.
export { SearchField } from './SearchField';
export { SearchHeader } from './SearchHeader';
export { resultCountText, SearchResults, type SearchEmptyState } from './SearchResults';
