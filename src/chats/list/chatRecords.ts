// One record per chat of the chats list, and the pure rules of its tabs, search and texts.
import type { UserChatRow } from '../../lib/chats/types';
import { RANDOM_MEETUP_THEMES } from '../../lib/vocabularies/meetupThemes';
import { firstNameOf, type ChatMeta, type ChatRoleLetter } from '../types';
import { PLACEHOLDER_AVATAR } from './placeholderAvatar';

export { PLACEHOLDER_AVATAR };

/**
 * Length of one day in milliseconds, by which dbChatToRichChat turns the review deadline into
 * days.
 */
const DAY_MS = 86400000;
const TITLE_LIMIT = 35;

/**
 * A list row seen from one member's side, built by dbChatToRichChat. lastMessage holds the
 * readable text that search looks through, while rawLastMessage keeps the stored text, because
 * calendarBadge tests it for its marker.
 */
export interface RichChat extends ChatMeta {
  id: string;
  name: string;
  avatar: string;
  online: boolean;
  timeAgo: string;
  role: ChatRoleLetter;
  status: string;
  lastMessage: string;
  rawLastMessage: string;
  unreadCount: number;
  isDirectSender: boolean;
  questTheme?: string;
}

export const CHAT_TABS = [
  'Active',
  'Meet Now',
  'Applicants',
  'Posters',
  'Direct',
  'Completed',
  'Muted',
] as const;
export type ChatTab = (typeof CHAT_TABS)[number];

const ROLE_LETTERS: Record<string, ChatRoleLetter> = {
  poster: 'P',
  applicant: 'A',
  direct: 'D',
  quest: 'R',
};

/**
 * Null, an empty string and a role outside the table fall back to 'D', so a row gets a letter
 * whatever its role column holds.
 */
export function roleLetterOf(role: string | null | undefined): ChatRoleLetter {
  return (role && ROLE_LETTERS[role]) || 'D';
}

/** A time of day as 03:45 PM, never a date. */
export function clockLabel(iso: string | null | undefined): string {
  if (!iso) return '';
  const at = new Date(iso);
  // An unreadable date does not throw; without this test the row would show "Invalid Date".
  if (Number.isNaN(at.getTime())) return '';
  return at.toLocaleTimeString('en-US', { hour: '2-digit', minute: '2-digit', hour12: true });
}

/**
 * Turns null into undefined for the optional fields; 0, false and an empty string pass through
 * unchanged.
 */
const orNone = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

export function dbChatToRichChat(row: UserChatRow, userId: string): RichChat {
  // Each side of the chat has its own role, so the same row can be 'A' for one member and 'P' for
  // the other. A userId that is not user_a is taken as user_b.
  const role = roleLetterOf(row.user_a === userId ? row.user_a_role : row.user_b_role);
  let status: string = row.status;
  // Once someone has reviewed, the stored status is split by viewer: the first reviewer keeps
  // 'awaiting_review', the other member gets 'give_review'. With no first reviewer yet, the stored
  // status stands for both.
  if (status === 'awaiting_review' && row.first_reviewer_id) {
    status = row.first_reviewer_id === userId ? 'awaiting_review' : 'give_review';
  }
  const reviewPhase = status === 'give_review' || status === 'awaiting_review';
  // Part days round up and a past deadline stops at 0: 25 hours left is 1.04 days and shows 2,
  // while one hour overdue shows 0. Outside the review phase the field stays undefined.
  const daysLeft =
    row.review_expires_at && reviewPhase
      ? Math.max(0, Math.ceil((Date.parse(row.review_expires_at) - Date.now()) / DAY_MS))
      : undefined;
  // SP amounts are filled for completed chats alone, where a missing amount counts as 0; elsewhere
  // undefined keeps "does not apply" apart from zero.
  const completed = status === 'completed';
  const other = row.other_user;
  // Both review phases hide the real last message behind a fixed prompt, so search matches the
  // prompt too; rawLastMessage still carries the stored text.
  const lastMessage =
    status === 'give_review'
      ? '✏️ Please submit your review'
      : status === 'awaiting_review'
        ? '✅ Review submitted'
        : formatLastMessage(row.last_message);
  return {
    id: row.id,
    otherUserId: orNone(other?.id),
    username: orNone(other?.username),
    name: other?.display_name ?? 'Unknown',
    avatar: other?.avatar_url || PLACEHOLDER_AVATAR,
    online: other?.availability === 'active',
    availability: orNone(other?.availability),
    lastActiveAt: orNone(other?.last_active_at),
    otherLocation: orNone(other?.location),
    otherAddress: orNone(other?.address),
    timeAgo: clockLabel(row.last_message_at),
    role,
    status,
    lastMessage,
    rawLastMessage: row.last_message ?? '',
    postId: orNone(row.post_id),
    purposeTag: orNone(row.purpose_tag),
    postTitle: orNone(row.post_description),
    daysLeft,
    spCollected: completed ? (row._spCollected ?? 0) : undefined,
    spGiven: completed ? (row._spGiven ?? 0) : undefined,
    unreadCount: row._unreadCount ?? 0,
    meeting: row._meeting ?? undefined,
    isDirectSender: row.initiated_by === userId,
    chatKind: orNone(row.chat_kind),
    chatTitle: orNone(row.title),
    questTheme: orNone(row._questTheme),
  };
}

