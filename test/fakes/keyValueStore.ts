// In-memory plain key-value store.
import type * as Real from '../../src/platform/keyValueStore';
import type { Conforms } from './conforms';

export const keyValueStoreFake = {
  items: new Map<string, string>(),
  /** When set, every read and write rejects with it (a full or broken store). */
  failure: null as Error | null,
};

/**
 * Runs before the map is touched, so a set failure leaves the items as they were. The callers are
 * async, so the throw reaches them as a rejected promise.
 */
function check(): void {
  if (keyValueStoreFake.failure) throw keyValueStoreFake.failure;
}

export async function getItem(key: string): Promise<string | null> {
  check();
  // With ?? only a missing key gives null; a stored empty string comes back as it is.
  return keyValueStoreFake.items.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  check();
  keyValueStoreFake.items.set(key, value);
}

export async function removeItem(key: string): Promise<void> {
  check();
  keyValueStoreFake.items.delete(key);
}

export function resetFake(): void {
  keyValueStoreFake.items.clear();
  keyValueStoreFake.failure = null;
}

export const conforms: Conforms<typeof Real, typeof import('./keyValueStore')> = true;
