// The sign-in page and the entering screen, loaded together when the first of them opens.
export { AuthScreen } from '../signIn/AuthScreen';
export { EnteringKingdomScreen } from '../signIn/EnteringKingdomScreen';
