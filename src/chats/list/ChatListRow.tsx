// One row of the chats list: avatar with its state marks, name and time, meeting strip, preview
// or SP line, cancel button and status badge, and the coloured context line. Draws and reports.
import { memo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../platform/icons';
import { getPresence, PRESENCE_COLORS } from '../../lib/presence';
import { colors } from '../../ui/theme';
import { buildContextText, formatListSp, type RichChat } from './chatRecords';
import { calendarBadge, meetingStrip } from './meetingClock';

/**
 * Maps a role letter to the colour and icon of the context line at the foot of the row. A letter
 * outside these four falls back to the D entry when the row looks it up, so D has to stay in the
 * table.
 */
export const ROLE_STYLE: Record<string, { color: string; icon: IconName }> = {
  A: { color: '#a78bfa', icon: 'document-text' },
  P: { color: '#f97316', icon: 'document-text' },
  D: { color: '#38bdf8', icon: 'person' },
  R: { color: '#06b6d4', icon: 'radio' },
};

/**
 * Background by chat status. A status with no entry, such as 'started', 'unlock' or 'muted', looks
 * up undefined and the row then sets no background. The low alpha values keep the text readable
 * over the dark screen.
 */
const TINTS: Record<string, string> = {
  awaiting_review: 'rgba(245,158,11,0.06)',
  give_review: 'rgba(234,179,8,0.08)',
  completed: 'rgba(34,197,94,0.06)',
};

/**
 * Statuses whose avatar carries another mark instead of the presence dot. Three of them draw a
 * corner icon in the same bottom right spot as the dot, and 'unlock' can put a veil over the whole
 * picture, so a status given a corner icon belongs in this set too.
 */
const NO_DOT = new Set(['unlock', 'give_review', 'awaiting_review', 'muted']);

/** A request waiting for this member's answer. */
export function awaitsMyAnswer(chat: RichChat): boolean {
  // Role P answers whenever the chat is in 'unlock'; role D answers only if the other side made
  // the contact. For example, 'unlock' with D and isDirectSender false gives true, and the same
  // chat with isDirectSender true gives false.
  return (
    chat.status === 'unlock' && (chat.role === 'P' || (chat.role === 'D' && !chat.isDirectSender))
  );
}

/** This member's own request, not answered yet. */
export function isOwnOpenRequest(chat: RichChat): boolean {
  // Mirrors awaitsMyAnswer: for roles A, P and D in 'unlock' exactly one of the two is true, and
  // outside 'unlock' both are false. Role R gets false from both, so such a row has neither veil
  // nor cancel button. Change the two conditions together, because the row relies on them not
  // overlapping.
  return (
    chat.status === 'unlock' && (chat.role === 'A' || (chat.role === 'D' && chat.isDirectSender))
  );
}

/**
 * The row keeps no state and reads no clock; what it shows follows from these props. That lets
 * memo skip a row whose props are the same references as before.
 */
export interface ChatListRowProps {
  /**
   * Compared by reference in memo, so a changed chat has to arrive as a new object for its row to
   * redraw.
   */
  chat: RichChat;
  /**
   * Current time in epoch milliseconds, used for the meeting strip and the calendar badge. A new
   * value redraws each mounted row, including those without a meeting.
   */
  now: number;
  /**
   * Called with the whole record when the text area is pressed, so the parent needs no lookup by
   * id.
   */
  onOpen: (chat: RichChat) => void;
  /**
   * Not called for a chat without otherUserId, because the avatar button is disabled then.
   */
  onAvatar: (chat: RichChat) => void;
  /**
   * Reachable only while isOwnOpenRequest holds, since the button is not drawn otherwise. The row
   * removes nothing itself; asking for confirmation is left to the parent.
   */
  onCancel: (chat: RichChat) => void;
}

/**
 * Works out the flags first and then draws from them, so each mark on the avatar and each text
 * style goes back to one of the constants below.
 */
function ChatListRowView({
  chat,
  now,
  onOpen,
  onAvatar,
  onCancel,
}: ChatListRowProps): ReactElement {
  // Also turns the name bold and recolours the time on a completed chat, although that row shows
  // SP amounts in place of the preview and the count pill.
  const unread = chat.unreadCount > 0;
  // The assertion holds because D is in the table above; without the fallback an unexpected role
  // would make role.icon throw.
  const role = ROLE_STYLE[chat.role] ?? ROLE_STYLE.D!;
  const presence = getPresence(chat.availability, chat.lastActiveAt);
  // Null hides the dot. It is looked up by status first, so a muted chat shows no presence even if
  // the other member is active.
  const dot = NO_DOT.has(chat.status) ? null : PRESENCE_COLORS[presence];
  // Null when there is nothing to show, for instance once the meeting has ended, and the whole
  // line is then left out.
  const strip = meetingStrip(chat.meeting, now);
  // Takes the raw last message because lastMessage holds readable preview text, in which the
  // stored markers are already replaced.
  const badge = calendarBadge(chat.meeting, chat.rawLastMessage, now);
  // Blurs the picture and puts a padlock on the veil. An own request keeps the picture sharp under
  // the veil and shows a clock instead.
  const locked = awaitsMyAnswer(chat);
  const ownRequest = isOwnOpenRequest(chat);
  // Dims twice: the row has opacity 0.45 and the picture inside it 0.5, so the picture ends up at
  // about 0.225 while the texts stay at 0.45.
  const muted = chat.status === 'muted';
  const tint = TINTS[chat.status];

  // A completed chat swaps the preview and pill for the two SP amounts. Otherwise the pill prints
  // the count up to 99, and 100 reads "99+". The 20 point cancel icon has a hitSlop of 8 on each
  // side, which makes a touch target of about 36 points.
  return (
    // Three separate controls side by side (profile, chat, cancel): none inside another.
    <View
      testID={`chat-row:${chat.id}`}
      style={[styles.row, tint ? { backgroundColor: tint } : null, muted && styles.muted]}
    >
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${chat.name}'s profile`}
          disabled={!chat.otherUserId}
          onPress={() => onAvatar(chat)}
          style={styles.avatarBox}
        >
          <Image
            source={{ uri: chat.avatar }}
            blurRadius={locked ? 12 : 0}
            style={[styles.avatar, muted && styles.half]}
            accessibilityIgnoresInvertColors
          />
          {locked || ownRequest ? (
            <View style={styles.veil} testID="avatar-veil">
              <Icon
                name={locked ? 'lock-closed' : 'time'}
                size={18}
                color={locked ? '#ffffff' : '#F59E0B'}
              />
            </View>
          ) : null}
          {dot ? (
            <View testID="presence-dot" style={[styles.dot, { backgroundColor: dot }]} />
          ) : null}
          {chat.status === 'give_review' ? <Corner icon="star" color="#F59E0B" /> : null}
          {chat.status === 'awaiting_review' ? <Corner icon="hourglass" color="#F59E0B" /> : null}
          {muted ? <Corner icon="moon" color={colors.textMuted} /> : null}
          {badge ? (
            <View
              testID={`calendar-badge:${badge}`}
              style={[
                styles.calendar,
                { backgroundColor: badge === 'running' ? '#F59E0B' : '#38bdf8' },
              ]}
            >
              <Icon name={badge === 'running' ? 'timer' : 'calendar'} size={10} color="#ffffff" />
            </View>
          ) : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Chat with ${chat.name}`}
          onPress={() => onOpen(chat)}
          style={styles.content}
        >
          <View style={styles.line}>
            <Text numberOfLines={1} style={[styles.name, unread && styles.bold]}>
              {chat.name}
            </Text>
            <Text style={[styles.time, unread && { color: colors.primary }]}>{chat.timeAgo}</Text>
          </View>
          {strip ? (
            <View style={styles.line}>
              <Icon
                name={strip.kind === 'running' ? 'timer' : 'calendar'}
                size={12}
                color={strip.kind === 'running' ? '#F59E0B' : '#38bdf8'}
              />
              <Text
                style={[styles.strip, { color: strip.kind === 'running' ? '#F59E0B' : '#38bdf8' }]}
              >
                {strip.text}
              </Text>
            </View>
          ) : null}
          <View style={styles.line}>
            {chat.status === 'completed' ? (
              <Text style={styles.preview}>
                {'Collected: '}
                <Text style={styles.sp}>{formatListSp(chat.spCollected)}</Text>
                {'  Given: '}
                <Text style={styles.sp}>{formatListSp(chat.spGiven)}</Text>
              </Text>
            ) : (
              <>
                {muted ? <Icon name="volume-mute" size={12} color={colors.textMuted} /> : null}
                <Text
                  numberOfLines={1}
                  style={[
                    styles.preview,
                    unread && styles.previewUnread,
                    chat.status === 'give_review' && styles.previewDue,
                  ]}
                >
                  {chat.lastMessage}
                </Text>
                {unread ? (
                  <View style={styles.pill} testID="unread-pill">
                    <Text style={styles.pillText}>
                      {chat.unreadCount > 99 ? '99+' : String(chat.unreadCount)}
                    </Text>
                  </View>
                ) : null}
              </>
            )}
            {chat.status === 'pending' ? (
              <View style={styles.pending}>
                <Icon name="time-outline" size={11} color="#F59E0B" />
                <Text style={styles.pendingText}>Pending</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.context}>
            <Icon name={role.icon} size={12} color={role.color} />
            <Text numberOfLines={1} style={[styles.contextText, { color: role.color }]}>
              {buildContextText(chat)}
            </Text>
          </View>
        </Pressable>
        {ownRequest ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel request"
            hitSlop={8}
            onPress={() => onCancel(chat)}
            style={styles.cancel}
          >
            <Icon name="close-circle" size={20} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Small round mark at the bottom right of the avatar. The three statuses that use it exclude each
 * other and all sit in NO_DOT, so it shares its place with no other mark. The calendar badge sits
 * at the top right and can appear beside it.
 */
function Corner({ icon, color }: { icon: IconName; color: string }): ReactElement {
  return (
    <View style={styles.corner}>
      <Icon name={icon} size={10} color={color} />
    </View>
  );
}

/**
 * Skips the redraw when all five props are unchanged. This works only while the parent passes
 * stable handlers, as ChatsScreen does with useCallback; inline arrow functions would redraw each
 * row on every render.
 */
export const ChatListRow = memo(ChatListRowView);

/**
 * The veil, dot, corner and calendar are placed absolutely inside avatarBox, so their offsets
 * count from its 50 by 50 frame; the -2 offsets let the marks overhang the edge. Avatar and veil
 * share radius 25, half the size, and need to change together or the veil stops matching the
 * circle.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: 'rgba(255,255,255,0.06)',
  },
  muted: { opacity: 0.45 },
  top: { flexDirection: 'row', gap: 12 },
  avatarBox: { width: 50, height: 50 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: 'rgba(255,255,255,0.08)' },
  half: { opacity: 0.5 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 25,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.bg,
  },
  corner: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.bgElevated,
    alignItems: 'center',
    justifyContent: 'center',
  },
  calendar: {
    position: 'absolute',
    right: -2,
    top: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1, gap: 4, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, color: colors.textPrimary, fontSize: 15, fontWeight: '500' },
  bold: { fontWeight: '700' },
  time: { color: colors.textMuted, fontSize: 12 },
  strip: { fontSize: 12, fontWeight: '600' },
  preview: { flex: 1, color: colors.textMuted, fontSize: 13 },
  previewUnread: { color: colors.textBright, fontWeight: '600' },
  previewDue: { color: '#F59E0B', fontWeight: '600' },
  sp: { color: '#4ade80', fontWeight: '600' },
  pill: {
    minWidth: 20,
    paddingHorizontal: 6,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#5a67d8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#ffffff', fontSize: 11, fontWeight: '700' },
  pending: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(245,158,11,0.4)',
    backgroundColor: 'rgba(245,158,11,0.15)',
  },
  pendingText: { color: '#F59E0B', fontSize: 11, fontWeight: '600' },
  cancel: { alignSelf: 'center' },
  context: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  contextText: { flex: 1, fontSize: 12 },
});
