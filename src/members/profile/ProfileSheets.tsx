// The more sheet and the Send Zezo Rurud sheet of another member's profile. The send is only a
// simulation: nothing is sent, stored or deducted.
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Icon, type IconName } from '../../platform/icons';
import { colors, fontFamilies } from '../../ui/theme';
import type { useBottomSheet } from '../../ui/useBottomSheet';
import { amountText, amountValue, handleNumpad } from './handleNumpad';

/**
 * Derived from the hook's return value, so the sheets follow any change to it. The hook is
 * imported as a type only: this code never creates a sheet but gets it from the caller, who also
 * opens it.
 */
type Sheet = ReturnType<typeof useBottomSheet>;

/**
 * The common frame of both sheets: a dimmed backdrop with a panel at the bottom that moves with
 * sheet.offset. The backdrop comes before the panel, so the panel lies on top and presses on it do
 * not dismiss the sheet. Backdrop presses and the system back request both go through onDismiss,
 * which lets each sheet do its own cleanup.
 */
function SheetFrame({
  sheet,
  onDismiss,
  children,
  testID,
}: {
  /**
   * Supplies visibility and the vertical offset; the frame only reads them and does not close the
   * sheet itself.
   */
  sheet: Sheet;
  onDismiss: () => void;
  children: ReactNode;
  testID: string;
}): ReactElement {
  return (
    <Modal visible={sheet.visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} accessibilityLabel="Close the sheet" />
      <Animated.View
        style={[styles.panel, { transform: [{ translateY: sheet.offset }] }]}
        testID={testID}
      >
        <View style={styles.handle} />
        {children}
      </Animated.View>
    </Modal>
  );
}

/**
 * One line of the more sheet. A given color tints both icon and label; without one, both use the
 * body text colour, the label by way of rowText.
 */
