export { ClipPreviewScreen } from './ClipPreviewScreen';
export type { ClipPreviewMode, ClipPreviewParams, PageMetas, PageUris } from './types';
