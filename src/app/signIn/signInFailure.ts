// How a sign-in that did not get through ends for the member: the app's own dialog, since the
// system alert shows nothing in the browser build.
import { showAlert } from '../../ui/alerts';

export const SIGN_IN_RETRY_TEXT = 'Please try again.';

export function signInFailureMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : SIGN_IN_RETRY_TEXT;
}

export function showSignInFailure(message: string): void {
  showAlert({
    title: 'Sign-in failed',
    description: message,
    icon: 'alert-circle-outline',
    iconColor: '#ef4444',
  });
}
