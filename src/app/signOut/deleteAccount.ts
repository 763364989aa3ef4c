// Asks the REST server to delete the member's account. Only a 2xx answer counts as deleted;
// anything else keeps the member signed in and carries the server's reason when it gave one.
import { log, warn } from '../../lib/log';
import { API_URL } from '../../lib/supabase';

export type DeletionOutcome = { deleted: true } | { deleted: false; error: string | null };

export async function requestAccountDeletion(accessToken: string): Promise<DeletionOutcome> {
  let response: Response;
  try {
    response = await globalThis.fetch(`${API_URL}/account`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${accessToken}` },
    });
  } catch (error) {
    warn('DeleteAccount', 'Server request failed:', error);
    return { deleted: false, error: null };
  }
  let body: unknown;
  try {
    body = await response.json();
  } catch (error) {
    warn('DeleteAccount', 'Server request failed:', error);
    return response.ok ? { deleted: true } : { deleted: false, error: null };
  }
  log('DeleteAccount', 'Server response:', JSON.stringify(body));
  if (response.ok) return { deleted: true };
  const reason = (body as { error?: unknown } | null)?.error;
  const error = typeof reason === 'string' && reason !== '' ? reason : null;
  warn('DeleteAccount', 'Server returned error:', error);
  return { deleted: false, error };
}
