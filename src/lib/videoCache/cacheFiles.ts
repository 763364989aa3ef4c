// File work of the cache: adopting a file left by an earlier run, sizes and quiet deletion.
import { deleteFile, getFileInfo } from '../../platform/fileSystem';
import { cacheDirectory, cachePathOf, ensureCacheDirectory } from './cacheDirectory';
import { cacheIndex } from './cacheIndex';
import { cacheHashOf } from './cacheKey';
import { VIDEO_CACHE_MIN_FILE_BYTES } from './limits';
import { assertNotPurgedSince } from './purged';

/** Indexes the key's file when a usable one is on disk; null when there is none. */
export async function adoptFromDisk(key: string, generation: number): Promise<string | null> {
  await ensureCacheDirectory();
  const path = cachePathOf(key);
  const info = await getFileInfo(path);
  assertNotPurgedSince(generation);
  if (!info.exists || info.isDirectory || info.size <= VIDEO_CACHE_MIN_FILE_BYTES) return null;
  cacheIndex.add(key, path, info.size);
  return path;
}

export async function sizeOrZero(path: string): Promise<number> {
  try {
    const info = await getFileInfo(path);
    return info.exists ? info.size : 0;
  } catch {
    return 0;
  }
}

/** Missing files and failures are no error. */
export async function deleteQuietly(path: string): Promise<void> {
  try {
    await deleteFile(path);
  } catch {
    // Ignored: a file left behind goes with the directory at the next purge.
  }
}

let partCounter = 0;

/** A fresh temporary name beside the final file, so a partial download never takes its name. */
export function partPathFor(key: string): string {
  partCounter += 1;
  return `${cacheDirectory()}${cacheHashOf(key)}-${partCounter}.part`;
}
