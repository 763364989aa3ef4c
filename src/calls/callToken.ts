// The media-room credentials of a chat call from the REST server. The answer is read as JSON
// before its status, so an unreadable answer fails too; each caller names its own fallback text.
import { apiRequest } from '../lib/api';
import type { CallMode } from '../session/pendingRing';

export interface CallCredentials {
  token: string;
  livekitUrl: string;
}

export interface CallTokenRequest {
  chatId: string;
  mode: CallMode;
  /** Set by the callee; the caller's request leaves it out. */
  accepting?: true;
}

/** A call waits on its token: a server that never answers must not hold it for ever. */
export const CALL_TOKEN_TIMEOUT_MS = 15000;

export async function requestCallToken(
  accessToken: string,
  request: CallTokenRequest,
  fallbackError: string,
): Promise<CallCredentials> {
  // The limit covers reading the answer too, so it is held here rather than by the client.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CALL_TOKEN_TIMEOUT_MS);
  let body: Partial<CallCredentials> & { error?: unknown };
  let response: Response;
  try {
    response = await apiRequest('/call/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
      body: JSON.stringify(request),
      signal: controller.signal,
      timeoutMs: null,
    });
    body = (await response.json()) as Partial<CallCredentials> & { error?: unknown };
  } catch (error) {
    if (controller.signal.aborted) throw new Error('Call token request timed out');
    throw error;
  } finally {
    clearTimeout(timer);
  }
  if (!response.ok) {
    throw new Error(typeof body?.error === 'string' && body.error ? body.error : fallbackError);
  }
  if (typeof body?.token !== 'string' || typeof body.livekitUrl !== 'string') {
    throw new Error(fallbackError);
  }
  return { token: body.token, livekitUrl: body.livekitUrl };
}
