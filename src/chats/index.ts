// The chats subsystem's screens.
export { ChatsScreen } from './list/ChatsScreen';
export { ChatRoomScreen } from './room/ChatRoomScreen';
export { ActivityScreen } from './activity/ActivityScreen';
