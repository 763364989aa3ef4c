// Rows of the chat tables as the backend returns them (snake_case), and the records the chat
// data functions hand out.

export type ChatStatus =
  'unlock' | 'pending' | 'started' | 'awaiting_review' | 'completed' | 'muted';
/** A status as one member sees it: "give_review" while only the other member has reviewed. */
export type ChatStatusView = ChatStatus | 'give_review';
export type ChatRole = 'poster' | 'applicant' | 'direct' | 'quest';
export type ChatKind = 'post' | 'direct' | 'quest';

/** A geographic point as the backend returns it: hex EWKB text or a GeoJSON point. */
export type GeoPointValue = string | { type?: string; coordinates?: unknown } | null;

export interface ChatRow {
  id: string;
  user_a: string;
  user_b: string;
  user_a_role: ChatRole | null;
  user_b_role: ChatRole | null;
  post_id: string | null;
  purpose_tag: string | null;
  chat_kind: ChatKind | null;
  title: string | null;
  status: ChatStatus;
  initiated_by: string | null;
  first_reviewer_id: string | null;
  review_expires_at: string | null;
  reviewing_user_id: string | null;
  reviewing_set_at: string | null;
  last_message: string | null;
  last_message_at: string | null;
  created_at: string;
}

export type MessageType = 'text' | 'image' | 'voice' | 'system';

export interface MessageRow {
  id: string;
  chat_id: string;
  sender_id: string | null;
  type: MessageType;
  text: string | null;
  image_url: string | null;
  voice_url: string | null;
  voice_duration: number | null;
  read_at: string | null;
  created_at: string;
}

/** The argument of `sendMessage`; `sender_id` is accepted but never sent. */
export interface OutgoingMessage {
  chat_id: string;
  sender_id?: string;
  type?: MessageType | '';
  text?: string | null;
  voice_url?: string | null;
  voice_duration?: number | null;
  image_url?: string | null;
}

/** A side's profile embedded into a chat of the chats list. */
export interface ChatProfile {
  id: string;
  display_name: string | null;
  username: string | null;
  avatar_url: string | null;
  availability: string | null;
  last_active_at: string | null;
  location: GeoPointValue;
  address: string | null;
}

export interface ChatReviewSummary {
  reviewer_id: string;
  reviewee_id: string;
  sp_awarded: number | null;
}

export interface ChatQuestTheme {
  theme: string | null;
}

/** The accepted meeting of a chat whose end is still ahead, copied from its calendar invite. */
export interface ChatMeeting {
  startISO: string;
  endISO: string;
  date: string;
  timeRange: string;
}

export interface UserChatRow extends ChatRow {
  user_a_profile: ChatProfile | null;
  user_b_profile: ChatProfile | null;
  reviews: ChatReviewSummary[];
  post: { description: string | null } | null;
  live_quest: ChatQuestTheme | ChatQuestTheme[] | null;
  other_user: ChatProfile | null;
  _spCollected: number | null;
  _spGiven: number | null;
  post_description: string | null;
  _unreadCount: number;
  _meeting: ChatMeeting | null;
  _questTheme: string | null;
}

export interface PostApplicant {
  chatId: string;
  userId: string;
  displayName: string;
  username: string;
  avatar: string;
  appliedAt: string;
  latitude: number | null;
  longitude: number | null;
  lastActiveAt: string | null;
}

export interface PostApplicantPage {
  applicants: PostApplicant[];
  total: number;
  hasMore: boolean;
}

export interface NewChat {
  currentUserId: string;
  otherUserId: string;
  currentUserRole: ChatRole;
  otherUserRole: ChatRole;
  postId?: string | null;
  purposeTag?: string | null;
}

export interface ActiveDirectChat {
  chatId: string;
  status: ChatStatus;
  isDirectSender: boolean;
}

export interface PostApplication {
  applicantId: string;
  posterId: string;
  postId: string;
  message: string;
  purposeTag?: string | null;
}

export interface DirectChatRequest {
  senderId: string;
  receiverId: string;
  message: string;
  purposeTag?: string | null;
}

/** What `apply_to_post` and `start_direct_chat` answer. */
export interface OpenedChat {
  chat_id: string;
}

export type CallEvent = 'ring' | 'accept' | 'reject' | 'end' | 'busy';
export type CallMode = 'voice' | 'video';

export interface CallSignal {
  event: CallEvent;
  /** Always the sending member's own id. */
  callerId: string;
  callerName: string;
  callerAvatar?: string;
  chatId?: string | null;
  mode: CallMode;
}

export interface CallSignalRow {
  id: string;
  target_user_id: string;
  caller_id: string;
  caller_name: string | null;
  caller_avatar: string | null;
  chat_id: string | null;
  mode: CallMode;
  event: CallEvent;
  created_at: string;
}

/** The payload of the broadcast event "typing". */
export interface TypingEvent {
  userId: string;
  isTyping: boolean;
}
