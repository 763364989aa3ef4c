// Calls over the tables: media-room credentials for the two members of a chat, the records of a
// withdrawn ring and of a call's end, and the local media room's check of its tokens. The room
// itself runs in the app's local media-room module over a realtime channel; the tokens handed out
// here are signed, so only a member the token names, for that chat's room, gets in.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { ApiContext, Servers } from '..';
import { chatRoomName, questRoomName } from '../core/rules/topics';

/** Where the local media room lives; the app's web build picks its local room for it. */
export const LOCAL_ROOM_PATH = '/media-room';
/**
 * Six hours, or 21,600,000 milliseconds.
 */
const TOKEN_LIFETIME_MS = 6 * 60 * 60 * 1000;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const OUTCOMES = new Set(['ended', 'cancelled', 'no_answer', 'declined']);

export interface RoomGrant {
  room: string;
  identity: string;
  name: string;
  /**
   * Expiry in milliseconds since the epoch, on the same scale as Date.now().
   */
  exp: number;
}

const base64url = (bytes: Buffer) => bytes.toString('base64url');

/** Issues and checks media-room tokens with a key of this backend's own. */
export function roomTokens(secret: Buffer = randomBytes(32)) {
  // The key is random unless one is passed in, so tokens from one roomTokens() call are refused by
  // another, and a restart with the default key ends the tokens given out before it.
  const sign = (body: string) => base64url(createHmac('sha256', secret).update(body).digest());
  return {
    issue(grant: Omit<RoomGrant, 'exp'>, now = Date.now()): string {
      const body = base64url(
        Buffer.from(JSON.stringify({ ...grant, exp: now + TOKEN_LIFETIME_MS })),
      );
      // The token is the encoded JSON, a dot and the signature of that encoded text. Base64url has
      // no dot in its alphabet, so read can split on it without ambiguity.
      return `${body}.${sign(body)}`;
    },
    read(token: unknown, now = Date.now()): RoomGrant | null {
      if (typeof token !== 'string') return null;
      const [body, signature, extra] = token.split('.');
      // Exactly two non-empty parts are accepted; even a trailing dot makes extra an empty string
      // and is refused.
      if (!body || !signature || extra !== undefined) return null;
      const expected = Buffer.from(sign(body));
      const given = Buffer.from(signature);
      // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
      if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
      try {
        // The body is parsed after its signature matched, so text that was not signed with this
        // key never gets this far.
        const grant = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as RoomGrant;
        // The comparison is strict: a token issued at time 0 is still good at 21,599,999 and is
        // refused at 21,600,000.
        return typeof grant.exp === 'number' && grant.exp > now ? grant : null;
      } catch {
        return null;
      }
    },
  };
}

type Db = ApiContext['db'];

function chatOf(db: Db, chatId: unknown, memberId: string) {
  // A malformed id, an unknown chat and a chat of two other members all give null, so callers can
  // answer the three cases alike.
  if (typeof chatId !== 'string' || !UUID.test(chatId)) return null;
  const chat = db.find('chats', { id: chatId });
  if (!chat || (chat.user_a !== memberId && chat.user_b !== memberId)) return null;
  return chat;
}

const unauthorized = { status: 401, body: { error: 'Unauthorized' } };

