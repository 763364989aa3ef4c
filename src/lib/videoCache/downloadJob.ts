// One download job: adopt the key's file when a usable one is on disk, else download into a
// temporary file, accept only a 2xx answer, move it into place and index it.
import { downloadFile, moveFile } from '../../platform/fileSystem';
import { cachePathOf } from './cacheDirectory';
import { adoptFromDisk, deleteQuietly, partPathFor, sizeOrZero } from './cacheFiles';
import { cacheIndex } from './cacheIndex';
import { cacheKeyOf } from './cacheKey';
import { evictOverCap } from './eviction';
import { inFlight } from './inFlight';
import { assertNotPurgedSince, cachePurgedError } from './purged';

export async function runDownloadJob(remoteUrl: string): Promise<string> {
  const generation = cacheIndex.generation();
  const key = cacheKeyOf(remoteUrl);
  const adopted = await adoptFromDisk(key, generation);
  if (adopted) return adopted;

  const finalPath = cachePathOf(key);
  const partPath = partPathFor(key);
  let sizeBytes: number;
  try {
    const result = await downloadFile(remoteUrl, partPath);
    assertNotPurgedSince(generation);
    // An error page is not the clip's video.
    if (result.status < 200 || result.status >= 300) {
      throw new Error(`Clip download failed with HTTP ${result.status}`);
    }
    sizeBytes = await sizeOrZero(partPath);
    assertNotPurgedSince(generation);
    await moveFile(partPath, finalPath);
  } catch (error) {
    await deleteQuietly(partPath);
    throw error;
  }

  if (cacheIndex.generation() !== generation) {
    // Purged while the file was moved into place. Leave it only to a request made since.
    if (!cacheIndex.get(key) && !inFlight.get(key)) await deleteQuietly(finalPath);
    throw cachePurgedError();
  }
  cacheIndex.add(key, finalPath, sizeBytes);
  void evictOverCap().catch(() => undefined);
  return finalPath;
}
