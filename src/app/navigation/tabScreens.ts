// The Chats and Activity tabs, loaded together when the first of them opens: no start shows
// them first (a guest cannot open them).
export { ChatsScreen } from '../../chats/list/ChatsScreen';
export { ActivityScreen } from '../../chats/activity/ActivityScreen';
