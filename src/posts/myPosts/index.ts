// The member's own posts.
export { MyPostsScreen } from './MyPostsScreen';
export type { MyPostsParams } from './types';
