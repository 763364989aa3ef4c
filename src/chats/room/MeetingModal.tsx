// The calendar button's card while a meeting is scheduled: the meeting under way, a meeting only
// its proposer may cancel, or the proposer's choice to cancel it.
import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Icon, type IconName } from '../../platform/icons';
import { fontFamilies } from '../../ui/theme';

/**
 * Chosen by the parent; the card doesn't work it out from the meeting. It sets the icon, colour
 * and title through LOOKS, and also which extra line and which buttons appear.
 */
export type MeetingModalMode = 'in_progress' | 'locked' | 'cancel';

/**
 * The date and time arrive as finished texts and are shown as they are, with no parsing or time
 * zone work here.
 */
export interface MeetingModalContent {
  dateStr: string;
  timeStr: string;
  /**
   * Needed for the cancel mode alone. When it is missing, pressing Cancel Meeting closes the card
   * and onCancelMeeting is not called.
   */
  inviteMsgId?: string;
}

/**
 * countdown is used in the in_progress mode; null or an empty text leaves the pill out. The card
 * runs no clock, so the parent must pass a fresh text for the time to move.
 */
export interface MeetingModalProps {
  visible: boolean;
  mode: MeetingModalMode;
  content: MeetingModalContent;
  /** The meeting clock's text, such as "12m 05s". */
  countdown: string | null;
  /**
   * Called by the backdrop, the system back action, Keep, Got it and also Cancel Meeting. It
   * therefore says nothing about what the member chose; a cancellation is reported through
   * onCancelMeeting.
   */
  onClose: () => void;
  onCancelMeeting: (inviteMsgId: string) => void;
}

/**
 * The Record type makes a new mode without an entry here a compile error. Colours must stay in the
 * six-digit hex form, because the disc appends "22" to them as an alpha value: '#22c55e' becomes
 * '#22c55e22', about 13 percent opaque.
 */
const LOOKS: Record<MeetingModalMode, { icon: IconName; color: string; title: string }> = {
  in_progress: { icon: 'timer-outline', color: '#F59E0B', title: 'Meeting In Progress' },
  locked: { icon: 'lock-closed', color: '#22c55e', title: 'Calendar Locked' },
  cancel: { icon: 'calendar', color: '#ef4444', title: 'Cancel Meeting?' },
};

/**
 * An empty timeStr drops the comma too: "12 May" with "18:30" gives "12 May, 18:30", and with an
 * empty time just "12 May".
 */
export function meetingDateLine({ dateStr, timeStr }: MeetingModalContent): string {
  return timeStr ? `${dateStr}, ${timeStr}` : dateStr;
}

export function MeetingModal({
  visible,
  mode,
  content,
  countdown,
  onClose,
  onCancelMeeting,
}: MeetingModalProps): ReactElement {
  // The hook renders the card again when the window changes size, so the width follows a rotation:
  // 400 gives a card 328 wide.
  const { width } = useWindowDimensions();
  const look = LOOKS[mode];
  // The closing Pressable is a sibling drawn before the card, not its parent. The card lies on top
  // of it, so a tap on the card's text or padding doesn't reach it and the card stays open.
  return (
    <Modal
      aria-label={look.title}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={StyleSheet.absoluteFill}
          testID="meeting-modal-backdrop"
        />
        <View style={[styles.card, { width: width * 0.82 }]} testID="meeting-modal">
          <View style={[styles.disc, { backgroundColor: `${look.color}22` }]}>
            <Icon name={look.icon} size={26} color={look.color} />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {look.title}
          </Text>
          <Text style={styles.line}>{meetingDateLine(content)}</Text>
          {mode === 'in_progress' && countdown ? (
            <View style={styles.pill}>
              <Icon name="time-outline" size={14} color="#F59E0B" />
              <Text style={styles.pillText}>{`${countdown} remaining`}</Text>
            </View>
          ) : null}
          {mode === 'locked' ? (
            <Text style={styles.line}>This meeting has been accepted and is locked in.</Text>
          ) : null}
          {mode === 'cancel' ? (
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" onPress={onClose} style={styles.quiet}>
                <Text style={styles.quietText}>Keep</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // The card is closed first and doesn't wait for the cancellation to finish, so
                  // success or failure has to be shown elsewhere.
                  onClose();
                  if (content.inviteMsgId) onCancelMeeting(content.inviteMsgId);
                }}
                style={[styles.filled, { backgroundColor: '#dc2626' }]}
              >
                <Text style={styles.filledText}>Cancel Meeting</Text>
              </Pressable>
            </View>
          ) : (
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.filledWide}>
              <Text style={styles.filledText}>Got it</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * card has no width here because the component sets it from the window. quiet and filled both have
 * flex 1, so the two buttons of the cancel mode share the row equally, while filledWide stretches
 * the single Got it button across the card.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  card: {
    borderRadius: 20,
    backgroundColor: '#13131f',
    padding: 22,
    alignItems: 'center',
    gap: 12,
  },
  disc: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#ffffff', fontSize: 19, fontFamily: fontFamilies.heading.bold },
  line: { color: 'rgba(255,255,255,0.75)', fontSize: 14, textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(245,158,11,0.12)',
  },
  pillText: { color: '#F59E0B', fontSize: 13, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch', marginTop: 6 },
  quiet: {
    flex: 1,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quietText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  filled: { flex: 1, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  filledWide: {
    alignSelf: 'stretch',
    height: 44,
    marginTop: 6,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#5a67d8',
  },
  filledText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
});
