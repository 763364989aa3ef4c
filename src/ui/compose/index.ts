// The first-message sheet the post and member screens share.
export {
  FIRST_MESSAGE_MAX_LENGTH,
  FirstMessageSheet,
  type FirstMessageSheetProps,
  type FirstMessageTexts,
} from './FirstMessageSheet';
