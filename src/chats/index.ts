// The chats subsystem's screens.
export { ChatsScreen } from './list/ChatsScreen';
export { ChatRoomScreen } from './room/ChatRoomScreen';
