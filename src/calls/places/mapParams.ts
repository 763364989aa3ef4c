import type { PostVideo } from '../../posts/card/postVideo';

/** The map opened for a post: its place and the poster's avatar come from the whole record. */
export interface MapParams {
  video: PostVideo;
}
