// The params of the post-is-live screen.
import type { PostTag } from '../../lib/taxonomy/types';

export interface PostIsLiveParams {
  postId: string;
  postLat: number;
  postLon: number;
  postTags?: PostTag[];
  postDescription?: string;
  posterName: string;
}
