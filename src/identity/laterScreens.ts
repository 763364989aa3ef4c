// The identity screens that no start opens, loaded together the first time one of them opens.
export { FaceMatchPromptScreen } from './faceMatch/FaceMatchPromptScreen';
export { GhostAcknowledgementScreen } from './restore/GhostAcknowledgementScreen';
export { VerificationReviewScreen } from './vote/VerificationReviewScreen';
export { VerifyProcessingScreen } from './singleVideo/VerifyProcessingScreen';
export { CategorySelectionScreen } from './categories/CategorySelectionScreen';
export { CategoryRequestSelectionScreen } from './categories/CategoryRequestSelectionScreen';
export { maskEmail } from './faceMatch/maskEmail';
