// The cache's fixed sizes.

/** The byte total that eviction restores after each download (500 MiB). */
export const VIDEO_CACHE_MAX_BYTES = 524288000;

/** A file found on disk counts as a cached clip only when it is larger than this. */
export const VIDEO_CACHE_MIN_FILE_BYTES = 1000;

/** Downloads running at once. */
export const VIDEO_CACHE_MAX_DOWNLOADS = 3;

/** Question slots a warmed session keeps: the clip preview shows one question. */
export const WARMED_CLIP_SLOTS = 1;
