// The AI screens, loaded together the first time one of them opens.
export { AIPostAgentScreen } from './postAgent/AIPostAgentScreen';
export { PostAgentPreviewScreen } from './preview/PostAgentPreviewScreen';
export { OtherUserAIScreen } from './otherUser/OtherUserAIScreen';
export { default as TrainAIScreen } from './train/TrainAIScreen';
