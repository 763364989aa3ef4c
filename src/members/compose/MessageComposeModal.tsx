// The sheet in which a member writes the first message to another member. It only collects the
// text; the caller starts the chat. A send the caller refuses keeps the text for another try.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Keyboard, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import {
  ANDROID_CHAT_KEYBOARD_EXTRA_LIFT_PX,
  getChatComposerBottomPad,
  useChatKeyboardState,
} from '../../ui/chatKeyboard';
import { colors, fontFamilies } from '../../ui/theme';

export interface MessageComposeModalProps {
  visible: boolean;
  onClose: () => void;
  onSend: (text: string) => void | Promise<unknown>;
  recipientName: string;
  recipientAvatar: string;
}

const MAX_LENGTH = 500;

export function MessageComposeModal({
  visible,
  onClose,
  onSend,
  recipientName,
  recipientAvatar,
}: MessageComposeModalProps): ReactElement | null {
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const input = useRef<TextInput>(null);
  const { keyboardVisible, keyboardHeightAndroid } = useChatKeyboardState({ enabled: visible });

  const [shownVisible, setShownVisible] = useState(visible);
  if (shownVisible !== visible) {
    setShownVisible(visible);
    if (!visible) {
      setText('');
      setSending(false);
    }
  }

  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => input.current?.focus(), 100);
    return () => clearTimeout(timer);
  }, [visible]);

  if (!visible) return null;
  const first = recipientName.split(' ')[0] ?? '';
  const trimmed = text.trim();
  const canSend = trimmed !== '' && !sending;

  const handleClose = () => {
    Keyboard.dismiss();
    setText('');
    onClose();
  };

  const handleSend = () => {
    if (!canSend) return;
    const pending = onSend(trimmed);
    if (!pending || typeof pending.then !== 'function') {
      setText('');
      return;
    }
    setSending(true);
    pending.then(
      () => {
        setText('');
        setSending(false);
      },
      () => setSending(false),
    );
  };

  const lift =
    keyboardHeightAndroid > 0 ? keyboardHeightAndroid + ANDROID_CHAT_KEYBOARD_EXTRA_LIFT_PX : 0;

  return (
    <Modal
      visible
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={handleClose}
    >
      <View style={[styles.area, { paddingBottom: lift }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPressIn={handleClose}
          accessibilityLabel="Close the message sheet"
        >
          <View style={styles.backdrop} />
        </Pressable>
        <View
          style={[
            styles.panel,
            { paddingBottom: getChatComposerBottomPad(insets, keyboardVisible) },
          ]}
          testID="message-compose"
        >
          <View style={styles.handle} />
          <View style={styles.header}>
            {recipientAvatar ? (
              <Image
                source={{ uri: recipientAvatar }}
                style={styles.avatar}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <View style={[styles.avatar, styles.noAvatar]} />
            )}
            <View style={styles.titles}>
              <Text style={styles.title}>{`Contact ${first}`}</Text>
              <Text style={styles.subtitle}>Start a direct conversation</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPressIn={handleClose}
              hitSlop={12}
            >
              <Icon name="close" size={22} color={colors.textPrimary} />
            </Pressable>
          </View>
          <View style={styles.notice}>
            <Icon name="information-circle-outline" size={16} color={colors.textMuted} />
            <Text style={styles.subtitle}>Response is not guaranteed.</Text>
          </View>
          <View style={styles.inputRow}>
            <TextInput
              ref={input}
              value={text}
              onChangeText={setText}
              placeholder={`Message ${first}...`}
              accessibilityLabel={`Message ${first}...`}
              placeholderTextColor={colors.textMuted}
              multiline
              maxLength={MAX_LENGTH}
              style={styles.input}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Send"
              accessibilityState={{ disabled: !canSend }}
              aria-disabled={!canSend}
              disabled={!canSend}
              onPress={handleSend}
              style={[styles.send, !canSend && styles.dimmed]}
            >
              <Icon name="send" size={18} color="#ffffff" />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.72)' },
  panel: {
    backgroundColor: '#12121c',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 8,
    gap: 12,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 38, height: 38, borderRadius: 19 },
  noAvatar: { backgroundColor: 'rgba(255,255,255,0.2)' },
  titles: { flex: 1 },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 16 },
  subtitle: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 13 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  input: {
    flex: 1,
    maxHeight: 110,
    minHeight: 44,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: colors.textPrimary,
    backgroundColor: 'rgba(255,255,255,0.08)',
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.38 },
});
