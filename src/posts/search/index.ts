export { getIntentConfig, PostSearchScreen } from './PostSearchScreen';