const CAL_ACTION_TEXTS: Record<string, string> = {
  accepted: '📅 Calendar invite accepted',
  declined: '📅 Calendar invite declined',
  cancelled: '📅 Meeting cancelled',
};

export function formatLastMessage(text: string | null | undefined): string {
  if (!text) return '';
  if (text.startsWith('__CAL_ACTION__')) {
    try {
      // The marker is 14 characters long and the rest is JSON. The optional chaining covers a
      // payload of null, and broken JSON lands in the catch, so one bad message cannot break the
      // whole list.
      const action = (JSON.parse(text.slice(14)) as { action?: unknown } | null)?.action;
      return (typeof action === 'string' && CAL_ACTION_TEXTS[action]) || '📅 Calendar update';
    } catch {
      return '📅 Calendar update';
    }
  }
  if (text.startsWith('__CAL__')) return '📅 Calendar invite sent';
  // Markers without a payload are compared whole, so a typed message that merely begins with one
  // is shown as written.
  if (text === '__MEETING_CONFIRMED__') return '✅ Meeting confirmed';
  if (text === '__MEETING_ENDED__') return '✅ Meeting ended';
  if (text.startsWith('__LOC__')) return '📍 Location shared';
  if (text === '__REVIEW_SUBMITTED__') return '⭐ Review submitted';
  return text;
}

/**
 * An unknown key gives undefined rather than the key itself, which lets buildContextText fall back
 * to 'Meet Now'.
 */
export function themeLabel(key: string | null | undefined): string | undefined {
  if (!key) return undefined;
  return RANDOM_MEETUP_THEMES.find((theme) => theme.key === key)?.label;
}

type ContextInput = Pick<RichChat, 'role' | 'name' | 'postTitle' | 'isDirectSender' | 'questTheme'>;

export function buildContextText(chat: ContextInput): string {
  const first = firstNameOf(chat.name);
  // A title of 35 characters stays whole; one of 36 keeps its first 35 and gains an ellipsis.
  const cut =
    chat.postTitle && chat.postTitle.length > TITLE_LIMIT
      ? `${chat.postTitle.slice(0, TITLE_LIMIT)}…`
      : chat.postTitle;
  // A missing or empty title drops the colon and quotes too, leaving a sentence that still reads
  // complete.
  const title = cut ? `: "${cut}"` : '';
  switch (chat.role) {
    case 'A':
      return `You applied to ${first}'s post${title}`;
    case 'P':
      return `${first} applied to your post${title}`;
    case 'R': {
      const label = themeLabel(chat.questTheme);
      return label ? `${label} Meetup` : 'Meet Now';
    }
    default:
      return chat.isDirectSender ? `You contacted ${first}` : `${first} contacted you`;
  }
}

/**
 * Tabs overlap: a completed chat with role 'A' is in both Applicants and Completed. The status
 * 'muted' takes a chat out of Active, Applicants, Posters and Direct, but not out of Meet Now,
 * which looks at the role alone.
 */
const IN_TAB: Record<ChatTab, (chat: RichChat) => boolean> = {
  Active: (chat) => chat.status !== 'muted' && chat.status !== 'completed',
  'Meet Now': (chat) => chat.role === 'R',
  Applicants: (chat) => chat.role === 'A' && chat.status !== 'muted',
  Posters: (chat) => chat.role === 'P' && chat.status !== 'muted',
  Direct: (chat) => chat.role === 'D' && chat.status !== 'muted',
  Completed: (chat) => chat.status === 'completed',
  Muted: (chat) => chat.status === 'muted',
};

export function filterChats(chats: readonly RichChat[], tab: string, query: string): RichChat[] {
  // A tab name outside the table filters nothing, so the whole list comes back.
  const inTab = IN_TAB[tab as ChatTab] ?? (() => true);
  const tabbed = chats.filter(inTab);
  if (query.trim() === '') return tabbed;
  // The query is compared whole, blanks included; trimming only decides whether there is one.
  const needle = query.toLowerCase();
  return tabbed.filter(
    (chat) =>
      chat.name.toLowerCase().includes(needle) || chat.lastMessage.toLowerCase().includes(needle),
  );
}

/**
 * Counts with an empty query, so the number on a tab does not change while the member types a
 * search.
 */
export function getTabCount(chats: readonly RichChat[], tab: string): number {
  return filterChats(chats, tab, '').length;
}

/** SP in the list: a plus sign and three decimals. */
export function formatListSp(amount: number | undefined): string {
  return `+${(amount ?? 0).toFixed(3)}`;
}

/** The summary handed to the chat room when a row is opened. */
export function chatMetaOf(chat: RichChat): ChatMeta {
  // Takes the list-only fields out by name and passes on the rest. A new list-only field has to be
  // named here as well, since the compiler accepts extra properties in the rest object.
  const {
    id: _id,
    timeAgo: _time,
    lastMessage: _last,
    rawLastMessage: _raw,
    unreadCount: _unread,
    questTheme: _theme,
    ...meta
  } = chat;
  return meta;
}
