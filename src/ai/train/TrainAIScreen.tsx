// "Your AI": the member teaches their AI twin in a canned chat, answers neighbours' questions
// from a queue, and browses what it knows. Nothing is stored; the lists start empty.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StarSparkles } from '../../app/createMenu';
import { Icon } from '../../platform/icons';
import {
  getChatColumnBottomPad,
  getChatComposerBottomPad,
  useChatKeyboardState,
} from '../../ui/chatKeyboard';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { AI_AMBER, AiLabel, ChatBubble } from '../chat/ChatBubble';
import { TypingDots } from '../chat/TypingDots';
import {
  COMPOSER_MAX_LENGTH,
  stampedId,
  useCannedChat,
  type CannedMessage,
} from '../chat/useCannedChat';
import { useFakeVoice } from '../chat/useFakeVoice';
import { VoiceCaptureRow } from '../chat/VoiceCaptureRow';
import { KnowledgeTab } from './KnowledgeTab';
import { ProgressRing } from './ProgressRing';
import { SourcesWindow } from './SourcesWindow';
import {
  getCoveredCategories,
  getReadiness,
  NEIGHBOR_ANSWER_CONFIRMATION,
  STARTER_PROMPTS,
  teachReply,
  TRAINER_GREETING,
  VOICE_SAMPLES,
  type DeclinedQuestion,
  type KnowledgeGroup,
  type NeighborQuestion,
} from './trainerKnowledge';

const REPLY_MS = 1400;
const SAMPLE_MS = 350;
const AI_LABEL = 'Your AI';

export interface TwinChatMessage extends CannedMessage {
  type: 'ai' | 'user' | 'neighbor_answer';
  neighborQuestion?: 'Answered neighbor Q';
  savedToKnowledge?: true;
}

const greeting = (): TwinChatMessage[] => [{ id: 'a0', type: 'ai', text: TRAINER_GREETING }];

type ViewProps = {
  knowledge: readonly KnowledgeGroup[];
  declined: readonly DeclinedQuestion[];
  neighborQuestions: readonly NeighborQuestion[];
};

