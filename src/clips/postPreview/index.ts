// The post clip preview and what it hands to the post details form.
export { PostClipPreviewScreen } from './PostClipPreviewScreen';
export type { PostDetailsClip, PostDetailsParams, PostProcessingResult } from './types';
export { buildPostDetailsParams } from './postDetailsParams';
export { useBackHeldWhile } from './useBackHeldWhile';
