export { ChatSuccessModal, type ChatSuccessModalProps } from './ChatSuccessModal';
export { ReviewSuccessToast } from './ReviewSuccessToast';
export {
  consumeReviewSuccess,
  pushReviewSuccess,
  subscribeReviewSuccess,
  type ReviewSuccessEvent,
} from './reviewSuccess';
