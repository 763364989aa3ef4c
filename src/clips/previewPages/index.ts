export { ClipPage, type ClipPageProps, type SegmentPlay } from './ClipPage';
export { PageDots } from './PageDots';
export { hasClip } from './pageRules';
export type { PlayerControl } from './playerControl';
