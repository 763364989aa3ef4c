// The post-is-live screen and its params.
export { PostIsLiveScreen } from './PostIsLiveScreen';
export type { PostIsLiveParams } from './types';
