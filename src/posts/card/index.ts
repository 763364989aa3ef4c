export { VideoCard } from './VideoCard';
export type { CardNavigation, VideoCardProps } from './cardTypes';
export { isPlayableVideoUrl } from './playableVideo';
export * from './postVideo';
