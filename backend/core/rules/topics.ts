// Who may join and send on the broadcast and presence topics the app opens, as realtime
// authorization does on the hosted backend: a chat's typing topic is for the chat's two members;
// a media room's presence topic for the members its room admits (the two members of the chat a
// call is for, the two of a matched quest), each present under their own id. Other topics carry
// only row changes, which the row rules check per delivery.
import type { Row, Where } from '../db';

export type FindRow = (table: string, where: Where) => Row | undefined;

const TYPING = /^typing:(.+)$/;
const MEDIA_ROOM = /^media-room:(.+)$/;

/** The media room of a call in a chat. */
export const chatRoomName = (chatId: string) => `chat-${chatId}`;

/** The media room of a matched quest. */
export const questRoomName = (questId: string) => `quest-${questId}`;

function chatMembers(chatId: string, find: FindRow): string[] {
  const chat = find('chats', { id: chatId });
  return chat
    ? [chat.user_a, chat.user_b].filter((id): id is string => typeof id === 'string')
    : [];
}

/** The members a media room admits. */
export function roomMembers(room: string, find: FindRow): string[] {
  if (room.startsWith('chat-')) return chatMembers(room.slice('chat-'.length), find);
  if (room.startsWith('quest-')) {
    const quest = find('live_quests', { id: room.slice('quest-'.length) });
    if (!quest) return [];
    return [quest.initiator_id, quest.accepter_id].filter(
      (id): id is string => typeof id === 'string',
    );
  }
  return [];
}

/**
 * Why `member` (null: a guest) may not use `topic` (without "realtime:"), or null when they may.
 * `presenceKey` is the key a join tracks presence under; null for a send.
 */
export function topicRefusal(
  topic: string,
  member: string | null,
  presenceKey: string | null,
  find: FindRow,
): string | null {
  const denied = `Unauthorized: You do not have permissions to use this Channel topic: ${topic}`;
  const typing = TYPING.exec(topic);
  if (typing) return member && chatMembers(typing[1]!, find).includes(member) ? null : denied;
  const room = MEDIA_ROOM.exec(topic);
  if (room) {
    if (!member || !roomMembers(room[1]!, find).includes(member)) return denied;
    if (presenceKey !== null && presenceKey !== member) return denied;
    return null;
  }
  return null;
}
