// The room's view of its chat (`RoomChat`): the caller's summary or the room's own load, with the
// live presence and status laid over it.
import type { GeoPointValue } from '../../lib/chats/types';
import { roleLetterOf } from '../list/chatRecords';
import type { ChatMeta, ChatRoleLetter } from '../types';

/**
 * Built by `buildRoomChat`, which gives username, name, online, role, status and chatTitle a
 * fallback, so readers need no check for them. The optional fields stay undefined when the summary
 * does not bring them.
 */
export interface RoomChat {
  id: string;
  otherUserId?: string;
  username: string;
  name: string;
  avatar?: string;
  online: boolean;
  availability?: string;
  lastActiveAt?: string;
  otherLocation?: GeoPointValue;
  /**
   * Comes from the summary alone: a presence record replaces `otherLocation` but carries no
   * address.
   */
  otherAddress?: string;
  role: ChatRoleLetter | string;
  status: string;
  postId?: string;
  purposeTag?: string;
  postTitle?: string;
  daysLeft?: number;
  isDirectSender?: boolean;
  chatKind?: string;
  chatTitle: string | null;
}

/**
 * Has no online flag, so `online` keeps the summary's value however fresh the presence is.
 */
export interface PresenceRecord {
  availability?: string;
  lastActiveAt?: string;
  location?: GeoPointValue;
}

export function buildRoomChat(
  chatId: string,
  meta: ChatMeta | undefined,
  presence: PresenceRecord | null,
  ownStatus: string | null,
): RoomChat {
  // The spread stands first so that `chatId` and the fallbacks win over it. Without a summary it
  // adds nothing, and the room starts as role 'D' with status 'started'.
  const base: RoomChat = {
    ...meta,
    id: chatId,
    username: meta?.username ?? '',
    name: meta?.name ?? '',
    online: meta?.online ?? false,
    role: meta?.role ?? 'D',
    status: meta?.status ?? 'started',
    chatTitle: meta?.chatTitle ?? null,
  };
  // A record overwrites all three fields, even with undefined: one without a location clears the
  // summary's. A null record leaves them alone.
  if (presence) {
    base.availability = presence.availability;
    base.lastActiveAt = presence.lastActiveAt;
    base.otherLocation = presence.location;
  }
  // Laid on last, so it wins over the summary's status; null or an empty string changes nothing.
  if (ownStatus) base.status = ownStatus;
  return base;
}

export interface LoadedChatRow {
  id: string;
  user_a: string;
  user_b: string;
  user_a_role: string | null;
  user_b_role: string | null;
  status: string;
  /** Who reviewed first while the chat awaits the second review. */
  first_reviewer_id?: string | null;
  post_id: string | null;
  purpose_tag: string | null;
  chat_kind: string | null;
  title: string | null;
  initiated_by: string | null;
  /**
   * The joined post may be one object or a list. `selfLoadedMeta` takes the first entry, so an
   * empty list or null means no post title.
   */
  post: { description: string | null } | { description: string | null }[] | null;
}

export interface LoadedProfile {
  id: string;
  display_name: string | null;
  username: string | null;
  avatar_url: string | null;
  availability: string | null;
  last_active_at: string | null;
  location: GeoPointValue;
  address: string | null;
}

/**
 * Turns null into undefined for the optional fields of `ChatMeta`; empty strings pass through.
 */
const orNone = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** The summary the room builds for itself when opened without one. */
export function selfLoadedMeta(
  row: LoadedChatRow,
  profile: LoadedProfile | null,
  me: string,
): ChatMeta {
  // Decides both the other member and the own role. With user_a 'u1', user_b 'u2' and me 'u2', the
  // other is 'u1' and the role comes from `user_b_role`.
  const mine = row.user_a === me;
  const post = Array.isArray(row.post) ? row.post[0] : row.post;
  return {
    otherUserId: mine ? row.user_b : row.user_a,
    username: profile?.username ?? '',
    name: profile?.display_name || 'Pebbler',
    avatar: profile?.avatar_url ?? '',
    online: false,
    availability: orNone(profile?.availability),
    lastActiveAt: orNone(profile?.last_active_at),
    otherLocation: orNone(profile?.location),
    otherAddress: orNone(profile?.address),
    role: roleLetterOf(mine ? row.user_a_role : row.user_b_role),
    // Awaiting the second review: the member who has not reviewed yet is asked to give theirs.
    status:
      row.status === 'awaiting_review' && row.first_reviewer_id && row.first_reviewer_id !== me
        ? 'give_review'
        : row.status,
    postId: orNone(row.post_id),
    purposeTag: orNone(row.purpose_tag),
    postTitle: orNone(post?.description),
    chatKind: orNone(row.chat_kind),
    chatTitle: row.title ?? null,
    isDirectSender: row.initiated_by === me,
  };
}
