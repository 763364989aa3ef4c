// Google sign-in through the backend's OAuth support: the provider's page opens in the sign-in
// browser, which comes back to the app's redirect address with the session's tokens.
import type { Session } from '@supabase/supabase-js';

import { supabase } from '../../lib/supabase';
import { log } from '../../lib/log';
import { makeRedirectUrl, openAuthSession } from '../../platform/signInBrowser';
import { extractTokensFromUrl } from './extractTokensFromUrl';

export const SIGN_IN_CANCELLED = 'Sign in was cancelled';

/** True for the member closing the browser, which needs no alert. */
export function isSignInCancellation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { message, code } = error as { message?: unknown; code?: unknown };
  return message === SIGN_IN_CANCELLED || code === 'ERR_CANCELED';
}

/** The return address without its fragment and query, which carry the tokens. */
function pathOnly(url: string): string {
  return url.split(/[#?]/, 1)[0] ?? '';
}

async function currentSession(): Promise<Session | null> {
  const { data } = await supabase.auth.getSession();
  return data.session;
}

/**
 * Signs in with Google. Yields the new session, or the one that already existed when the member
 * closed the browser, or null when the browser ended some other way; raises on failure and
 * raises `SIGN_IN_CANCELLED` when the member closed the browser without signing in.
 */
export async function signInWithGoogle(): Promise<Session | null> {
  const redirectTo = makeRedirectUrl();
  log('Auth', 'redirectTo:', redirectTo);

  const { data, error } = await supabase.auth.signInWithOAuth({
    provider: 'google',
    options: {
      redirectTo,
      skipBrowserRedirect: true,
      queryParams: { prompt: 'select_account' },
    },
  });
  log('Auth', 'OAuth response error:', error ?? 'none');
  log('Auth', 'OAuth URL:', (data?.url ?? '').slice(0, 100));
  if (error) {
    log('Auth', 'ERROR at signInWithOAuth:', JSON.stringify(error));
    throw error;
  }
  if (!data?.url) throw new Error('No OAuth URL returned');

  const result = await openAuthSession(data.url, redirectTo);
  log('Auth', 'Browser result:', result.type);
  if ('url' in result) log('Auth', 'Return URL:', pathOnly(result.url));

  if (result.type === 'dismiss' || result.type === 'cancel') {
    const existing = await currentSession();
    if (existing) return existing;
    throw new Error(SIGN_IN_CANCELLED);
  }
  if (result.type !== 'success') return null;

  const tokens = extractTokensFromUrl(result.url);
  if (!tokens) return currentSession();

  const signedIn = await supabase.auth.setSession({
    access_token: tokens.accessToken,
    refresh_token: tokens.refreshToken,
  });
  if (signedIn.error) throw signedIn.error;
  return signedIn.data.session;
}

/** Forgets a session the backend client holds but the app never took up. */
export async function dropUntakenSession(): Promise<void> {
  await supabase.auth.signOut({ scope: 'local' }).catch(() => {});
}

export async function signInWithApple(): Promise<never> {
  throw new Error('Apple Sign-In is only available on iOS');
}
