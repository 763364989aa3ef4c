// The assistant sheet of the tab area: a full-screen chat that answers questions about the app
// from fixed texts after a short pause. It stays mounted and starts afresh at every opening.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { getChatComposerBottomPad, useChatKeyboardState } from '../../ui/chatKeyboard';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { ChatBubble } from '../chat/ChatBubble';
import { ChatColumn } from '../chat/ChatColumn';
import { composerButtonStyles, SendButton } from '../chat/composerButtons';
import { SuggestionChips } from '../chat/SuggestionChips';
import { TypingRow } from '../chat/TypingRow';
import {
  COMPOSER_MAX_LENGTH,
  stampedId,
  useCannedChat,
  type CannedMessage,
} from '../chat/useCannedChat';
import { useDelayedScroll } from '../chat/useDelayedScroll';
import { useFakeVoice } from '../chat/useFakeVoice';
import { AiTopBar } from '../shared/AiTopBar';
import {
  ASSISTANT_GREETING,
  ASSISTANT_SUGGESTIONS,
  ASSISTANT_VOICE_QUESTION,
  getAIAnswer,
} from './assistantAnswers';

/**
 * The parent owns `visible`. The back button of the top bar and the hardware back key both just
 * call `onClose`, and the sheet goes away once the parent passes false.
 */
export type CommandCenterSheetProps = {
  visible: boolean;
  onClose: () => void;
  onNavigate: (routeName: string, params?: object) => void;
};

/**
 * Narrows the free string `type` of the base message to two values, which the list below turns
 * into a bubble side: 'ai' goes left with a label, the other right without one.
 */
export type AssistantMessage = CannedMessage & { type: 'user' | 'ai' };

/**
 * The pause before an answer, during which the typing row shows. `SAMPLE_MS` is the shorter one
 * between stopping a capture and the sample question appearing in the field.
 */
const REPLY_MS = 1200;
const SAMPLE_MS = 300;
const ASSISTANT_LABEL = 'Pebbleton AI';
/**
 * Kept at module level so that its identity is constant. `reset` depends on it and the closing
 * effect depends on `reset`; a function made anew in each render would rerun that effect while
 * hidden, and its fresh array would cause another render, without end. The id 'a0' cannot meet a
 * stamped id, whose number is the current time.
 */
const greeting = (): AssistantMessage[] => [{ id: 'a0', type: 'ai', text: ASSISTANT_GREETING }];

/**
 * Ties three hooks together: `chat` holds the messages and reply timers, `voice` the pretend
 * capture, and `scrollLater` the jumps to the end. The draft text lives here, because typing, a
 * voice sample and sending all write it. Visibility drives the rest: opening clears the draft and
 * scrolls, closing resets chat and voice.
 */
