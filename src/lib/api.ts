// The REST client: every request to the app's own server goes through here. `apiRequest` sends a
// request as its caller built it, under a time limit, and hands back the answer unread, so each
// caller keeps its own reading of refusals; `apiFetch` adds the member's bearer token and JSON
// headers and turns a refused answer into an Error with the server's `error` text. Both call
// `globalThis.fetch` at request time so the app's request wrapper (device-session header,
// revoked-session alert, token recovery) and test interception apply.
import { log } from './log';
import { API_URL, supabase } from './supabase';

export interface ApiFetchOptions {
  method?: string;
  /** The request body as text (JSON for every path of the REST server). */
  body?: string;
  /** Extra headers; one named like a default (any letter case) replaces that default. */
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** As `apiRequest`'s; the default limit when absent. */
  timeoutMs?: number | null;
}

/** The time limit of a request whose caller names none. */
export const API_TIMEOUT_MS = 30_000;
/** The limit of a multipart upload whose caller names none: as long as one clip upload's. */
export const API_UPLOAD_TIMEOUT_MS = 60_000;

export interface ApiRequestInit {
  method?: string;
  /** JSON text, or a multipart form for uploads. */
  body?: string | FormData;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** Milliseconds until the request is abandoned; null waits as long as the platform does. */
  timeoutMs?: number | null;
}

/** Raised when a request got no answer within its time limit. */
export class ApiTimeout extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** The full address of a REST path, for messages that name it. */
export function apiAddress(path: string): string {
  return `${API_URL}${path}`;
}

/**
 * Sends `path` (beginning with "/") to the REST server with the caller's headers as given and
 * resolves with the answer whatever its status. The limit runs until the answer's headers arrive.
 */
export async function apiRequest(path: string, init: ApiRequestInit = {}): Promise<Response> {
  const { timeoutMs = API_TIMEOUT_MS, signal, ...request } = init;
  if (timeoutMs === null) return globalThis.fetch(apiAddress(path), { ...request, signal });
  const limit = new AbortController();
  const follow = () => limit.abort(signal?.reason);
  if (signal?.aborted) follow();
  else signal?.addEventListener('abort', follow);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    limit.abort();
  }, timeoutMs);
  try {
    return await globalThis.fetch(apiAddress(path), { ...request, signal: limit.signal });
  } catch (error) {
    if (!timedOut) throw error;
    throw new ApiTimeout(error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', follow);
  }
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
  const response = await apiRequest(path, {
    method: options.method,
    body: options.body,
    headers,
    signal: options.signal,
    timeoutMs: options.timeoutMs,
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
