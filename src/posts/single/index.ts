export type { ViewPostParams } from './types';
export { ViewPostScreen } from './ViewPostScreen';
