// Which addresses are cached, the cache key of an address and the file name of a key. File names
// must come out the same in every run: files of earlier runs are found again through them.

const REMOTE = /^https?:\/\//i;

export function isRemoteAddress(address: string): boolean {
  return REMOTE.test(address);
}

/** Origin and path without query or fragment, so re-signed addresses of one clip share a key. */
export function cacheKeyOf(address: string): string {
  try {
    const url = new URL(address);
    return url.origin + url.pathname;
  } catch {
    return address;
  }
}

/** The key's 31-based string hash (signed 32-bit wrap-around), unsigned, in base 36. */
export function cacheHashOf(key: string): string {
  let hash = 0;
  for (let i = 0; i < key.length; i += 1) {
    hash = (Math.imul(hash, 31) + key.charCodeAt(i)) | 0;
  }
  // Math.abs works on doubles, so -2^31 becomes 2^31 rather than staying negative.
  return Math.abs(hash).toString(36);
}

export function cacheFileNameOf(key: string): string {
  return `${cacheHashOf(key)}.mp4`;
}
