// Chat data functions: chats and applications, messages, the live channels of a chat (messages,
// typing) and call signalling. The system call screen loads this module by path for
// `broadcastCallSignal`.
export { fetchPostApplicants } from './applicants';
export { broadcastCallSignal, subscribeToCallSignal } from './callSignals';
export { fetchUserChats, type ChatPageOptions } from './chatList';
export {
  APPLICATION_NOT_CANCELLED,
  cancelApplication,
  createChat,
  fetchActiveDirectChat,
  fetchAppliedPostIds,
  fetchChatStatus,
  setFirstReviewer,
  updateChatStatus,
} from './chatRows';
export { subscribeToMessages } from './messageChannel';
export { fetchMessages, markMessagesRead, sendMessage } from './messages';
export { applyToPost, startDirectChat, unlockChat } from './procedures';
export type { LiveSubscription } from './subscription';
export { broadcastTyping, subscribeToTyping } from './typing';
export * from './markers';
export type * from './types';
