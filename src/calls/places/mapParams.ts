import type { PebblerRecord } from '../../members/feed/pebblerRecord';
import type { PostVideo } from '../../posts/card/postVideo';

/**
 * The map opened for a post (its place and the poster's avatar come from the whole record) or
 * for a member from their card (the record carries no position).
 */
export type MapParams = { video: PostVideo } | { pebbler: PebblerRecord };
