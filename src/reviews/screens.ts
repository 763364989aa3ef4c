// The review screens, loaded together when the first of them opens.
export { SuggestedBadgesScreen } from './badges/SuggestedBadgesScreen';
export { ReviewScreen } from './write/ReviewScreen';
export { ReviewsScreen } from './lists/ReviewsScreen';
export { UserReviewsScreen } from './lists/UserReviewsScreen';
export { ReputationDetailScreen } from './reputation/ReputationDetailScreen';
export { StatsScreen } from './stats/StatsScreen';
export { ReviewWallScreen } from './wall/ReviewWallScreen';
export { SuggestedFlagsScreen } from './flags/SuggestedFlagsScreen';
