// The review screens, loaded together when the first of them opens.
export { SuggestedBadgesScreen } from './badges/SuggestedBadgesScreen';
export { ReviewScreen } from './write/ReviewScreen';
