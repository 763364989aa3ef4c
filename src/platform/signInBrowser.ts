// The in-app browser session for OAuth sign-in, which closes when the provider sends the browser
// back to the app's redirect address. On the web expo-web-browser opens a popup instead, and the
// popup page hands its address back to the opener through `completePendingAuthSession`.
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

export type AuthSessionResult =
  { type: 'success'; url: string } | { type: 'cancel' | 'dismiss' | 'opened' | 'locked' };

const APP_SCHEME = 'pebbleton';

/**
 * The address the provider must send the browser back to: "pebbleton://…" in the app, the app's
 * own address on the web. Built as expo-auth-session's `makeRedirectUri` builds it, without
 * bundling that library (and its crypto) for this one call.
 */
export function makeRedirectUrl(): string {
  return Linking.createURL('', { scheme: APP_SCHEME });
}

export async function openAuthSession(
  url: string,
  redirectUrl: string,
): Promise<AuthSessionResult> {
  const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl);
  if (result.type === 'success') return { type: 'success', url: result.url };
  return { type: result.type };
}

/** Finishes a session that was left pending (on the web: the popup that landed on the app). */
/**
 * Hands a sign-in return back to the page that opened the browser. True when this page is such a
 * return (a web popup), which then closes and must not start the app.
 */
export function completePendingAuthSession(): boolean {
  return WebBrowser.maybeCompleteAuthSession().type === 'success';
}

/** Starts the browser ahead of time so the sign-in page opens faster (Android only). */
export async function warmUpBrowser(): Promise<void> {
  try {
    await WebBrowser.warmUpAsync();
  } catch {
    // Not offered on this platform; the browser simply starts cold.
  }
}

export async function coolDownBrowser(): Promise<void> {
  try {
    await WebBrowser.coolDownAsync();
  } catch {
    // Nothing was warmed up.
  }
}
