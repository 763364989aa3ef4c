export {
  BadgeProvider,
  useBadges,
  type BadgeContextValue,
  type BadgeProviderProps,
} from './BadgeProvider';
