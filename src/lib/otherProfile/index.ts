// Opening another member's profile, with what is read ahead for it.
export { navigateToOtherProfile, OTHER_PROFILE_ROUTE } from './navigate';
export { prefetchOtherUserProfile } from './prefetch';
export type * from './types';
