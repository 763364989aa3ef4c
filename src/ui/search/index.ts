// The parts both search screens are made of.
export { SearchHeader } from './SearchHeader';
export { resultCountText, SearchResults, type SearchEmptyState } from './SearchResults';
