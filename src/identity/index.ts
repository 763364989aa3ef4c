// The identity and verification screens, as the root stack registers them.
export { VerifyChecklistScreen } from './checklist/VerifyChecklistScreen';
export { default as ProfileSetupScreen } from './profileForm/ProfileSetupScreen';
export { DobRollerModal } from './pickers/DobRollerModal';
export { LanguagePickerModal } from './pickers/LanguagePickerModal';
export { Roller } from './pickers/Roller';
export { KingdomLifeScreen } from './categories/KingdomLifeScreen';
export { ProfileReviewScreen } from './review/ProfileReviewScreen';
export { SelfieLoginScreen } from './faceCheck/SelfieLoginScreen';
export { UnderReviewScreen } from './status/UnderReviewScreen';
export { AccountSuspendedScreen } from './status/AccountSuspendedScreen';
export { DOBEntryScreen } from './pickers/DOBEntryScreen';
