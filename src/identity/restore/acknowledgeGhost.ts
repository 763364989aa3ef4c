// POST /ghost/acknowledge: restore the deleted account's record onto the new profile.
import { apiRequest } from '../../lib/api';

/**
 * A ban is a returned outcome, so callers must check `kind`; other failures are thrown.
 */
export type AcknowledgeOutcome = { kind: 'restored' } | { kind: 'banned'; banFlags: string[] };

export async function acknowledgeGhost(
  token: string,
  ghostId: string,
): Promise<AcknowledgeOutcome> {
  const response = await apiRequest('/ghost/acknowledge', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ ghostId }),
  });
  if (response.ok) return { kind: 'restored' };
  // An unreadable body becomes `{}`, which leads to the general message below instead of a parse
  // error.
  const body = (await response.json().catch(() => ({}))) as { error?: unknown; banFlags?: unknown };
  // The presence of the array decides, so even an empty one means banned.
  if (Array.isArray(body?.banFlags))
    return { kind: 'banned', banFlags: body.banFlags.map((flag) => String(flag)) };
  throw new Error(
    typeof body?.error === 'string' && body.error ? body.error : 'Failed to restore account',
  );
}