function encodeNumber(value: number): string {
  // Moves the sign into the lowest bit so that small negative steps stay short: 1 becomes 2 and -1
  // becomes 1.
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let text = '';
  // Emits five bits at a time, lowest first, with 0x20 set while more follow; adding 63 makes each
  // group a printable character. For 100, rest is 200: the first group is 8 with the flag, "g",
  // then 6, "E", giving "gE".
  while (rest >= 0x20) {
    text += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  return text + String.fromCharCode(rest + 63);
}

/** The encoded polyline form of points in degrees, at precision 1e5. */
export function encodePolyline(points: { latitude: number; longitude: number }[]): string {
  // Each point is written as its step from the one before, and starting from 0 makes the first
  // step the full coordinate. The steps are taken between rounded values, so rounding errors do
  // not add up along the line: 40 and then 40.00001 degrees encode as 4000000 and 1.
  let lastLat = 0;
  let lastLng = 0;
  return points
    .map(({ latitude, longitude }) => {
      const lat = Math.round(latitude * 1e5);
      const lng = Math.round(longitude * 1e5);
      const text = encodeNumber(lat - lastLat) + encodeNumber(lng - lastLng);
      lastLat = lat;
      lastLng = lng;
      return text;
    })
    .join('');
}

/**
 * A mode without an entry here has no route; the directions path then answers with an error text
 * in the body and sets no error status.
 */
const SPEED_MPH: Record<string, number> = { walking: 3, driving: 25, bicycling: 10 };
const ROUTE_POINTS = 100;

/**
 * Great-circle distance by the haversine formula, for [latitude, longitude] pairs in degrees.
 */
function milesBetween(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b[0] - a[0]) * rad) / 2) ** 2 +
    Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(((b[1] - a[1]) * rad) / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points on the globe, where asin would
  // give NaN, hence the cap.
  return 7917.6 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A straight line from the origin to the destination; the local city runs no transit. */
export function installLocalDirections(servers: Servers): void {
  servers.api('POST', '/directions', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const [originLat, originLon, destLat, destLon] = [
      body.originLat,
      body.originLon,
      body.destLat,
      body.destLon,
    ].map(Number) as [number, number, number, number];
    const speed = SPEED_MPH[String(body.mode)];
    if (![originLat, originLon, destLat, destLon].every(Number.isFinite)) {
      return { status: 400, body: { error: 'Coordinates required' } };
    }
    if (!speed) return { body: { error: 'No route for this mode' } };
    const points = Array.from({ length: ROUTE_POINTS }, (_, n) => {
      // Dividing by one less than the count puts the first point on the origin (t = 0) and the
      // last on the destination (t = 1).
      const t = n / (ROUTE_POINTS - 1);
      return {
        latitude: originLat + (destLat - originLat) * t,
        longitude: originLon + (destLon - originLon) * t,
      };
    });
    const miles = milesBetween([originLat, originLon], [destLat, destLon]);
    // Five miles of driving at 25 mph gives 12 minutes. Very short trips are raised to 1, so equal
    // endpoints read "1 min" and "0.0 mi".
    const minutes = Math.max(1, Math.round((miles / speed) * 60));
    return {
      body: {
        points: encodePolyline(points),
        durationText: `${minutes} min`,
        distanceText: `${miles.toFixed(1)} mi`,
      },
    };
  });
}

/**
 * Compared in lower case. A member with no profile or no gender becomes an empty string and does
 * not pass a women-only filter.
 */
const WOMEN = new Set(['female', 'non_binary']);
const isWoman = (db: Db, memberId: unknown) =>
  WOMEN.has(String(db.find('profiles', { id: memberId })?.gender ?? '').toLowerCase());

/**
 * The pair of issue and read functions, not the RoomGrant that a token carries.
 */
type Grant = ReturnType<typeof roomTokens>;

/** What a matched quest hands one of its two members. */
function questBundle(
  db: Db,
  tokens: Grant,
  api: string,
  quest: Record<string, unknown>,
  member: string,
) {
  const other = member === quest.initiator_id ? quest.accepter_id : quest.initiator_id;
  const profile = db.find('profiles', { id: member });
  // The room name comes from the quest id alone, so both members land in the same room although
  // each gets a token with their own identity.
  const room = questRoomName(String(quest.id));
  // The caller has to add accepter_latitude and accepter_longitude to the quest it passes in. When
  // they are absent, the accepter's location falls back to the quest's own position.
  return {
    token: tokens.issue({ room, identity: member, name: String(profile?.display_name ?? '') }),
    livekitUrl: `${api}${LOCAL_ROOM_PATH}`,
    roomName: room,
    otherUserId: other,
    chatId: quest.chat_id,
    matchedAt: quest.matched_at,
    initiatorLocation: { latitude: quest.latitude, longitude: quest.longitude },
    accepterLocation: {
      latitude: quest.accepter_latitude ?? quest.latitude,
      longitude: quest.accepter_longitude ?? quest.longitude,
    },
  };
}

