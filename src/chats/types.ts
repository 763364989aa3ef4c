// The records the chats list hands to the chat room, shared by both.
import type { ChatMeeting, GeoPointValue } from '../lib/chats/types';

/** The member's own side of a chat: poster, applicant, direct contact, Meet Now quest. */
export type ChatRoleLetter = 'P' | 'A' | 'D' | 'R';

/** What a screen already knows of a chat when it opens the room; every field optional. */
export interface ChatMeta {
  otherUserId?: string;
  username?: string;
  name?: string;
  avatar?: string;
  online?: boolean;
  availability?: string;
  lastActiveAt?: string;
  otherLocation?: GeoPointValue;
  otherAddress?: string;
  role?: ChatRoleLetter;
  status?: string;
  postId?: string;
  purposeTag?: string;
  postTitle?: string;
  daysLeft?: number;
  spCollected?: number;
  spGiven?: number;
  meeting?: ChatMeeting | null;
  isDirectSender?: boolean;
  chatKind?: string;
  chatTitle?: string | null;
}

/** The other member's name up to its first blank; the whole name when it has none. */
export function firstNameOf(name: string | undefined | null): string {
  return (name ?? '').split(' ')[0] ?? '';
}
