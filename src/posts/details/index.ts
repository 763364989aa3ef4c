// The post details form and what it is opened with.
export { PostDetailsScreen } from './PostDetailsScreen';
export {
  APPLICANT_LIMIT_OPTIONS,
  COMMUNITY_GUIDELINES,
  EXPIRY_OPTIONS,
  POST_TIPS,
  VIEW_RADIUS_OPTIONS,
  VIEWER_GENDER_OPTIONS,
} from './options';
export type { PostAiSettings, PostDetailsParams } from './types';
