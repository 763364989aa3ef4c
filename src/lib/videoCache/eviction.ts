// Deletes the least recently used unpinned clips until the byte total is back under the cap.
import { cacheIndex } from './cacheIndex';
import { deleteQuietly } from './cacheFiles';
import { VIDEO_CACHE_MAX_BYTES } from './limits';

function leastRecentlyUsedUnpinned(): string | undefined {
  let victim: { key: string; lastAccessMs: number } | undefined;
  // Strictly older wins, so on equal times the entry indexed first goes.
  for (const [key, entry] of cacheIndex.entries()) {
    if (entry.pinned) continue;
    if (!victim || entry.lastAccessMs < victim.lastAccessMs) {
      victim = { key, lastAccessMs: entry.lastAccessMs };
    }
  }
  return victim?.key;
}

/** Several passes may run at once: each removes its entry from the index before deleting. */
export async function evictOverCap(): Promise<void> {
  while (cacheIndex.totalBytes() > VIDEO_CACHE_MAX_BYTES && cacheIndex.size() > 0) {
    const key = leastRecentlyUsedUnpinned();
    if (key === undefined) return;
    const entry = cacheIndex.remove(key);
    if (entry) await deleteQuietly(entry.localPath);
  }
}
