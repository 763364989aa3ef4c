export {
  PebblerFilterProvider,
  usePebblerFilters,
  type PebblerFilterContextValue,
} from './PebblerFilterProvider';
export {
  DEFAULT_PEBBLER_FILTERS,
  PEBBLER_AGE_RANGES,
  PEBBLER_DISTANCES,
  PEBBLER_GENDERS,
  PEBBLER_RELATIONSHIPS,
  PEBBLER_SORTS,
  type PebblerAgeRange,
  type PebblerDistance,
  type PebblerFilters,
  type PebblerGender,
  type PebblerRelationship,
  type PebblerSort,
} from './pebblerFilters';
