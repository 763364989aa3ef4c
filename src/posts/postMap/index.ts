// The applicants map of an own post.
export { PostMapScreen } from './PostMapScreen';
export type { PostMapParams } from './types';
