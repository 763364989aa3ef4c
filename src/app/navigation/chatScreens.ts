// The chat room, loaded when it first opens: with it come its media, meeting and call code.
export { ChatRoomScreen } from '../../chats/room/ChatRoomScreen';