/** The trainer over given lists; the screen passes the empty ones this app has. */
export function TrainAIView({ knowledge, declined, neighborQuestions }: ViewProps): ReactElement {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<'teach' | 'knowledge'>('teach');
  const [queue, setQueue] = useState<readonly NeighborQuestion[]>(neighborQuestions);
  const [input, setInput] = useState('');
  const [sourcesOpen, setSourcesOpen] = useState(false);
  const chat = useCannedChat<TwinChatMessage>(greeting);
  const voice = useFakeVoice(() => {
    setInput(VOICE_SAMPLES[Math.floor(Math.random() * VOICE_SAMPLES.length)] ?? '');
  }, SAMPLE_MS);
  const scroller = useRef<ScrollView>(null);
  const keyboardScroll = useRef<ReturnType<typeof setTimeout> | null>(null);
  const keyboard = useChatKeyboardState({
    onOpen: () => {
      if (keyboardScroll.current) clearTimeout(keyboardScroll.current);
      keyboardScroll.current = setTimeout(
        () => scroller.current?.scrollToEnd({ animated: true }),
        120,
      );
    },
  });
  const readiness = getReadiness(getCoveredCategories(knowledge));
  const total = knowledge.reduce((sum, group) => sum + group.entries.length, 0);
  const current = queue[0] ?? null;

  const count = chat.messages.length;
  useEffect(() => {
    if (tab !== 'teach') return undefined;
    const timer = setTimeout(() => scroller.current?.scrollToEnd({ animated: true }), 100);
    return () => clearTimeout(timer);
  }, [tab, count]);
  useEffect(() => {
    // A pending keyboard scroll is dropped when the keyboard hides or the tab changes.
    if (keyboardScroll.current && (!keyboard.keyboardVisible || tab !== 'teach')) {
      clearTimeout(keyboardScroll.current);
      keyboardScroll.current = null;
    }
  }, [keyboard.keyboardVisible, tab]);
  useEffect(
    () => () => {
      if (keyboardScroll.current) clearTimeout(keyboardScroll.current);
    },
    [],
  );

  const send = useCallback(() => {
    const text = input.trim().slice(0, COMPOSER_MAX_LENGTH);
    if (!text) return;
    setInput('');
    const answering = current !== null;
    if (answering) setQueue((q) => q.slice(1));
    chat.send(
      answering
        ? {
            id: stampedId('u'),
            type: 'neighbor_answer',
            text,
            neighborQuestion: 'Answered neighbor Q',
          }
        : { id: stampedId('u'), type: 'user', text },
      REPLY_MS,
      () => ({
        id: stampedId('a'),
        type: 'ai',
        text: answering ? NEIGHBOR_ANSWER_CONFIRMATION : teachReply(text),
        savedToKnowledge: true,
      }),
    );
  }, [chat, current, input]);

  const renderMessage = (message: TwinChatMessage) => {
    if (message.type === 'ai') {
      return (
        <ChatBubble
          key={message.id}
          side="ai"
          label={AI_LABEL}
          testID={`message:${message.id}`}
          below={
            message.savedToKnowledge ? (
              <View style={styles.saved}>
                <Icon name="checkmark" size={12} color="#22c55e" />
                <Text style={styles.savedText}>Saved to knowledge</Text>
              </View>
            ) : null
          }
        >
          {message.text}
        </ChatBubble>
      );
    }
    return (
      <ChatBubble
        key={message.id}
        side="member"
        testID={`message:${message.id}`}
        above={
          message.type === 'neighbor_answer' ? (
            <View style={styles.neighborBadge}>
              <Icon name="people" size={12} color={AI_AMBER} />
              <Text style={styles.neighborBadgeText}>{message.neighborQuestion}</Text>
            </View>
          ) : (
            <Text style={styles.you}>You</Text>
          )
        }
      >
        {message.text}
      </ChatBubble>
    );
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="train-ai">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Icon name="arrow-back" size={20} color={colors.textPrimary} />
        </Pressable>
        <View style={styles.mark}>
          <StarSparkles size={20} color={AI_AMBER} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Your AI
        </Text>
        <ProgressRing pct={readiness.pct} color={readiness.color} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sources"
          onPress={() => setSourcesOpen(true)}
        >
          <Icon name="information-circle-outline" size={22} color={colors.textBody} />
        </Pressable>
      </View>
      <View style={styles.readiness}>
        <View style={[styles.readinessDot, { backgroundColor: readiness.color }]} />
        <Text style={[styles.readinessText, { color: readiness.color }]}>{readiness.label}</Text>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton
          icon="chatbubble-outline"
          label="Teach"
          chosen={tab === 'teach'}
          onPress={() => setTab('teach')}
          badge={queue.length}
        />
        <TabButton
          icon="library-outline"
          label="Knowledge"
          chosen={tab === 'knowledge'}
          onPress={() => setTab('knowledge')}
        />
      </View>
      {tab === 'knowledge' ? (
        <KnowledgeTab groups={knowledge} declined={declined} bottomInset={insets.bottom} />
      ) : (
        <View
          style={[
            styles.column,
            Platform.OS === 'android'
              ? { paddingBottom: getChatColumnBottomPad(keyboard.keyboardHeightAndroid) }
              : null,
          ]}
        >
          <ScrollView
            ref={scroller}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            keyboardShouldPersistTaps="handled"
          >
            <Pressable accessible={false} onPress={Keyboard.dismiss}>
              {chat.messages.map(renderMessage)}
              {chat.typing ? (
                <View style={styles.typing} testID="trainer-typing">
                  <AiLabel label={AI_LABEL} />
                  <View style={styles.typingBubble}>
                    <TypingDots color={AI_AMBER} />
                  </View>
                </View>
              ) : null}
            </Pressable>
          </ScrollView>
          {current ? (
            <View style={styles.panel} testID="neighbor-panel">
              <View style={styles.panelRow}>
                <Icon name="people" size={16} color={AI_AMBER} />
                <Text style={styles.panelTitle}>Neighbor Questions</Text>
                <Text style={styles.remaining}>{`${queue.length} remaining`}</Text>
                <Pressable accessibilityRole="button" onPress={() => setQueue((q) => q.slice(1))}>
                  <Text style={styles.skip}>▷ Skip</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Close questions"
                  onPress={() => setQueue([])}
                >
                  <Icon name="close" size={16} color={colors.textBody} />
                </Pressable>
              </View>
              <Text style={styles.panelQuestion}>{`"${current.question}"`}</Text>
            </View>
          ) : (
            <ScrollView
              horizontal
              keyboardShouldPersistTaps="always"
              showsHorizontalScrollIndicator={false}
              style={styles.chips}
              contentContainerStyle={styles.chipsContent}
            >
              {STARTER_PROMPTS.map((prompt) => (
                <Pressable
                  key={prompt}
                  accessibilityRole="button"
                  onPress={() => setInput(prompt)}
                  style={styles.chip}
                >
                  <Text style={styles.chipText}>{prompt}</Text>
                </Pressable>
              ))}
            </ScrollView>
          )}
          <View
            style={[
              styles.composerArea,
              { paddingBottom: getChatComposerBottomPad(insets, keyboard.keyboardVisible) },
            ]}
          >
            {current && !voice.recording ? (
              <Text style={styles.hint}>Type below to answer this question</Text>
            ) : null}
            {voice.recording ? (
              <VoiceCaptureRow seconds={voice.seconds} scale={voice.scale} onStop={voice.stop} />
            ) : (
              <View style={styles.composer}>
                <TextInput
                  value={input}
                  onChangeText={setInput}
                  placeholder={
                    current ? `Answer: "${current.question}"` : 'Teach me something about yourself…'
                  }
                  placeholderTextColor={colors.textMuted}
                  accessibilityLabel="Teach your AI"
                  multiline
                  blurOnSubmit
                  returnKeyType="send"
                  maxLength={COMPOSER_MAX_LENGTH}
                  onSubmitEditing={send}
                  style={styles.input}
                />
                {input.trim() ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Send"
                    onPress={send}
                    style={styles.send}
                  >
                    <Icon name="arrow-up" size={18} color={colors.textPrimary} />
                  </Pressable>
                ) : (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Voice input"
                    onPress={voice.start}
                    style={styles.mic}
                  >
                    <Icon name="mic-outline" size={20} color={colors.textBody} />
                  </Pressable>
                )}
              </View>
            )}
          </View>
        </View>
      )}
      <SourcesWindow visible={sourcesOpen} total={total} onClose={() => setSourcesOpen(false)} />
    </View>
  );
}

