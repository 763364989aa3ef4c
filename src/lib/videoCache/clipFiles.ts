// Making clips local: one shared disk check and at most one download per key.
import { adoptFromDisk } from './cacheFiles';
import { cacheIndex } from './cacheIndex';
import { cacheKeyOf, isRemoteAddress } from './cacheKey';
import { enqueueDownload, runQueue, type VideoCachePriority } from './downloadQueue';
import { inFlight } from './inFlight';
import { CACHE_PURGED_MESSAGE } from './purged';

/** The cached clip's local path, or the address itself (not remote, or not made local). */
export async function ensureCached(address: string): Promise<string> {
  if (!isRemoteAddress(address)) return address;
  const key = cacheKeyOf(address);
  const entry = cacheIndex.touch(key);
  if (entry) return entry.localPath;
  const outcome = inFlight.get(key) ?? inFlight.track(key, lookUpThenDownload(address, key));
  return outcome.catch(() => address);
}

async function lookUpThenDownload(address: string, key: string): Promise<string> {
  const generation = cacheIndex.generation();
  try {
    const adopted = await adoptFromDisk(key, generation);
    if (adopted) return adopted;
  } catch (error) {
    // A purge meanwhile ends the request; any other failure of the disk check is ignored.
    if (error instanceof Error && error.message === CACHE_PURGED_MESSAGE) throw error;
  }
  const job = enqueueDownload(address, 'high');
  runQueue();
  return job;
}

/** The local path when the clip is indexed (it counts as used now), else null. */
export function getCached(address: string): string | null {
  if (!isRemoteAddress(address)) return null;
  return cacheIndex.touch(cacheKeyOf(address))?.localPath ?? null;
}

/** Queues downloads; the disk is looked at by the job, never here. */
export function prefetch(addresses: string[], priority: VideoCachePriority = 'low'): void {
  for (const address of addresses) {
    if (!isRemoteAddress(address)) continue;
    const key = cacheKeyOf(address);
    if (cacheIndex.get(key) || inFlight.get(key)) continue;
    inFlight.track(key, enqueueDownload(address, priority)).catch(() => undefined);
  }
  runQueue();
}
