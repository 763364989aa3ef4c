// The in-memory index of cached clips and its byte total. Each purge starts a new generation, so
// work begun before it can tell that its result no longer belongs in the index.

export interface VideoCacheEntry {
  localPath: string;
  lastAccessMs: number;
  sizeBytes: number;
  pinned: boolean;
}

const entries = new Map<string, VideoCacheEntry>();
let totalBytes = 0;
let generation = 0;

export const cacheIndex = {
  get(key: string): VideoCacheEntry | undefined {
    return entries.get(key);
  },

  /** The entry, marked as used now. */
  touch(key: string): VideoCacheEntry | undefined {
    const entry = entries.get(key);
    if (entry) entry.lastAccessMs = Date.now();
    return entry;
  },

  /** Each key's size is counted once, also when the key is indexed again. */
  add(key: string, localPath: string, sizeBytes: number): void {
    const previous = entries.get(key);
    if (previous) totalBytes -= previous.sizeBytes;
    entries.set(key, {
      localPath,
      lastAccessMs: Date.now(),
      sizeBytes,
      pinned: previous?.pinned ?? false,
    });
    totalBytes += sizeBytes;
  },

  remove(key: string): VideoCacheEntry | undefined {
    const entry = entries.get(key);
    if (!entry) return undefined;
    entries.delete(key);
    totalBytes -= entry.sizeBytes;
    return entry;
  },

  /** Entries in the order they were indexed. */
  entries(): [string, VideoCacheEntry][] {
    return [...entries];
  },

  size(): number {
    return entries.size;
  },

  totalBytes(): number {
    return totalBytes;
  },

  generation(): number {
    return generation;
  },

  clear(): void {
    entries.clear();
    totalBytes = 0;
    generation += 1;
  },
};
