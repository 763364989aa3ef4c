// Sign-in browser whose open session the test answers: with the address the provider redirected
// to (tokens in its fragment or query), or with a cancellation.
import type * as Real from '../../src/platform/signInBrowser';
import type { Conforms } from './conforms';

type AuthSessionResult = Real.AuthSessionResult;

export const FAKE_REDIRECT_URL = 'pebbleton://auth-callback';

interface OpenedSession {
  url: string;
  redirectUrl: string;
}

let pending: ((result: AuthSessionResult) => void) | null = null;

function settle(result: AuthSessionResult): void {
  if (!pending) throw new Error('No auth session is open');
  const resolve = pending;
  pending = null;
  resolve(result);
}

export const signInBrowserFake = {
  /** Every session the app opened, in order. */
  opened: [] as OpenedSession[],
  /** When set, the next session ends at once with it instead of waiting for the test. */
  nextResult: null as AuthSessionResult | null,
  completeCalls: 0,
  /** Makes this page a sign-in return (a web popup back on the app). */
  returnPage: false,
  isOpen(): boolean {
    return pending !== null;
  },
  lastOpenedUrl(): string | undefined {
    return signInBrowserFake.opened.at(-1)?.url;
  },
  /** The provider sent the browser back to `url`. */
  redirect(url: string): void {
    settle({ type: 'success', url });
  },
  /** The member closed the browser. */
  cancel(): void {
    settle({ type: 'cancel' });
  },
  dismiss(): void {
    settle({ type: 'dismiss' });
  },
};

export function makeRedirectUrl(): string {
  return FAKE_REDIRECT_URL;
}

export async function openAuthSession(
  url: string,
  redirectUrl: string,
): Promise<AuthSessionResult> {
  signInBrowserFake.opened.push({ url, redirectUrl });
  if (signInBrowserFake.nextResult) {
    const result = signInBrowserFake.nextResult;
    signInBrowserFake.nextResult = null;
    return result;
  }
  // A second session replaces the first, as a real browser has only one.
  pending?.({ type: 'dismiss' });
  return new Promise((resolve) => {
    pending = resolve;
  });
}

export function completePendingAuthSession(): boolean {
  signInBrowserFake.completeCalls += 1;
  return signInBrowserFake.returnPage;
}

export async function warmUpBrowser(): Promise<void> {}

export async function coolDownBrowser(): Promise<void> {}

export function resetFake(): void {
  pending = null;
  signInBrowserFake.opened = [];
  signInBrowserFake.nextResult = null;
  signInBrowserFake.completeCalls = 0;
  signInBrowserFake.returnPage = false;
}

export const conforms: Conforms<typeof Real, typeof import('./signInBrowser')> = true;
