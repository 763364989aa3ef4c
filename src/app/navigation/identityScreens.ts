// The identity screens (verification checklist, profile form, pickers, review and status
// screens, the face sign-in check), loaded together when the first of them opens.
export {
  AccountSuspendedScreen,
  DOBEntryScreen,
  KingdomLifeScreen,
  ProfileReviewScreen,
  ProfileSetupScreen,
  SelfieLoginScreen,
  UnderReviewScreen,
  VerifyChecklistScreen,
} from '../../identity';
