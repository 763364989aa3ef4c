// The chat room's test set-up: the chat between the signed-in member and Ana, seeded messages,
// and the room opened for the member on a stack with the routes it leaves for.
import { renderScreen } from '../../../test/render';
import { servers } from '../../../test/server';
import { ChatRoomScreen } from '../room/ChatRoomScreen';
import { ANA, CHAT, ME, settle, signedInMember } from './chatFixtures';

export const META = { otherUserId: ANA, name: 'Ana Lopez', role: 'D' as const, status: 'started' };

export async function openRoom(params: object = { chatId: CHAT, chatMeta: META }) {
  const { Wrapper, auth } = await signedInMember();
  const rendered = renderScreen(ChatRoomScreen, {
    name: 'ChatRoom',
    params,
    wrapper: Wrapper,
    routes: ['Review', 'ViewPost', 'Call'],
  });
  await settle();
  return { ...rendered, auth };
}

export function seedChat(
  status = 'started',
  messages: { by: string; text: string; type?: string; at?: string }[] = [],
  chat: Record<string, unknown> = {},
) {
  servers.seed('chats', {
    id: CHAT,
    user_a: ME,
    user_b: ANA,
    user_a_role: 'direct',
    user_b_role: 'direct',
    status,
    initiated_by: ANA,
    ...chat,
  });
  messages.forEach((message, n) =>
    servers.seed('messages', {
      chat_id: CHAT,
      sender_id: message.by,
      text: message.text,
      type: message.type ?? 'text',
      // A minute apart, the last one a minute ago, unless the test says when.
      created_at: message.at ?? new Date(Date.now() - (messages.length - n) * 60000).toISOString(),
    }),
  );
}
