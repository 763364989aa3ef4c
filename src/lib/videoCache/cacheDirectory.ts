// The cache directory under the platform's cache directory, made once on first use.
import { getCacheDirectory, getFileInfo, makeDirectory } from '../../platform/fileSystem';
import { cacheFileNameOf } from './cacheKey';
import { cacheIndex } from './cacheIndex';

let directoryKnown = false;

export function cacheDirectory(): string {
  return `${getCacheDirectory()}video-cache/`;
}

export function cachePathOf(key: string): string {
  return cacheDirectory() + cacheFileNameOf(key);
}

/** Failures leave the flag unset, so the next use tries again. */
export async function ensureCacheDirectory(): Promise<void> {
  if (directoryKnown) return;
  const generation = cacheIndex.generation();
  try {
    const directory = cacheDirectory();
    const info = await getFileInfo(directory);
    if (!info.exists) await makeDirectory(directory);
    // A purge meanwhile deleted the directory again.
    if (generation === cacheIndex.generation()) directoryKnown = true;
  } catch {
    // Ignored: the download that needs the directory fails on its own.
  }
}

export function forgetCacheDirectory(): void {
  directoryKnown = false;
}
