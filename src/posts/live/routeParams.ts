// Route params as they may arrive from a web address too: ids checked, numbers finite.
import { isId } from '../../lib/ids';
import type { PostTag } from '../../lib/taxonomy/types';
import type { PostIsLiveParams } from './types';

/**
 * Accepts numbers and numeric strings: "40.73" gives 40.73, while "abc", Infinity and undefined
 * give 0.
 */
export const finiteOr0 = (value: unknown) => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/**
 * Does not throw on missing params: null reads as an empty object and each field gets its empty
 * value. The tags are checked for being an array, but their entries are not checked.
 */
export function readLiveParams(raw: unknown): PostIsLiveParams & { validId: boolean } {
  const params = (raw ?? {}) as Record<string, unknown>;
  const validId = isId(params.postId);
  return {
    validId,
    postId: validId ? (params.postId as string) : '',
    postLat: finiteOr0(params.postLat),
    postLon: finiteOr0(params.postLon),
    postTags: Array.isArray(params.postTags) ? (params.postTags as PostTag[]) : [],
    postDescription: typeof params.postDescription === 'string' ? params.postDescription : '',
    posterName: typeof params.posterName === 'string' ? params.posterName : '',
  };
}