function Row(props: {
  icon: IconName;
  color?: string;
  label: string;
  onPress: () => void;
}): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.row}>
      <Icon name={props.icon} size={20} color={props.color ?? colors.textBody} />
      <Text style={[styles.rowText, props.color ? { color: props.color } : null]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

const doNothing = () => {};

/**
 * Only reports which row was pressed. It does not close itself on a choice: the caller does that
 * in its handlers, because what must follow the close differs from row to row.
 */
export function MoreSheet(props: {
  sheet: Sheet;
  firstName: string;
  onSendSp: () => void;
  onShare: () => void;
  onReviews: () => void;
  onReport: () => void;
}): ReactElement {
  const { sheet, firstName } = props;
  // The close is wrapped in an arrow function because sheet.close takes an optional callback.
  // Passed directly, it would receive the press event of the backdrop as that argument.
  return (
    <SheetFrame sheet={sheet} onDismiss={() => sheet.close()} testID="more-sheet">
      <Text style={styles.smallTitle}>{firstName}</Text>
      <Row icon="star-outline" color="#CEFBFE" label="Send Zezo Rurud" onPress={props.onSendSp} />
      <Row icon="share-outline" label="Share Profile" onPress={props.onShare} />
      <Row icon="star-outline" color="#f59e0b" label="Reviews" onPress={props.onReviews} />
      <View style={styles.divider} />
      <Row icon="volume-mute-outline" label={`Mute ${firstName}`} onPress={doNothing} />
      <Row
        icon="flag-outline"
        color="#f59e0b"
        label={`Report ${firstName}`}
        onPress={props.onReport}
      />
      <Row icon="ban" color="#ef4444" label={`Mute ${firstName}`} onPress={doNothing} />
    </SheetFrame>
  );
}

/**
 * The order is the layout: the keys wrap in a box 270 wide and each is 90 wide, so they form four
 * rows of three. Each entry serves as the React key, the label and the value given to
 * handleNumpad, so 'backspace' must match what that function expects.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', 'backspace'];
/**
 * How long the spinner is shown before the success view. No request stands behind it.
 */
const SEND_WAIT_MS = 1800;

/**
 * Moves from 'idle' (entry) to 'sending' (spinner) to 'sent' (confirmation), and back to 'idle' on
 * closing or on a new openedAt. It stays mounted while hidden, so its state would otherwise carry
 * over from one opening to the next.
 */
export function SpSendSheet(props: {
  sheet: Sheet;
  displayName: string;
  firstName: string;
  avatar: string;
  /** Changes at each opening, which starts the sheet afresh. */
  openedAt: number;
}): ReactElement {
  const { sheet } = props;
  // The text as typed on the pad, not a number. Both the displayed amount and the check for a
  // sendable value are derived from it.
  const [typed, setTyped] = useState('');
  const [status, setStatus] = useState<'idle' | 'sending' | 'sent'>('idle');
  // A ref, since the timer is never drawn and both the close and the unmount must reach the latest
  // one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The openedAt value last handled. It begins equal to the prop, so the first render resets
  // nothing.
  const [opened, setOpened] = useState(props.openedAt);
  // Resets during render and not in an effect, so React renders again before showing anything and
  // the earlier amount does not flash up. Storing the new value first makes the condition false on
  // the next pass; without that the render would loop. For example, opened 0 and openedAt 1 reset
  // once, then both are 1.
  if (opened !== props.openedAt) {
    setOpened(props.openedAt);
    setTyped('');
    setStatus('idle');
  }
  // Runs only its cleanup, at unmount, and reads the ref at that moment, so it stops the timer
  // that is pending then. The void makes the cleanup return nothing.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  // The way out for the backdrop, the back request and the Done button. The reset is handed to
  // sheet.close as its callback and is not run on the spot.
  const close = () =>
    sheet.close(() => {
      // Stops a pending wait, which would otherwise switch the sheet to 'sent' after it had been
      // put back to 'idle'.
      if (timer.current) clearTimeout(timer.current);
      setTyped('');
      setStatus('idle');
    });
  const amount = amountText(typed);
  // False for zero, and for NaN as well, since NaN > 0 is false. It controls the button's look,
  // its label and whether a press does anything.
  const live = amountValue(typed) > 0;

  // The status picks one of three contents inside the same frame, so the panel stays in place
  // while they change. During 'sending' there is no button, but the backdrop still closes the
  // sheet. The numpad exists only in the entry view, so the amount cannot change between pressing
  // send and the confirmation that repeats it.
  return (
    <SheetFrame sheet={sheet} onDismiss={close} testID="sp-sheet">
      {status === 'sending' ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.primary} />
          <Text style={styles.rowText}>Sending SP...</Text>
        </View>
      ) : status === 'sent' ? (
        <View style={styles.center}>
          <View style={styles.check}>
            <Icon name="checkmark" size={28} color="#ffffff" />
          </View>
          <Text style={styles.title}>{`${amount} SP sent!`}</Text>
          <Text style={styles.rowText}>{`to ${props.firstName}`}</Text>
          <Pressable accessibilityRole="button" onPress={close} style={styles.sendLive}>
            <Text style={styles.sendText}>Done</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.center}>
          <View style={styles.row}>
            <Icon name="star" size={18} color="#CEFBFE" />
            <Text style={styles.title}>Send Zezo Rurud</Text>
          </View>
          <View style={styles.chip}>
            {props.avatar ? (
              <Image
                source={{ uri: props.avatar }}
                style={styles.chipAvatar}
                accessibilityIgnoresInvertColors
              />
            ) : null}
            <Text style={styles.rowText}>{`to ${props.displayName}`}</Text>
          </View>
          <Text style={styles.amount} accessibilityLabel={`${amount} SP`}>
            {amount} <Text style={styles.rowText}>SP</Text>
          </Text>
          <View style={styles.keys}>
            {KEYS.map((key) => (
              <Pressable
                key={key}
                accessibilityRole="button"
                accessibilityLabel={key === 'backspace' ? 'Delete' : key}
                onPress={() => setTyped((current) => handleNumpad(current, key))}
                style={styles.key}
              >
                {key === 'backspace' ? (
                  <Icon name="backspace-outline" size={22} color={colors.textPrimary} />
                ) : (
                  <Text style={styles.keyText}>{key}</Text>
                )}
              </Pressable>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !live }}
            aria-disabled={!live}
            onPress={() => {
              // The Pressable has no disabled prop, only the accessibility state, so presses still
              // arrive at zero. This line is what stops them.
              if (!live) return;
              // Swaps the entry view for the spinner, which removes the send button and so
              // prevents a second press from starting another timer.
              setStatus('sending');
              // Kept in the ref so that closing or unmounting within the 1.8 seconds can cancel
              // it.
              timer.current = setTimeout(() => setStatus('sent'), SEND_WAIT_MS);
            }}
            style={[styles.send, live && styles.sendLive]}
          >
            <Text style={[styles.sendText, !live && styles.faint]}>
              {live ? `Send ${amount} SP` : 'Send SP'}
            </Text>
          </Pressable>
        </View>
      )}
    </SheetFrame>
  );
}

/**
 * sendLive repeats the padding and radius of send because it is used in two ways: on top of send
 * for the active button, where it changes the background, and alone for Done, where it must carry
 * the whole shape. In panel, paddingBottom overrides the general padding of 16 at the lower edge.
 * A change to the width of key or keys breaks the three-column pad unless both are changed
 * together.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#12121c',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    paddingBottom: 32,
    gap: 4,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.25)',
    marginBottom: 8,
  },
  smallTitle: {
    alignSelf: 'center',
    color: colors.textMuted,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 13,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rowText: { color: colors.textBody, fontFamily: fontFamilies.body.medium, fontSize: 15 },
  divider: { height: 8, backgroundColor: 'rgba(255,255,255,0.04)', marginVertical: 4 },
  center: { alignItems: 'center', gap: 12 },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 20 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  chipAvatar: { width: 20, height: 20, borderRadius: 10 },
  amount: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 40 },
  keys: { flexDirection: 'row', flexWrap: 'wrap', width: 270 },
  key: { width: 90, height: 54, alignItems: 'center', justifyContent: 'center' },
  keyText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 22 },
  send: {
    alignSelf: 'stretch',
    paddingVertical: 14,
    borderRadius: 14,
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  // The deeper primary behind white text: the plain primary is too faint.
  sendLive: {
    backgroundColor: colors.primaryFill,
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderRadius: 14,
  },
  sendText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  faint: { color: colors.textMuted },
  check: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#22c55e',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
