export {
  PROFILE_QUESTION,
  PROFILE_EXAMPLES,
  PROFILE_IDEAS,
  reviewQuestion,
  reviewExamples,
  REVIEW_IDEAS,
} from './sharedPrompts';
export { POST_QUESTION, POST_EXAMPLES, POST_IDEAS } from './postPrompts';
export { getCurrentTimeSlot, dailyShuffle, getTimeSortedExamples } from './exampleOrder';
export type { TimeSlot, TimedExample, PromptIdea } from './types';
