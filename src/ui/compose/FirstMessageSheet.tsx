// The bottom sheet in which a member writes a first message to another member: the addressee's
// picture and texts over a field and a send button. It only collects the text; the caller sends
// it and closes the sheet once the server took it, so a failed send keeps what the member wrote.
// A returned promise holds the send button until it settles. Closing drops what was typed.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  BackHandler,
  Image,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import {
  ANDROID_CHAT_KEYBOARD_EXTRA_LIFT_PX,
  getChatComposerBottomPad,
  useChatKeyboardState,
} from '../chatKeyboard';
import { colors, fontFamilies, radii } from '../theme';

/**
 * Enforced twice in the field, by maxLength and by a slice in onChangeText; trimming can only
 * shorten the text, so what is sent never exceeds it.
 */
export const FIRST_MESSAGE_MAX_LENGTH = 500;

export interface FirstMessageTexts {
  title: string;
  subtitle: string;
  notice: string;
  placeholder: string;
}

export interface FirstMessageSheetProps {
  visible: boolean;
  texts: FirstMessageTexts;
  /**
   * Undefined or an empty string shows the person icon instead of a picture.
   */
  avatar: string | undefined;
  /**
   * Has to turn visible false: the sheet clears its text but cannot hide itself.
   */
  onClose: () => void;
  /** The trimmed, non-empty text. */
  onSend: (text: string) => void | Promise<unknown>;
  testID: string;
  /** How long after showing the keyboard rises. */
  focusDelayMs: number;
}

/**
 * Stays mounted while the parent only flips visible, so its state has to be reset by hand. The
 * field's text runs through canSend to onSend; closing goes through dismiss or through the parent
 * setting visible to false.
 */
export function FirstMessageSheet({
  visible,
  texts,
  avatar,
  onClose,
  onSend,
  testID,
  focusDelayMs,
}: FirstMessageSheetProps): ReactElement | null {
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const input = useRef<TextInput>(null);
  const { keyboardVisible, keyboardHeightAndroid } = useChatKeyboardState({ enabled: visible });

  // Every opening starts empty: closing drops what was typed.
  const [shownVisible, setShownVisible] = useState(visible);
  // Runs during render, so React repeats the render with the cleared state before showing
  // anything; updating shownVisible ends the repetition. It also covers a close by the caller
  // after a send, which does not pass through dismiss.
  if (shownVisible !== visible) {
    setShownVisible(visible);
    if (!visible) {
      setText('');
      setSending(false);
    }
  }

  // Closing before the delay is over cancels the timer, so a closed sheet does not raise the
  // keyboard; a changed delay starts the wait afresh.
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => input.current?.focus(), focusDelayMs);
    return () => clearTimeout(timer);
  }, [visible, focusDelayMs]);

  // Shared by the backdrop, the close button, the modal's close request and the hardware back
  // press. The text is cleared at once, without waiting for the parent to react.
  const dismiss = () => {
    Keyboard.dismiss();
    setText('');
    onClose();
  };
  // dismiss is a new function on each render and closes over that render's onClose. The ref lets
  // the back handler below call the current one without subscribing again whenever the parent
  // renders.
  const latestDismiss = useRef(dismiss);
  useEffect(() => {
    latestDismiss.current = dismiss;
  });

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latestDismiss.current();
      // true marks the press as handled, so the screen behind the sheet does not navigate back as
      // well.
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  if (!visible) return null;

  // "  hi " is sent as "hi"; spaces or line breaks alone leave the button disabled.
  const trimmed = text.trim();
  const canSend = trimmed !== '' && !sending;

  const send = () => {
    if (!canSend) return;
    const pending = onSend(trimmed);
    if (pending && typeof pending.then === 'function') {
      setSending(true);
      // Both outcomes release the button. Handling the rejection here also keeps it from surfacing
      // as an unhandled one, so telling the member about a failure is up to the caller.
      pending.then(
        () => setSending(false),
        () => setSending(false),
      );
    }
  };

  // The same sum as getChatColumnBottomPad, so the two have to change together: a keyboard of 300
  // lifts by 353, an unknown height by nothing.
  const lift =
    keyboardHeightAndroid > 0 ? keyboardHeightAndroid + ANDROID_CHAT_KEYBOARD_EXTRA_LIFT_PX : 0;

  // The backdrop comes before the sheet, so the sheet lies over it and takes the touches that land
  // on it. The backdrop and the close button react to press in, without waiting for the finger to
  // lift, whereas sending needs a full press.
  return (
    <Modal
      aria-label={texts.title}
      visible
      transparent
      animationType="slide"
      onRequestClose={dismiss}
      statusBarTranslucent
    >
      <View style={[styles.area, { paddingBottom: lift }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPressIn={dismiss}
          accessibilityRole="button"
          accessibilityLabel="Close the message sheet"
          testID="composer-backdrop"
        >
          <View style={styles.backdrop} />
        </Pressable>
        <View
          style={[
            styles.sheet,
            { paddingBottom: getChatComposerBottomPad(insets, keyboardVisible) },
          ]}
          testID={testID}
        >
          <View style={styles.handle} />
          <View style={styles.header}>
            {avatar ? (
              <Image
                source={{ uri: avatar }}
                style={styles.avatar}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <View style={[styles.avatar, styles.avatarEmpty]}>
                <Icon name="person" size={18} color={colors.textMuted} />
              </View>
            )}
            <View style={styles.headerText}>
              <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
                {texts.title}
              </Text>
              <Text style={styles.subtitle} numberOfLines={2}>
                {texts.subtitle}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPressIn={dismiss}
              hitSlop={12}
            >
              <Icon name="close" size={24} color={colors.textBody} />
            </Pressable>
          </View>
          <View style={styles.notice}>
            <Icon name="information-circle-outline" size={16} color={colors.textBody} />
            <Text style={styles.noticeText}>{texts.notice}</Text>
          </View>
          <View style={styles.inputRow}>
            <TextInput
              ref={input}
              value={text}
              onChangeText={(next) => setText(next.slice(0, FIRST_MESSAGE_MAX_LENGTH))}
              maxLength={FIRST_MESSAGE_MAX_LENGTH}
              placeholder={texts.placeholder}
              placeholderTextColor={colors.textMuted}
              accessibilityLabel={texts.placeholder}
              multiline
              style={styles.input}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Send"
              accessibilityState={{ disabled: !canSend }}
              aria-disabled={!canSend}
              disabled={!canSend}
              onPress={send}
              style={[styles.send, !canSend && styles.sendOff]}
            >
              <Icon name="send" size={18} color="#ffffff" />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * area pushes the sheet to the bottom edge, which is why its bottom padding acts as the lift. The
 * field grows from 44 to 120 high, while flex-end keeps the send button at its lower edge.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: colors.overlay },
  sheet: {
    backgroundColor: colors.bgModal,
    borderTopLeftRadius: radii.cardLg,
    borderTopRightRadius: radii.cardLg,
    paddingHorizontal: 16,
    paddingTop: 8,
    gap: 12,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.glassStrong,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { flex: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  avatarEmpty: {
    backgroundColor: colors.glassStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 17 },
  subtitle: { color: colors.textBody, fontFamily: fontFamilies.body.regular, fontSize: 13 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  noticeText: { color: colors.textBody, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    borderRadius: radii.chip,
    backgroundColor: colors.glassMid,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  // The deeper primary behind the white icon: the plain primary is too faint.
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primaryFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendOff: { opacity: 0.38 },
});
