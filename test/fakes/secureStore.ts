// In-memory encrypted store.
import type * as Real from '../../src/platform/secureStore';
import type { Conforms } from './conforms';

export const secureStoreFake = {
  items: new Map<string, string>(),
};

export async function getItem(key: string): Promise<string | null> {
  // `Map.get` gives undefined for a key that was never set or was deleted; `??` turns that into
  // the promised null, while a stored empty string still comes back as an empty string.
  return secureStoreFake.items.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  secureStoreFake.items.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  secureStoreFake.items.delete(key);
}

export function resetFake(): void {
  secureStoreFake.items.clear();
}

export const conforms: Conforms<typeof Real, typeof import('./secureStore')> = true;
