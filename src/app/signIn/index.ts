export { AuthScreen } from './AuthScreen';
export { EnteringKingdomScreen } from './EnteringKingdomScreen';
export { useSignInFlow, type SignInFlow } from './useSignInFlow';
export {
  SIGN_IN_CANCELLED,
  isSignInCancellation,
  signInWithApple,
  signInWithGoogle,
} from '../../session/signIn/signInWithGoogle';
export { extractTokensFromUrl, type SignInTokens } from '../../session/signIn/extractTokensFromUrl';
export { KINGDOM_RULES, type KingdomRule } from './kingdomRules';
export { SUSPENDED_REASON } from '../../session/enteringRoute';
export { Wordmark } from './Wordmark';
