// Pins and purges by video session: the REST server's playback addresses carry the session id in
// their path, so it shows in the cache key.
import { cacheDirectory, forgetCacheDirectory } from './cacheDirectory';
import { deleteQuietly } from './cacheFiles';
import { cacheIndex } from './cacheIndex';
import { failWaitingJobs } from './downloadQueue';
import { inFlight } from './inFlight';
import { warmedStore } from './warmedStore';
import { deleteDirectory } from '../../platform/fileSystem';

/** Pins the session's clips indexed now; clips indexed later are not pinned by this call. */
export function pinSession(sessionId: string): void {
  for (const [key, entry] of cacheIndex.entries()) {
    if (key.includes(sessionId)) entry.pinned = true;
  }
}

/** Forgets the warmed session and deletes every cached file of the session, pinned ones too. */
export async function purgeSession(sessionId: string): Promise<void> {
  warmedStore.forget(sessionId);
  const doomed = cacheIndex
    .entries()
    .filter(([key, entry]) => key.includes(sessionId) || entry.localPath.includes(sessionId));
  for (const [key] of doomed) {
    const entry = cacheIndex.remove(key);
    if (entry) await deleteQuietly(entry.localPath);
  }
}

/**
 * Empties the cache (at sign-out). Waiting jobs fail with "Cache purged"; downloads already
 * running go on, but their files no longer enter the index.
 */
export async function purgeAll(): Promise<void> {
  cacheIndex.clear();
  warmedStore.clear();
  failWaitingJobs();
  inFlight.clear();
  forgetCacheDirectory();
  try {
    await deleteDirectory(cacheDirectory());
  } catch {
    // Ignored: nothing of the cache refers to the files any more.
  }
}
