// Face trust: a fresh sign-in with the same e-mail address skips the face check for seven days.
// The record lives in memory and, as JSON {email, timestamp}, in the encrypted store.
import * as secureStore from '../../platform/secureStore';

export const FACE_TRUST_KEY = 'pebbleton.faceTrust';
export const FACE_TRUST_TTL_MS = 604800000;

export interface FaceTrust {
  email: string;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export function isFaceTrustValid(trust: FaceTrust | null, email: string, now: number): boolean {
  return trust !== null && trust.email === email && now - trust.timestamp < FACE_TRUST_TTL_MS;
}

/**
 * The stored record when it is still valid. A stored record that is expired or incomplete is
 * deleted; a text that does not parse is left alone.
 */
export async function readStoredFaceTrust(now: number): Promise<FaceTrust | null> {
  const text = await secureStore.getItem(FACE_TRUST_KEY);
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const { email, timestamp } = (parsed ?? {}) as Partial<Record<keyof FaceTrust, unknown>>;
  if (
    typeof email === 'string' &&
    email !== '' &&
    typeof timestamp === 'number' &&
    timestamp !== 0 &&
    now - timestamp < FACE_TRUST_TTL_MS
  ) {
    return { email, timestamp };
  }
  await secureStore.deleteItem(FACE_TRUST_KEY).catch(() => {});
  return null;
}

export async function storeFaceTrust(trust: FaceTrust): Promise<void> {
  await secureStore.setItem(FACE_TRUST_KEY, JSON.stringify(trust)).catch(() => {});
}

export async function deleteStoredFaceTrust(): Promise<void> {
  await secureStore.deleteItem(FACE_TRUST_KEY).catch(() => {});
}
