// The video clip cache: one process-wide cache of downloaded clips and warmed sessions, emptied
// at sign-out.
export {
  VIDEO_CACHE_MAX_BYTES,
  VIDEO_CACHE_MAX_DOWNLOADS,
  VIDEO_CACHE_MIN_FILE_BYTES,
  WARMED_CLIP_SLOTS,
} from './limits';
export type { VideoCacheEntry } from './cacheIndex';
export type { VideoCacheJob, VideoCachePriority } from './downloadQueue';
export type { WarmedSession } from './warmedStore';
export { cacheFileNameOf, cacheKeyOf, isRemoteAddress } from './cacheKey';
export { ensureCached, getCached, prefetch } from './clipFiles';
export { pinSession, purgeAll, purgeSession } from './sessionFiles';
export {
  ensureSessionLocal,
  getWarmedSession,
  invalidateWarmedSession,
  isWarmedSessionFullyLocal,
  resolveWarmedSessionLocally,
  warmSession,
} from './warmedSessions';
