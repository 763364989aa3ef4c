// The review card as the chat room shows it; the reviews subsystem completes this folder.
export { ReviewCard } from './ReviewCard';
export type { ReviewCardRecord } from './reviewCardRecord';
