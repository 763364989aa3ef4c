export { PostFeedScreen, type PostFeedScreenProps } from './PostFeedScreen';
export { VideoFeedScreen, type VideoFeedScreenProps } from './VideoFeedScreen';
export * from './postList';
export { useApplicantList } from './useApplicantList';
