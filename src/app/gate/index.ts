export {
  AuthGateContext,
  useAuthGate,
  type AuthGateContextValue,
} from '../../session/AuthGateContext';
export { AuthGateProvider, PROFILE_RECORDER_PARAMS } from './AuthGateProvider';
export { VerifyModal, type VerifyModalProps } from './VerifyModal';
export { INTRO_CARDS, type IntroCard } from './introCards';