export default function TrainAIScreen(): ReactElement {
  return <TrainAIView knowledge={[]} declined={[]} neighborQuestions={[]} />;
}

type TabProps = {
  icon: 'chatbubble-outline' | 'library-outline';
  label: string;
  chosen: boolean;
  onPress: () => void;
  badge?: number;
};

function TabButton({ icon, label, chosen, onPress, badge }: TabProps) {
  const tint = chosen ? colors.textPrimary : colors.textMuted;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tab, chosen ? styles.tabChosen : null]}
    >
      <Icon name={icon} size={15} color={tint} />
      <Text style={[styles.tabText, { color: tint }]}>{label}</Text>
      {badge ? (
        <View style={styles.badge} testID="teach-badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glassMid,
  },
  mark: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(245,158,11,0.12)',
  },
  title: {
    flex: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 19,
  },
  readiness: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 18,
    paddingBottom: 8,
  },
  readinessDot: { width: 7, height: 7, borderRadius: 4 },
  readinessText: { fontFamily: fontFamilies.body.medium, fontSize: 12 },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 8 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 9,
    borderRadius: radii.chip,
  },
  tabChosen: { backgroundColor: colors.glassStrong },
  tabText: { fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  badge: {
    minWidth: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    backgroundColor: '#b45309',
    alignItems: 'center',
  },
  badgeText: { color: colors.textPrimary, fontFamily: fontFamilies.body.bold, fontSize: 11 },
  column: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 8 },
  saved: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radii.xs,
    backgroundColor: 'rgba(34,197,94,0.12)',
  },
  savedText: { color: '#22c55e', fontFamily: fontFamilies.body.medium, fontSize: 11 },
  you: { color: colors.textMuted, fontFamily: fontFamilies.body.medium, fontSize: 11 },
  neighborBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radii.xs,
    backgroundColor: 'rgba(245,158,11,0.12)',
  },
  neighborBadgeText: { color: AI_AMBER, fontFamily: fontFamilies.body.medium, fontSize: 11 },
  typing: { marginVertical: 5, gap: 4, alignItems: 'flex-start' },
  typingBubble: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 18,
    borderTopLeftRadius: 4,
    backgroundColor: colors.glassMid,
  },
  panel: {
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 12,
    gap: 6,
    borderRadius: radii.chip,
    backgroundColor: 'rgba(245,158,11,0.08)',
  },
  panelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  panelTitle: {
    flex: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 13,
  },
  remaining: { color: AI_AMBER, fontFamily: fontFamilies.body.medium, fontSize: 12 },
  skip: { color: colors.textBright, fontFamily: fontFamilies.body.semibold, fontSize: 12 },
  panelQuestion: { color: colors.textBright, fontStyle: 'italic', fontSize: 13 },
  chips: { flexGrow: 0 },
  chipsContent: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.glassStrong,
  },
  chipText: { color: colors.textBright, fontFamily: fontFamilies.body.medium, fontSize: 13 },
  composerArea: { paddingHorizontal: 16, gap: 6 },
  hint: {
    textAlign: 'center',
    color: colors.textMuted,
    fontFamily: fontFamilies.body.regular,
    fontSize: 12,
  },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingLeft: 16,
    paddingRight: 6,
    paddingVertical: 6,
    borderRadius: 22,
    backgroundColor: colors.glassMid,
  },
  input: {
    flex: 1,
    maxHeight: 100,
    paddingVertical: 6,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.regular,
  },
  send: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryFill,
  },
  mic: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
});
