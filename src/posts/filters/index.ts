export {
  PostFilterProvider,
  usePostFilters,
  type PostFilterContextValue,
} from './PostFilterProvider';
export {
  DEFAULT_FILTERS,
  POST_AGE_RANGES,
  POST_DISTANCES,
  POST_GENDERS,
  POST_INTENTS,
  POST_MIN_RATINGS,
  POST_RELATIONSHIPS,
  POST_SORTS,
  type PostAgeRange,
  type PostDistance,
  type PostFilters,
  type PostGender,
  type PostIntent,
  type PostMinRating,
  type PostRelationship,
  type PostSort,
} from './postFilters';
export { activeCount } from './activeCount';
export { PostFilterSheet, type PostFilterSheetProps } from './PostFilterSheet';
