// Post data functions: posts and their payment, feed pages, and the REST server's post services.
export { authHeader } from '../authHeader';
export { applicantLimitText, applicantsOfLimit, NO_APPLICANT_LIMIT } from './applicantLimit';
export { fetchPublicApplicantList } from './applicants';
export { uploadPostAttachments } from './attachments';
export { matchCategories, matchCategoriesFromText } from './categories';
export { APPLICANT_LIST_COST_SP, POST_CREATE_COST_SP } from './costs';
export { fetchFeedPosts, fetchPebblerFeed } from './feeds';
export { geocodePlace } from './geocode';
export {
  getPingEligibleCount,
  getPingUsage,
  PING_ALLOWANCE_FALLBACK,
  PING_COST_SP,
  PING_RADIUS_MI,
  pingZovozere,
  sendPingNotifications,
} from './ping';
export type { PingBatch, PingNotification, PingUsage } from './ping';
export { pollAndUpdatePostVideo } from './postVideo';
export { createPost, deletePost, fetchPostById, fetchUserPosts, mutePost } from './posts';
export { generateTitle } from './title';
export { checkVerifyLimit } from './verifyLimit';
export type * from './types';
