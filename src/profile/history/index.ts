export { CPHistoryScreen } from './CPHistoryScreen';
export { SPHistoryScreen } from './SPHistoryScreen';
