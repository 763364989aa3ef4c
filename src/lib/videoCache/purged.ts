// Work that spans a purge must not put its result into the emptied index.
import { cacheIndex } from './cacheIndex';

export const CACHE_PURGED_MESSAGE = 'Cache purged';

export function cachePurgedError(): Error {
  return new Error(CACHE_PURGED_MESSAGE);
}

export function assertNotPurgedSince(generation: number): void {
  if (cacheIndex.generation() !== generation) throw cachePurgedError();
}
