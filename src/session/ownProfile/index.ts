// The member's own profile row: loading, onboarding, patches, the welcome gift, the device
// position and the routing by verification status.
export { completeOnboarding, onboardingRow } from './completeOnboarding';
export {
  captureDevicePosition,
  coordinatesAddress,
  placeAddress,
  pointText,
  useDevicePosition,
} from './devicePosition';
export { fetchProfile } from './fetchProfile';
export {
  grantWelcomeSP,
  WELCOME_BONUS_SP,
  WELCOME_DESCRIPTION,
  WELCOME_SOURCE,
  type WelcomeGrantDeps,
} from './grantWelcomeSP';
export { mergeProfileUpdate, type MergeOptions } from './mergeProfileUpdate';
export { GUEST_PROFILE, toUserProfile } from './toUserProfile';
export { refreshDbProfile, updateProfile } from './updateProfile';
export {
  chooseVerificationRoute,
  routeByVerificationStatus,
  useVerificationRouting,
  type RoutingNavigation,
  type VerificationRouting,
  type VerificationRoutingInputs,
  type VerificationRoutingState,
} from './verificationRouting';
export type * from './types';
