// Calls over the tables: media-room credentials for the two members of a chat, the records of a
// withdrawn ring and of a call's end, and the local media room's check of its tokens. The room
// itself runs in the app's local media-room module over a realtime channel; the tokens handed out
// here are signed, so only a member the token names, for that chat's room, gets in.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { ApiContext, Servers } from '..';

/** Where the local media room lives; the app's web build picks its local room for it. */
export const LOCAL_ROOM_PATH = '/media-room';
const TOKEN_LIFETIME_MS = 6 * 60 * 60 * 1000;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const OUTCOMES = new Set(['ended', 'cancelled', 'no_answer', 'declined']);

export interface RoomGrant {
  room: string;
  identity: string;
  name: string;
  exp: number;
}

const base64url = (bytes: Buffer) => bytes.toString('base64url');

/** Issues and checks media-room tokens with a key of this backend's own. */
export function roomTokens(secret: Buffer = randomBytes(32)) {
  const sign = (body: string) => base64url(createHmac('sha256', secret).update(body).digest());
  return {
    issue(grant: Omit<RoomGrant, 'exp'>, now = Date.now()): string {
      const body = base64url(
        Buffer.from(JSON.stringify({ ...grant, exp: now + TOKEN_LIFETIME_MS })),
      );
      return `${body}.${sign(body)}`;
    },
    read(token: unknown, now = Date.now()): RoomGrant | null {
      if (typeof token !== 'string') return null;
      const [body, signature, extra] = token.split('.');
      if (!body || !signature || extra !== undefined) return null;
      const expected = Buffer.from(sign(body));
      const given = Buffer.from(signature);
      if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
      try {
        const grant = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as RoomGrant;
        return typeof grant.exp === 'number' && grant.exp > now ? grant : null;
      } catch {
        return null;
      }
    },
  };
}

type Db = ApiContext['db'];

function chatOf(db: Db, chatId: unknown, memberId: string) {
  if (typeof chatId !== 'string' || !UUID.test(chatId)) return null;
  const chat = db.find('chats', { id: chatId });
  if (!chat || (chat.user_a !== memberId && chat.user_b !== memberId)) return null;
  return chat;
}

const unauthorized = { status: 401, body: { error: 'Unauthorized' } };

export function installLocalCalls(servers: Servers, tokens = roomTokens()): void {
  servers.api('POST', '/call/token', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const body = (req.body ?? {}) as { chatId?: unknown; mode?: unknown };
    const chat = chatOf(ctx.db, body.chatId, ctx.user.id);
    if (!chat) return { status: 403, body: { error: 'Not a member of this chat' } };
    const profile = ctx.db.find('profiles', { id: ctx.user.id });
    const token = tokens.issue({
      room: `chat-${String(chat.id)}`,
      identity: ctx.user.id,
      name: String(profile?.display_name ?? ''),
    });
    return { body: { token, livekitUrl: `${ctx.servers.addresses.api}${LOCAL_ROOM_PATH}` } };
  });

  // A withdrawn ring: nothing to store here beyond the request log.
  servers.api('POST', '/call/cancel', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const target = (req.body as { targetUserId?: unknown } | undefined)?.targetUserId;
    if (typeof target !== 'string' || !UUID.test(target)) {
      return { status: 400, body: { error: 'targetUserId required' } };
    }
    return { body: { ok: true } };
  });

  servers.api('POST', '/call/end', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const body = (req.body ?? {}) as { chatId?: unknown; outcome?: unknown };
    if (!chatOf(ctx.db, body.chatId, ctx.user.id)) {
      return { status: 403, body: { error: 'Not a member of this chat' } };
    }
    if (typeof body.outcome !== 'string' || !OUTCOMES.has(body.outcome)) {
      return { status: 400, body: { error: 'Unknown outcome' } };
    }
    return { body: { ok: true } };
  });

  // The local media room asks here who a token admits, and to which room.
  servers.api('POST', `${LOCAL_ROOM_PATH}/join`, (req) => {
    const grant = tokens.read((req.body as { token?: unknown } | undefined)?.token);
    if (!grant) return { status: 401, body: { error: 'Invalid room token' } };
    return { body: { room: grant.room, identity: grant.identity, name: grant.name } };
  });
}
