// The REST client: every request to the app's own server goes through `apiFetch`, which adds the
// member's bearer token and JSON headers and turns a refused answer into an Error with the
// server's `error` text. It calls `globalThis.fetch` at request time so the app's request wrapper
// (device-session header, revoked-session alert) and test interception both apply.
import { log } from './log';
import { API_URL, supabase } from './supabase';

export interface ApiFetchOptions {
  method?: string;
  /** The request body as text (JSON for every path of the REST server). */
  body?: string;
  /** Extra headers; one named like a default (any letter case) replaces that default. */
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

export const NOT_AUTHENTICATED = 'Not authenticated — no session found after refresh';

/** The current access token, refreshing the sign-in session once when there is none. */
export async function getAuthToken(): Promise<string> {
  const { data } = await supabase.auth.getSession();
  let session = data.session;
  if (session?.access_token) {
    const expiry = session.expires_at ? new Date(session.expires_at * 1000).toISOString() : '?';
    log('getAuthToken', `token exists (expires ${expiry})`);
  } else {
    log('getAuthToken', 'NO SESSION');
    log('getAuthToken', 'attempting refresh');
    const refreshed = await supabase.auth.refreshSession();
    if (refreshed.error) log('getAuthToken', `FAILED: ${refreshed.error.message}`);
    else log('getAuthToken', 'refreshed OK');
    session = refreshed.data.session;
  }
  if (!session?.access_token) throw new Error(NOT_AUTHENTICATED);
  return session.access_token;
}

/** Sends `path` (beginning with "/") to the REST server; resolves with the unread 2xx answer. */
export async function apiFetch(path: string, options: ApiFetchOptions = {}): Promise<Response> {
  const token = await getAuthToken();
  const headers = withDefaults(options.headers ?? {}, {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
  });
  const response = await globalThis.fetch(`${API_URL}${path}`, {
    method: options.method,
    body: options.body,
    headers,
    signal: options.signal,
  });
  if (response.ok) return response;
  throw new Error(await errorText(response));
}

function withDefaults(
  given: Record<string, string>,
  defaults: Record<string, string>,
): Record<string, string> {
  const givenNames = new Set(Object.keys(given).map((name) => name.toLowerCase()));
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(defaults)) {
    if (!givenNames.has(name.toLowerCase())) headers[name] = value;
  }
  return { ...headers, ...given };
}

async function errorText(response: Response): Promise<string> {
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    return 'Request failed';
  }
  const error = (body as { error?: unknown } | null)?.error;
  return typeof error === 'string' && error !== '' ? error : `API error ${response.status}`;
}
