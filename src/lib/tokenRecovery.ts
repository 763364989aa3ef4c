// A request whose access token the server refuses (signed with a key the backend no longer
// uses, expired early, or of a session it no longer knows) is sent once more with a refreshed
// session. When the session cannot be refreshed, this device signs out, so the member lands on
// the sign-in rather than on screens whose every request keeps failing. A network failure of
// the refresh signs nobody out.
import { isAuthRetryableFetchError, type Session } from '@supabase/supabase-js';

import { log, warn } from './log';
import { BACKEND_ANON_KEY } from './settings';

/** What the recovery needs of the backend client's sign-in service. */
export interface SessionSource {
  getSession(): Promise<{ data: { session: Session | null } }>;
  refreshSession(): Promise<{ data: { session: Session | null }; error: unknown }>;
  signOut(options: { scope: 'local' }): Promise<unknown>;
}

// The servers' words for a refused token: PostgREST's JWT codes, the REST server's and the
// realtime broadcast endpoint's error, the object store's.
const POSTGREST_TOKEN_CODES = new Set(['PGRST301', 'PGRST303']);
const TOKEN_ERRORS = new Set(['invalid_token', 'InvalidJWT']);

export async function isTokenRefusal(response: Response): Promise<boolean> {
  if (response.status !== 401) return false;
  let body: { code?: unknown; error?: unknown } | null;
  try {
    body = (await response.clone().json()) as typeof body;
  } catch {
    return false;
  }
  return (
    (typeof body?.code === 'string' && POSTGREST_TOKEN_CODES.has(body.code)) ||
    (typeof body?.error === 'string' && TOKEN_ERRORS.has(body.error))
  );
}

function bearerOf(headers: Headers): string | null {
  const match = /^Bearer\s+(.+)$/i.exec(headers.get('Authorization') ?? '');
  return match ? match[1]!.trim() : null;
}

// Requests refused together share one refresh: a refresh token works once.
let renewal: Promise<string | null> | null = null;

async function endSession(auth: SessionSource): Promise<void> {
  warn('Session', 'the server refuses this session and it cannot be refreshed: signing out');
  await auth.signOut({ scope: 'local' }).catch(() => undefined);
}

async function renew(auth: SessionSource): Promise<string | null> {
  const { data, error } = await auth.refreshSession();
  if (!error && data.session) {
    log('Session', 'refreshed after the server refused the access token');
    return data.session.access_token;
  }
  if (isAuthRetryableFetchError(error)) return null;
  await endSession(auth);
  return null;
}

/** A token to try instead of `refused`: the session's newer one, or a refreshed one. */
async function renewedToken(auth: SessionSource, refused: string): Promise<string | null> {
  const current = (await auth.getSession()).data.session?.access_token;
  if (!current) return null;
  if (current !== refused) return current;
  renewal ??= renew(auth).finally(() => {
    renewal = null;
  });
  return renewal;
}

/**
 * `send` with the recovery: a member's request refused for its token is refreshed and sent
 * again, once; a second refusal signs out. Guests' requests and other answers pass unchanged.
 */
export function withTokenRecovery(send: typeof fetch, auth: () => SessionSource): typeof fetch {
  return async (input, init) => {
    const response = await send(input, init);
    // A Request object's body may be spent: only address-and-options calls are sent again.
    if (response.status !== 401 || (typeof Request !== 'undefined' && input instanceof Request))
      return response;
    const headers = new Headers(init?.headers);
    const refused = bearerOf(headers);
    if (!refused || refused === BACKEND_ANON_KEY || !(await isTokenRefusal(response)))
      return response;
    const fresh = await renewedToken(auth(), refused);
    if (!fresh) return response;
    headers.set('Authorization', `Bearer ${fresh}`);
    const retried = await send(input, { ...init, headers });
    if (await isTokenRefusal(retried)) await endSession(auth());
    return retried;
  };
}