export function CommandCenterSheet({
  visible,
  onClose,
}: CommandCenterSheetProps): ReactElement | null {
  const insets = useSafeAreaInsets();
  const chat = useCannedChat<AssistantMessage>(greeting);
  const [input, setInput] = useState('');
  // The sample question only fills the field; the member still has to send it. This callback is
  // new in each render, which is fine because the hook keeps the latest one in a ref.
  const voice = useFakeVoice(() => setInput(ASSISTANT_VOICE_QUESTION), SAMPLE_MS);
  const scroller = useRef<ScrollView>(null);
  const scrollLater = useDelayedScroll(scroller);
  // Memoised because the scroll effect below lists it as a dependency; a new function each time
  // would scroll after every render. The 100 ms leave time for a new row to be laid out before the
  // end is measured.
  const scrollSoon = useCallback(() => scrollLater(100), [scrollLater]);
  // Follows `visible` because the component stays mounted while closed, so mounting alone can't
  // tell whether the chat is on screen.
  const keyboard = useChatKeyboardState({ enabled: visible, onOpen: scrollSoon });
  const { reset } = chat;
  const { cancel } = voice;

  // Every opening starts from the greeting alone; replies pending from before are dropped.
  const [shownFor, setShownFor] = useState(visible);
  // Adjusts state during render instead of in an effect: React renders again at once, before
  // anything is committed, so an old draft is not shown even for a frame. Recording the new value
  // first makes the condition false on that second pass and ends the loop.
  if (shownFor !== visible) {
    setShownFor(visible);
    if (visible) setInput('');
  }
  // The work is done on closing, so the next opening already finds the greeting alone. It also
  // runs on a first mount that starts hidden, where it changes nothing visible. Cancelling the
  // voice matters too: a sample timer still running could otherwise write into the field after a
  // quick reopening.
  useEffect(() => {
    if (visible) return;
    reset();
    cancel();
  }, [visible, reset, cancel]);

  // Listens only while the sheet shows, since a mounted but hidden sheet would otherwise swallow
  // the back key for the screens beneath it.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // True marks the press as handled, so handlers registered earlier and the default action,
      // such as leaving the app, don't run.
      return true;
    });
    return () => subscription.remove();
  }, [visible, onClose]);

  const count = chat.messages.length;
  // The typing flag is listed beside the count because the typing row adds height at the end
  // without adding a message. Opening the sheet triggers a scroll as well.
  useEffect(() => {
    if (visible) scrollSoon();
  }, [visible, count, chat.typing, scrollSoon]);

  // Shared by the keyboard's send key, the send button and the chips. Chip texts don't pass
  // through the field and its `maxLength`, so the cap is applied here again. Blank text ends here
  // without a message.
  const send = (text: string) => {
    const question = text.trim().slice(0, COMPOSER_MAX_LENGTH);
    if (!question) return;
    // Runs for a chip as well, so picking one discards a half-typed draft.
    setInput('');
    // The reply is built when the timer fires, not now, so its id carries the later time: a
    // question stamped u5000 gets an answer stamped about a6200. The answer uses the trimmed and
    // capped question, the same text the bubble shows.
    chat.send({ id: stampedId('u'), type: 'user', text: question }, REPLY_MS, () => ({
      id: stampedId('a'),
      type: 'ai',
      text: getAIAnswer(question),
    }));
  };

  // Must stay below all the hooks, because React needs the same hooks in the same order in every
  // render, hidden or not.
  if (!visible) return null;
  // Trimmed like the check in `send`, so a field holding only spaces keeps the microphone and no
  // send button appears for text that would be dropped.
  const hasText = input.trim().length > 0;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.sheet, { paddingTop: insets.top }]}
      accessibilityViewIsModal
      testID="command-center-sheet"
    >
      <AiTopBar title="Pebbleton AI" backLabel="Close" onBack={onClose} markSize={18} />
      <View style={styles.status}>
        <View style={styles.dot} />
        <Text style={styles.statusText}>Platform assistant · Always available</Text>
      </View>
      <ChatColumn keyboardHeightAndroid={keyboard.keyboardHeightAndroid}>
        <ScrollView
          ref={scroller}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          testID="assistant-messages"
        >
          {chat.messages.map((message) =>
            message.type === 'ai' ? (
              <ChatBubble
                key={message.id}
                side="ai"
                label={ASSISTANT_LABEL}
                testID={`message:${message.id}`}
              >
                {message.text}
              </ChatBubble>
            ) : (
              <ChatBubble key={message.id} side="member" testID={`message:${message.id}`}>
                {message.text}
              </ChatBubble>
            ),
          )}
          {chat.typing ? (
            <TypingRow
              label={ASSISTANT_LABEL}
              dotColor={colors.textBright}
              testID="assistant-typing"
            />
          ) : null}
        </ScrollView>
        <SuggestionChips suggestions={ASSISTANT_SUGGESTIONS} onPick={send} filled />
        <View style={{ paddingBottom: getChatComposerBottomPad(insets, keyboard.keyboardVisible) }}>
          <View style={styles.composer}>
            <TextInput
              value={input}
              onChangeText={setInput}
              placeholder="Ask about Pebbleton..."
              placeholderTextColor={colors.textMuted}
              accessibilityLabel="Ask about Pebbleton"
              returnKeyType="send"
              editable={!voice.recording}
              maxLength={COMPOSER_MAX_LENGTH}
              onSubmitEditing={() => send(input)}
              style={styles.input}
            />
            {hasText ? (
              <SendButton onPress={() => send(input)} />
            ) : (
              <>
                <Animated.View style={{ transform: [{ scale: voice.scale }] }}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={voice.recording ? 'Stop recording' : 'Voice input'}
                    onPress={voice.recording ? voice.stop : voice.start}
                    style={[composerButtonStyles.mic, voice.recording ? styles.micOn : null]}
                  >
                    <Icon
                      name={voice.recording ? 'stop' : 'mic-outline'}
                      size={18}
                      color={voice.recording ? colors.red : colors.textBright}
                    />
                  </Pressable>
                </Animated.View>
                {voice.recording ? null : (
                  <View
                    style={[composerButtonStyles.send, styles.sendDim]}
                    accessibilityElementsHidden
                    importantForAccessibility="no"
                  >
                    <Icon name="arrow-up" size={18} color={colors.textMuted} />
                  </View>
                )}
              </>
            )}
          </View>
          {voice.recording ? (
            <Text
              style={styles.recording}
            >{`Recording ${voice.seconds}s — tap stop when done`}</Text>
          ) : null}
        </View>
      </ChatColumn>
    </View>
  );
}

/**
 * `zIndex` and `elevation` lift the sheet over its siblings, the latter for Android's own
 * stacking. `list` takes the height that chips and composer leave. `sendDim` and `micOn` come
 * after the shared disc styles in their arrays, so their backgrounds win.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.bg, zIndex: 50, elevation: 50 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 18,
    paddingBottom: 8,
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: colors.success },
  statusText: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 8 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    paddingLeft: 16,
    paddingRight: 6,
    paddingVertical: 6,
    borderRadius: radii.pill,
    backgroundColor: colors.glassMid,
  },
  input: {
    flex: 1,
    paddingVertical: 6,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.regular,
  },
  sendDim: { backgroundColor: colors.glassMid },
  micOn: { backgroundColor: 'rgba(239,68,68,0.18)' },
  recording: {
    textAlign: 'center',
    marginTop: 6,
    color: '#f87171',
    fontFamily: fontFamilies.body.medium,
    fontSize: 12,
  },
});
