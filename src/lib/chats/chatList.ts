// The member's chats list: one page of chats with everything embedded, then one unread query
// and one calendar-marker query over the whole page: three requests whatever the page size.
import { assertId } from '../ids';
import { supabase } from '../supabase';
import { meetingsByChat, type MarkerRow } from './meeting';
import type { ChatMeeting, ChatRow, UserChatRow } from './types';

const PROFILE =
  'id, display_name, username, avatar_url, availability, last_active_at, location, address';
const CHAT_WITH_EMBEDS =
  `*, user_a_profile:profiles!user_a(${PROFILE}), user_b_profile:profiles!user_b(${PROFILE}), ` +
  'reviews(reviewer_id, reviewee_id, sp_awarded), post:posts!post_id(description), ' +
  'live_quest:live_quests(theme)';
const UNREAD_CAP = 1000;
const MARKER_CAP = 200;

type ChatWithEmbeds = ChatRow &
  Pick<UserChatRow, 'user_a_profile' | 'user_b_profile' | 'reviews' | 'post' | 'live_quest'>;

export interface ChatPageOptions {
  limit?: number;
  offset?: number;
}

export async function fetchUserChats(
  userId: string,
  { limit = 30, offset = 0 }: ChatPageOptions = {},
): Promise<UserChatRow[]> {
  const member = assertId(userId);
  const { data, error } = await supabase
    .from('chats')
    .select(CHAT_WITH_EMBEDS)
    .or(`user_a.eq.${member},user_b.eq.${member}`)
    .order('last_message_at', { ascending: false, nullsFirst: false })
    .range(offset, offset + limit - 1)
    .overrideTypes<ChatWithEmbeds[], { merge: false }>();
  if (error) throw error;
  const chats = data ?? [];
  if (chats.length === 0) return [];

  const chatIds = chats.map((chat) => chat.id);
  const [unread, meetings] = await Promise.all([
    unreadCounts(chatIds, member),
    upcomingMeetings(chatIds),
  ]);
  return chats.map((chat) => withDerivedFields(chat, member, unread, meetings));
}

/** Messages waiting for the member, per chat; a failed count leaves every chat at 0. */
async function unreadCounts(chatIds: string[], userId: string): Promise<Map<string, number>> {
  const counts = new Map<string, number>();
  try {
    const { data, error } = await supabase
      .from('messages')
      .select('chat_id')
      .in('chat_id', chatIds)
      .neq('sender_id', userId)
      .neq('type', 'system')
      .is('read_at', null)
      .limit(UNREAD_CAP);
    if (error) return counts;
    for (const row of data ?? []) counts.set(row.chat_id, (counts.get(row.chat_id) ?? 0) + 1);
  } catch {
    // Only the badge numbers are lost.
  }
  return counts;
}

/** Meetings from the newest calendar markers of the page; a failure leaves every chat without. */
async function upcomingMeetings(chatIds: string[]): Promise<Map<string, ChatMeeting>> {
  try {
    // LIKE's "_" matches any character; the exact prefixes are checked when decoding.
    const { data, error } = await supabase
      .from('messages')
      .select('id, chat_id, text, type')
      .in('chat_id', chatIds)
      .or('text.like.__CAL__%,text.like.__CAL_ACTION__%')
      .order('created_at', { ascending: false })
      .limit(MARKER_CAP)
      .overrideTypes<MarkerRow[], { merge: false }>();
    if (error) return new Map();
    return meetingsByChat(data ?? [], Date.now());
  } catch {
    return new Map();
  }
}

function withDerivedFields(
  chat: ChatWithEmbeds,
  userId: string,
  unread: Map<string, number>,
  meetings: Map<string, ChatMeeting>,
): UserChatRow {
  const reviews = chat.reviews ?? [];
  const quest = Array.isArray(chat.live_quest) ? chat.live_quest[0] : chat.live_quest;
  return {
    ...chat,
    reviews,
    other_user: (chat.user_a === userId ? chat.user_b_profile : chat.user_a_profile) ?? null,
    _spCollected: reviews.find((review) => review.reviewee_id === userId)?.sp_awarded ?? null,
    _spGiven: reviews.find((review) => review.reviewer_id === userId)?.sp_awarded ?? null,
    post_description: chat.post?.description ?? null,
    _unreadCount: unread.get(chat.id) ?? 0,
    _meeting: meetings.get(chat.id) ?? null,
    _questTheme: quest?.theme ?? null,
  };
}