/**
 * Live quests: a request is matched with the oldest waiting quest of another member within its
 * radius (and, when asked, of a woman); the two get a chat with roles "quest". Otherwise it waits.
 */
export function installLocalQuests(servers: Servers, tokens: Grant): void {
  // The accepter's position by quest id, kept in this install's memory and not in the live_quests
  // row. The create path fills it on a match, and the token path reads it when the initiator asks
  // later.
  const accepterAt = new Map<string, { latitude: number; longitude: number }>();
  servers.api('POST', '/livequest/create', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const latitude = Number(body.latitude);
    const longitude = Number(body.longitude);
    const maxMiles = Number(body.maxMiles);
    if (![latitude, longitude, maxMiles].every(Number.isFinite)) {
      return { status: 400, body: { error: 'Position and radius required' } };
    }
    const womenOnly = body.womenOnly === true;
    const me = ctx.user.id;
    // Distance is judged against the new request's radius. The women-only wish works in both
    // directions: the caller's wish filters the waiting initiators, and a waiting quest's wish
    // filters the caller. Sorting by created_at puts the longest-waiting quest first.
    const waiting = ctx.db
      .rows('live_quests', (row) => row.status === 'searching' && row.initiator_id !== me)
      .filter(
        (row) =>
          milesBetween([latitude, longitude], [Number(row.latitude), Number(row.longitude)]) <=
          maxMiles,
      )
      .filter((row) => !womenOnly || isWoman(ctx.db, row.initiator_id))
      .filter((row) => !row.women_only || isWoman(ctx.db, me))
      .sort((a, b) => String(a.created_at).localeCompare(String(b.created_at)));
    const match = waiting[0];
    // With no one suitable the request itself becomes a waiting quest, which a later request from
    // another member can pick up.
    if (!match) {
      const [quest] = ctx.db.insert('live_quests', {
        initiator_id: me,
        status: 'searching',
        theme: typeof body.theme === 'string' ? body.theme : null,
        latitude,
        longitude,
        max_miles: maxMiles,
        women_only: womenOnly,
      });
      return { body: { questId: quest?.id, matched: false } };
    }
    // Sorting the two ids gives a pair the same user_a and user_b whoever was waiting;
    // initiated_by keeps who started it.
    const [userA, userB] = [String(match.initiator_id), me].sort();
    const [chat] = ctx.db.insert('chats', {
      user_a: userA,
      user_b: userB,
      user_a_role: 'quest',
      user_b_role: 'quest',
      status: 'started',
      chat_kind: 'quest',
      purpose_tag: 'livequest',
      initiated_by: match.initiator_id,
    });
    const matchedAt = new Date().toISOString();
    // Has to be stored under the waiting quest's id, since that is the id the initiator will ask
    // with.
    accepterAt.set(String(match.id), { latitude, longitude });
    const [quest] = ctx.db.update(
      'live_quests',
      { id: match.id },
      { status: 'matched', chat_id: chat?.id, accepter_id: me, matched_at: matchedAt },
    );
    // The updated row supplies the chat id and match time, and the accepter's position is added by
    // hand because the table row does not get it.
    const row = { ...quest, accepter_latitude: latitude, accepter_longitude: longitude };
    return {
      body: {
        questId: match.id,
        matched: true,
        ...questBundle(ctx.db, tokens, ctx.servers.addresses.api, row, me),
      },
    };
  });

  const ownQuest = (ctx: ApiContext, id: unknown) => {
    const quest =
      typeof id === 'string' && UUID.test(id) ? ctx.db.find('live_quests', { id }) : undefined;
    // Null covers a malformed id, an unknown quest and a caller who is neither its initiator nor
    // its accepter. A waiting quest has no accepter yet, so just its initiator passes.
    if (!quest || !ctx.user) return null;
    return quest.initiator_id === ctx.user.id || quest.accepter_id === ctx.user.id ? quest : null;
  };

  servers.api('POST', '/livequest/token/:id', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const quest = ownQuest(ctx, req.params.id);
    // Only the quest's initiator fetches credentials this way; the accepter had them at once.
    if (!quest || quest.initiator_id !== ctx.user.id)
      return { status: 403, body: { error: 'Not your quest' } };
    // This also covers quests that were cancelled or ended, so no new credentials are issued for
    // them.
    if (quest.status !== 'matched') return { status: 409, body: { error: 'Not matched yet' } };
    const at = accepterAt.get(String(quest.id));
    const row = { ...quest, accepter_latitude: at?.latitude, accepter_longitude: at?.longitude };
    return { body: questBundle(ctx.db, tokens, ctx.servers.addresses.api, row, ctx.user.id) };
  });

  servers.api('POST', '/livequest/cancel/:id', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const quest = ownQuest(ctx, req.params.id);
    if (!quest) return { status: 404, body: { error: 'No such quest' } };
    // A quest that has already ended or been cancelled keeps its status, and the caller still gets
    // ok, so repeating a cancel changes nothing.
    if (quest.status === 'searching' || quest.status === 'matched') {
      ctx.db.update('live_quests', { id: quest.id }, { status: 'cancelled' });
    }
    return { body: { ok: true } };
  });

  servers.api('POST', '/livequest/end/:id', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const quest = ownQuest(ctx, req.params.id);
    if (!quest) return { status: 404, body: { error: 'No such quest' } };
    // Unlike cancel, this does not look at the current status, and a second call writes the same
    // value again.
    ctx.db.update('live_quests', { id: quest.id }, { status: 'ended' });
    return { body: { ok: true } };
  });
}

