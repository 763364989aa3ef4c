// Review cards and the review-success notice, as other subsystems use them.
export { ReviewCard, type ReviewCardProps } from './card/ReviewCard';
export { REVIEW_ROLES, SHOW_AI_BREAKDOWN } from './card/reviewRoles';
export {
  roleLetterOf,
  toReviewCardRecord,
  type ReviewCardRecord,
  type ReviewRole,
} from './reviewCardRecord';
export {
  ChatSuccessModal,
  ReviewSuccessToast,
  consumeReviewSuccess,
  pushReviewSuccess,
  subscribeReviewSuccess,
  type ReviewSuccessEvent,
} from './success';
