// The params of My posts: the rows as the own profile loaded them, newest first.
import type { PostRow } from '../../lib/posts';

export interface MyPostsParams {
  posts?: PostRow[];
}