export function installLocalCalls(servers: Servers, tokens = roomTokens()): void {
  installLocalDirections(servers);
  // Quests, chat calls and the join path must share one tokens object: a token signed with a
  // different key would be refused at the join.
  installLocalQuests(servers, tokens);
  servers.api('POST', '/call/token', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const body = (req.body ?? {}) as { chatId?: unknown; mode?: unknown };
    const chat = chatOf(ctx.db, body.chatId, ctx.user.id);
    if (!chat) return { status: 403, body: { error: 'Not a member of this chat' } };
    const profile = ctx.db.find('profiles', { id: ctx.user.id });
    // Room and identity come from the stored chat and the signed-in user, not from the request
    // body, so a caller cannot ask for another room or name. Without a profile name the token
    // carries an empty one.
    const token = tokens.issue({
      room: chatRoomName(String(chat.id)),
      identity: ctx.user.id,
      name: String(profile?.display_name ?? ''),
    });
    return { body: { token, livekitUrl: `${ctx.servers.addresses.api}${LOCAL_ROOM_PATH}` } };
  });

  // A withdrawn ring: nothing to store here beyond the request log.
  servers.api('POST', '/call/cancel', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const target = (req.body as { targetUserId?: unknown } | undefined)?.targetUserId;
    // This checks the shape of the id; whether such a member exists is not looked up.
    if (typeof target !== 'string' || !UUID.test(target)) {
      return { status: 400, body: { error: 'targetUserId required' } };
    }
    return { body: { ok: true } };
  });

  servers.api('POST', '/call/end', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const body = (req.body ?? {}) as { chatId?: unknown; outcome?: unknown };
    // Membership comes before the outcome, so an outsider gets 403 whatever outcome they send.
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
    // No signed-in user is needed here, since the room token is itself the credential. A missing,
    // altered or expired one reads as null and gets 401. The path is livekitUrl plus "/join", as
    // both are built from LOCAL_ROOM_PATH.
    const grant = tokens.read((req.body as { token?: unknown } | undefined)?.token);
    if (!grant) return { status: 401, body: { error: 'Invalid room token' } };
    return { body: { room: grant.room, identity: grant.identity, name: grant.name } };
  });
}
