// Review data functions: review rows and their flags, and the REST server's review services.
export {
  describeReviewAttachment,
  describeReviewAttachments,
  reviewMediaTypeOf,
  uploadFileToS3,
} from './attachments';
export { ALREADY_REVIEWED, createReview } from './createReview';
export {
  addReviewResponse,
  fetchChatReviews,
  fetchReviewsForUser,
  isPendingHandshake,
} from './readReviews';
export {
  aiDraftReview,
  completeReview,
  fetchVisibleReviews,
  getReviewUploadUrls,
  moderateAttachment,
  moderateVideo,
  saveReviewMedia,
  scoreReview,
} from './reviewApi';
export type * from './types';
