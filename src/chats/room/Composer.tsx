// The room's bottom area: one of seven variants chosen by the chat's status, the member's side,
// the other member reviewing and the typed text.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { LinearGradient } from '../../platform/gradient';
import { colors } from '../../ui/theme';
import { firstNameOf } from '../types';
import type { RoomChat } from './roomChat';

/** The member who opens an "unlock" chat by replying: the poster, or the receiver of a request. */
export function isUnlockingMember(
  chat: Pick<RoomChat, 'status' | 'role' | 'isDirectSender'>,
): boolean {
  // The two roles differ: 'P' qualifies by role alone, while 'D' qualifies just when
  // isDirectSender is false or unset. So an 'unlock' chat with role 'D' and isDirectSender true
  // gives false, and so does role 'A' or 'R'. Outside the 'unlock' status the answer is false
  // whatever the role, which lets the full variant call this again for a started chat and get the
  // plain layout.
  return (
    chat.status === 'unlock' && (chat.role === 'P' || (chat.role === 'D' && !chat.isDirectSender))
  );
}

/**
 * 'full' stands for two layouts: the normal bar with its tools, and the reply-to-unlock bar.
 * Composer tells them apart by calling isUnlockingMember once more, so the variant alone doesn't
 * say which one is on screen.
 */
export type ComposerVariant =
  'reviewing' | 'waiting' | 'give_review' | 'awaiting_review' | 'muted' | 'completed' | 'full';

/**
 * The first match wins. A started chat becomes 'reviewing' while otherReviewing is true; in
 * another status that flag is ignored, so a completed chat stays 'completed'. In 'unlock', the
 * member who can't open the chat gets 'waiting', and the one who can falls through to 'full'. A
 * status not tested here, 'started' among them, also ends as 'full', so a new status shows the
 * complete input bar until it gets its own line.
 */
export function composerVariant(chat: RoomChat, otherReviewing: boolean): ComposerVariant {
  if (otherReviewing && chat.status === 'started') return 'reviewing';
  if (chat.status === 'unlock' && !isUnlockingMember(chat)) return 'waiting';
  if (chat.status === 'give_review') return 'give_review';
  if (chat.status === 'awaiting_review') return 'awaiting_review';
  if (chat.status === 'muted') return 'muted';
  if (chat.status === 'completed') return 'completed';
  return 'full';
}

/**
 * Composer holds no state of its own: the draft, the recording and the meeting come in as props
 * and changes go out through the callbacks. The parent has to feed the new values back, or the bar
 * stays as it was.
 */
export interface ComposerProps {
  chat: RoomChat;
  otherReviewing: boolean;
  /**
   * The draft as typed, spaces included. The send callbacks are declared without arguments, so the
   * sender works from the parent's copy of this text.
   */
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /**
   * Takes the place of onSend when the member whose reply opens the chat presses send.
   */
  onUnlockAndSend: () => void;
  onGiveReview: () => void;
  onReviewStar: () => void;
  /**
   * Changes the look of the star and nothing else. The star calls onReviewStar in either state, so
   * the handler has to deal with a press while this is false.
   */
  reviewUnlocked: boolean;
  /**
   * Space kept free below the bar, in layout units. The give_review case treats it as a minimum to
   * compare with 24; awaiting_review adds 12 to it.
   */
  bottomPad: number;
  /** The meeting as the calendar button shows it. */
  meeting: 'none' | 'scheduled' | 'running';
  onCalendar: () => void;
  onAttach: () => void;
  /** A voice note is being recorded, for this many whole seconds. */
  recording: boolean;
  /**
   * Read by the recording bar, so it has no visible effect while recording is false.
   */
  recordedSeconds: number;
  onStartRecording: () => void;
  /**
   * Wired to the recording bar's send button: stopping here means finishing the note to send it,
   * while onCancelRecording belongs to the discard button.
   */
  onStopRecording: () => void;
  onCancelRecording: () => void;
  /** A QR confirmation was sent or loaded: the QR button turns green and inert. */
  meetingConfirmed: boolean;
  /**
   * Not called once meetingConfirmed is true, because the button then gets no press handler.
   */
  onQr: () => void;
}

