// Asks the REST server to delete the member's account. Only a 2xx answer counts as deleted;
// anything else keeps the member signed in and says whether the server answered, with its
// reason when it gave one. A request left unanswered for 30 s counts as not reaching it.
import { log, warn } from '../../lib/log';
import { apiRequest } from '../../lib/api';

export const DELETE_ACCOUNT_TIMEOUT_MS = 30000;

export type DeletionOutcome =
  | { deleted: true }
  /** The server answered with a failure, with its `error` text when it gave one. */
  | { deleted: false; reached: true; error: string | null }
  /** No answer: no network, or none within the time-out. */
  | { deleted: false; reached: false };

export async function requestAccountDeletion(accessToken: string): Promise<DeletionOutcome> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), DELETE_ACCOUNT_TIMEOUT_MS);
  try {
    return await askServer(accessToken, abort.signal);
  } finally {
    clearTimeout(timer);
  }
}

async function askServer(accessToken: string, signal: AbortSignal): Promise<DeletionOutcome> {
  let response: Response;
  try {
    // The limit above covers the answer's body too, so it is held here, not by the client.
    response = await apiRequest('/account', {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${accessToken}` },
      signal,
      timeoutMs: null,
    });
  } catch (error) {
    warn('DeleteAccount', 'Server request failed:', error);
    return { deleted: false, reached: false };
  }
  let body: unknown;
  try {
    body = await response.json();
  } catch (error) {
    warn('DeleteAccount', 'Server request failed:', error);
    // A 2xx status means the account is gone, whatever became of the body.
    if (response.ok) return { deleted: true };
    return signal.aborted
      ? { deleted: false, reached: false }
      : { deleted: false, reached: true, error: null };
  }
  log('DeleteAccount', 'Server response:', JSON.stringify(body));
  if (response.ok) return { deleted: true };
  const reason = (body as { error?: unknown } | null)?.error;
  const error = typeof reason === 'string' && reason !== '' ? reason : null;
  warn('DeleteAccount', 'Server returned error:', error);
  return { deleted: false, reached: true, error };
}
