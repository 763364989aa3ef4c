// The media-room credentials of a chat call from the REST server. The answer is read as JSON
// before its status, so an unreadable answer fails too; each caller names its own fallback text.
import { API_URL } from '../lib/supabase';
import type { CallMode } from '../app/pendingRing';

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

export async function requestCallToken(
  accessToken: string,
  request: CallTokenRequest,
  fallbackError: string,
): Promise<CallCredentials> {
  const response = await globalThis.fetch(`${API_URL}/call/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify(request),
  });
  const body = (await response.json()) as Partial<CallCredentials> & { error?: unknown };
  if (!response.ok) {
    throw new Error(typeof body?.error === 'string' && body.error ? body.error : fallbackError);
  }
  if (typeof body?.token !== 'string' || typeof body.livekitUrl !== 'string') {
    throw new Error(fallbackError);
  }
  return { token: body.token, livekitUrl: body.livekitUrl };
}