/** The recording bar's clock: 0:07, 1:05. */
export function recordedTime(seconds: number): string {
  // Expects whole, non-negative seconds. 125 gives floor(125 / 60) = 2 and 125 % 60 = 5, padded to
  // "2:05". Minutes are neither padded nor turned into hours, so 3600 reads "60:00". A fraction
  // would show up in the text: 7.5 gives "0:7.5", since padding counts characters.
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * Tap and long press share one handler, so holding the button starts a recording without waiting
 * for the release. Pressable doesn't fire onPress after a long press it has handled, so one hold
 * makes one call.
 */
function MicButton({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Record voice message"
      onPress={onPress}
      onLongPress={onPress}
      style={styles.tool}
    >
      <Icon name="mic-outline" size={22} color="rgba(255,255,255,0.75)" />
    </Pressable>
  );
}

/**
 * Takes the place of the whole input bar during a recording. It draws the seconds it is given and
 * runs no timer, so the clock moves when the parent passes a new number.
 */
function RecordingBar({
  seconds,
  onCancel,
  onSend,
  bottomPad,
}: {
  seconds: number;
  onCancel: () => void;
  onSend: () => void;
  bottomPad: number;
}): ReactElement {
  // The bottom padding sits on an outer View because the inner bar has a tinted, rounded
  // background; on the inner one the tint would stretch down into the padded area. recordingBar
  // comes after bar in the style list so that its centred alignment overrides bar's flex-end.
  return (
    <View style={{ paddingBottom: bottomPad }}>
      <View style={[styles.bar, styles.recordingBar]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Discard recording"
          onPress={onCancel}
          style={styles.tool}
        >
          <Icon name="trash-outline" size={22} color="#ef4444" />
        </Pressable>
        <View style={styles.recordingMiddle}>
          <View style={styles.recordingDot} />
          <Text style={styles.recordingTime} testID="recorded-time">
            {recordedTime(seconds)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send voice message"
          onPress={onSend}
        >
          <LinearGradient colors={['#667eea', '#764ba2']} style={styles.send}>
            <Icon name="send" size={16} />
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

function AttachButton({ onPress }: { onPress: () => void }): ReactElement {
  // Uses the same 40 by 40 disc style as the send button, so swapping one for the other as text is
  // typed keeps the row's height.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Attach" onPress={onPress}>
      <LinearGradient colors={['#667eea', '#764ba2']} style={styles.send}>
        <Icon name="add" size={20} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * With live false the result is a plain View of the same size: no button role, no label and no
 * reaction to touch. onPress is ignored in that state, so whatever a caller passes along with
 * live={false} never runs.
 */
function SendButton({ live, onPress }: { live: boolean; onPress: () => void }): ReactElement {
  if (!live) return <View style={[styles.send, styles.inert]} testID="send-inert" />;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={onPress}>
      <LinearGradient colors={['#667eea', '#764ba2']} style={styles.send}>
        <Icon name="send" size={16} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Picks the variant, then returns that variant's layout. The draft lives in the parent, so it
 * survives when a switch of variant or a recording unmounts the TextInput.
 */
export function Composer(props: ComposerProps): ReactElement | null {
  const { chat, otherReviewing, text, onChangeText, onSend, onUnlockAndSend, bottomPad } = props;
  const first = firstNameOf(chat.name);
  // Trimming serves this test alone: a draft of spaces or line breaks counts as empty and leaves
  // send inert, while the field goes on showing the text untrimmed.
  const hasText = text.trim() !== '';
  const variant = composerVariant(chat, otherReviewing);
  const pad = { paddingBottom: bottomPad };
  // Built on each render but mounted just where it is returned, in the waiting and full cases. The
  // other variants ignore props.recording.
  const recordingBar = (
    <RecordingBar
      seconds={props.recordedSeconds}
      onCancel={props.onCancelRecording}
      onSend={props.onStopRecording}
      bottomPad={bottomPad}
    />
  );

  // 'muted' gives up the whole area, bottom padding included, while 'awaiting_review' leaves an
  // empty strip: a bottomPad of 34 makes it 46 high.
  switch (variant) {
    case 'muted':
      return null;
    case 'awaiting_review':
      return <View style={{ height: bottomPad + 12 }} />;
    // pad follows card in the style list, and its paddingBottom takes the place of card's general
    // padding of 14 at the lower edge; the other three sides keep 14.
    case 'completed':
      return (
        <View style={[styles.card, pad]}>
          <Icon name="checkmark-circle" size={22} color="#22c55e" />
          <View>
            <Text style={styles.cardTitle}>Chat completed</Text>
            <Text style={styles.cardLine}>Reviews are shown above</Text>
          </View>
        </View>
      );
    // daysLeft may be undefined, which means no count is known: the button then shows without a
    // number, in the calm colour, and never as expired. With a number, 0 or less replaces the
    // button by the expired card, 1 and 2 turn it red, and 3 or more leaves it blue.
    case 'give_review': {
      const days = chat.daysLeft;
      if (days !== undefined && days <= 0) {
        return (
          <View style={[styles.card, { paddingBottom: Math.max(24, bottomPad) }]}>
            <Icon name="time-outline" size={20} color={colors.textMuted} />
            <Text style={styles.cardTitle}>Review window expired</Text>
          </View>
        );
      }
      // Days of 0 or less have already returned above, so this is true for counts above 0 and up
      // to 2. The undefined test must stay in front, both for the type check and to keep an
      // unknown count from looking urgent.
      const urgent = days !== undefined && days <= 2;
      return (
        <View style={[styles.footer, { paddingBottom: Math.max(24, bottomPad) }]}>
          <Pressable
            accessibilityRole="button"
            onPress={props.onGiveReview}
            style={[styles.giveReview, { backgroundColor: urgent ? '#ef4444' : '#667eea' }]}
          >
            <Icon name="star" size={16} />
            <Text style={styles.giveReviewText}>
              {days !== undefined ? `Give Review · ${days}d left` : 'Give Review'}
            </Text>
          </Pressable>
        </View>
      );
    }
    case 'reviewing':
      return (
        <View style={pad}>
          <View style={styles.banner}>
            <Icon name="time-outline" size={14} color="#a78bfa" />
            <Text
              style={[styles.bannerText, { color: '#a78bfa' }]}
            >{`${first || 'They'} is submitting their review…`}</Text>
          </View>
          <View style={styles.bar}>
            <TextInput
              editable={false}
              value=""
              pointerEvents="none"
              placeholder={`Wait for ${first} to finish...`}
              placeholderTextColor={colors.textMuted}
              accessibilityLabel="Message"
              style={[styles.input, styles.half]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Review"
              onPress={props.onReviewStar}
              style={{ opacity: props.reviewUnlocked ? 1 : 0.35 }}
            >
              <Icon
                name="star"
                size={22}
                color={props.reviewUnlocked ? '#F59E0B' : 'rgba(255,255,255,0.2)'}
              />
            </Pressable>
            <View style={[styles.send, styles.inert]} />
          </View>
        </View>
      );
    // Sending uses plain onSend, because this member's message doesn't open the chat. Attach and
    // mic both stand left of the field and vanish once there is text, giving the field their room;
    // in the full layout the mic stands on the right.
    case 'waiting':
      if (props.recording) return recordingBar;
      return (
        <View style={[styles.bar, pad]}>
          {hasText ? null : <AttachButton onPress={props.onAttach} />}
          {hasText ? null : <MicButton onPress={props.onStartRecording} />}
          <TextInput
            value={text}
            onChangeText={onChangeText}
            multiline
            placeholder={`Message ${first}...`}
            placeholderTextColor={colors.textMuted}
            accessibilityLabel="Message"
            style={styles.input}
          />
          <SendButton live={hasText} onPress={onSend} />
        </View>
      );
    // What follows the field depends on hasText and unlocking. With text there is a live send
    // button, calling onUnlockAndSend or onSend. Without text, an unlocking member sees an inert
    // one, and others get the QR, calendar and star tools. Attach and mic need both no text and no
    // unlocking. The star is dimmed while a meeting is scheduled or running, yet still calls
    // onReviewStar.
    default: {
      const unlocking = isUnlockingMember(chat);
      // Checked before the layout is built, so a running recording replaces the unlock banner as
      // well as the bar.
      if (props.recording) return recordingBar;
      return (
        <View style={pad}>
          {unlocking ? (
            <View style={styles.banner}>
              <Icon name="lock-open" size={14} color="#F59E0B" />
              <Text style={[styles.bannerText, { color: '#F59E0B' }]}>
                Reply to unlock this chat
              </Text>
            </View>
          ) : null}
          <View style={styles.bar}>
            {hasText || unlocking ? null : <AttachButton onPress={props.onAttach} />}
            <TextInput
              value={text}
              onChangeText={onChangeText}
              multiline
              placeholder={unlocking ? `Reply to ${first}...` : 'Message...'}
              placeholderTextColor={colors.textMuted}
              accessibilityLabel="Message"
              style={styles.input}
            />
            {hasText || unlocking ? null : <MicButton onPress={props.onStartRecording} />}
            {hasText ? (
              <SendButton live onPress={unlocking ? onUnlockAndSend : onSend} />
            ) : unlocking ? (
              <SendButton live={false} onPress={onSend} />
            ) : (
              <>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={
                    props.meetingConfirmed ? 'Meeting confirmed' : 'Confirm meeting'
                  }
                  accessibilityState={{ disabled: props.meetingConfirmed }}
                  onPress={props.meetingConfirmed ? undefined : props.onQr}
                  style={styles.tool}
                >
                  <Icon
                    name="qr-code-outline"
                    size={21}
                    color={props.meetingConfirmed ? '#22c55e' : 'rgba(255,255,255,0.6)'}
                  />
                  {props.meetingConfirmed ? (
                    <View style={styles.check}>
                      <Icon name="checkmark" size={9} />
                    </View>
                  ) : null}
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Meeting time"
                  onPress={props.onCalendar}
                  style={styles.tool}
                >
                  <Icon
                    name={props.meeting === 'running' ? 'timer-outline' : 'calendar-outline'}
                    size={22}
                    color={
                      props.meeting === 'running'
                        ? '#F59E0B'
                        : props.meeting === 'scheduled'
                          ? '#38bdf8'
                          : 'rgba(255,255,255,0.6)'
                    }
                  />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Review"
                  onPress={props.onReviewStar}
                  style={[styles.tool, props.meeting !== 'none' && styles.dim]}
                >
                  <Icon
                    name="star"
                    size={22}
                    color={props.reviewUnlocked ? '#F59E0B' : 'rgba(255,255,255,0.2)'}
                  />
                </Pressable>
              </>
            )}
          </View>
        </View>
      );
    }
  }
}

/**
 * bar aligns to flex-end so that the 40-high buttons stay at the bottom line while a multiline
 * draft grows from 40 up to 100. check is positioned absolutely inside the 40 by 40 tool, so the
 * badge doesn't shift the QR icon. tabular-nums gives digits one width, which keeps the recording
 * clock from jittering.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  input: {
    flex: 1,
    maxHeight: 100,
    minHeight: 40,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 20,
    color: '#ffffff',
    fontSize: 14,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  half: { opacity: 0.5 },
  dim: { opacity: 0.35 },
  send: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  inert: { backgroundColor: 'rgba(255,255,255,0.12)' },
  tool: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  check: {
    position: 'absolute',
    right: 5,
    bottom: 6,
    width: 13,
    height: 13,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#22c55e',
  },
  recordingBar: {
    alignItems: 'center',
    marginHorizontal: 8,
    marginTop: 6,
    paddingVertical: 6,
    borderRadius: 22,
    backgroundColor: 'rgba(239,68,68,0.12)',
  },
  recordingMiddle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  recordingDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#ef4444' },
  recordingTime: { color: '#ffffff', fontSize: 15, fontVariant: ['tabular-nums'] },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  bannerText: { fontSize: 12, fontWeight: '600' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    margin: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.05)',
  },
  cardTitle: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  cardLine: { color: colors.textMuted, fontSize: 12 },
  footer: { paddingHorizontal: 16, paddingTop: 10 },
  giveReview: {
    flexDirection: 'row',
    gap: 8,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  giveReviewText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
});
