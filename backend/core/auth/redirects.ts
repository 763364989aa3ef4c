// Where the OAuth flow may send a browser back to. Like the hosted backend's allow-list, only
// the app's own addresses qualify: its URL scheme, pages on this machine and the site address.
// Anything else falls back to the site address, so a sign-in never hands tokens to a stranger.
import { isLoopbackHost } from '../origins';

const APP_SCHEMES = ['pebbleton:'];

/** No control characters: they would split the redirect's Location header. */
export function isWellFormedRedirect(requested: string | null): boolean {
  return requested === null || !/[\u0000-\u001f\u007f]/.test(requested);
}

export function allowedRedirect(requested: string | null, siteUrl: string): string {
  if (!requested) return siteUrl;
  let url: URL;
  try {
    url = new URL(requested);
  } catch {
    return siteUrl;
  }
  if (APP_SCHEMES.includes(url.protocol)) return requested;
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  if (web && isLoopbackHost(url.hostname)) return requested;
  if (web && url.origin === originOf(siteUrl)) return requested;
  return siteUrl;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The return address with the sign-in's answer: a PKCE code in the query, else a fragment. */
export function redirectWith(redirectTo: string, answer: URLSearchParams, pkce: boolean): Response {
  const separator = pkce ? (redirectTo.includes('?') ? '&' : '?') : '#';
  return new Response(null, {
    status: 302,
    headers: { Location: `${redirectTo}${separator}${answer}` },
  });
}
