// "Your AI": the member teaches their AI twin in a canned chat, answers neighbours' questions
// from a queue, and browses what it knows. Nothing is stored; the lists start empty.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { getChatComposerBottomPad, useChatKeyboardState } from '../../ui/chatKeyboard';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { AI_AMBER, ChatBubble } from '../chat/ChatBubble';
import { ChatColumn } from '../chat/ChatColumn';
import { ChatComposer } from '../chat/ChatComposer';
import { SuggestionChips } from '../chat/SuggestionChips';
import { TypingRow } from '../chat/TypingRow';
import {
  COMPOSER_MAX_LENGTH,
  stampedId,
  useCannedChat,
  type CannedMessage,
} from '../chat/useCannedChat';
import { useFakeVoice } from '../chat/useFakeVoice';
import { AiTopBar } from '../shared/AiTopBar';
import { ScreenTab, ScreenTabs } from '../shared/ScreenTabs';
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

/**
 * Delay between a sent message and the canned reply.
 */
const REPLY_MS = 1400;
/**
 * Delay between the end of a recording and the sample text appearing in the field.
 */
const SAMPLE_MS = 350;
const AI_LABEL = 'Your AI';
const TEACH_BADGE = '#b45309';

/**
 * One shape for the three kinds of bubble. send sets neighborQuestion on neighbor_answer messages
 * and savedToKnowledge on the replies; renderMessage turns them into the badge above and the saved
 * line below a bubble.
 */
export interface TwinChatMessage extends CannedMessage {
  type: 'ai' | 'user' | 'neighbor_answer';
  neighborQuestion?: 'Answered neighbor Q';
  savedToKnowledge?: true;
}

/**
 * A function, so each call gives a new array. The greeting has no savedToKnowledge, which is why
 * its bubble shows no saved line.
 */
const greeting = (): TwinChatMessage[] => [{ id: 'a0', type: 'ai', text: TRAINER_GREETING }];

/**
 * The lists are read and not changed here. neighborQuestions supplies just the starting value of
 * the queue.
 */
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
  // useState takes the prop on the first render alone: a later change of neighborQuestions does
  // not reach the queue, which from then on shrinks by answering, skipping or closing.
  const [queue, setQueue] = useState<readonly NeighborQuestion[]>(neighborQuestions);
  const [input, setInput] = useState('');
  const [sourcesOpen, setSourcesOpen] = useState(false);
  const chat = useCannedChat<TwinChatMessage>(greeting);
  // The sample replaces whatever is in the field and is not sent; the member still has to press
  // Send. With five samples, the floor of the random number times 5 gives an index from 0 to 4.
  const voice = useFakeVoice(() => {
    setInput(VOICE_SAMPLES[Math.floor(Math.random() * VOICE_SAMPLES.length)] ?? '');
  }, SAMPLE_MS);
  const scroller = useRef<ScrollView>(null);
  // The id of the pending keyboard scroll. A ref keeps it across renders without causing one, and
  // lets the open handler, the effect further down and the unmount cleanup cancel the same timer.
  const keyboardScroll = useRef<ReturnType<typeof setTimeout> | null>(null);
  const keyboard = useChatKeyboardState({
    onOpen: () => {
      // Cancels an earlier scroll first, so reopening the keyboard quickly leaves one pending
      // timer and not several.
      if (keyboardScroll.current) clearTimeout(keyboardScroll.current);
      keyboardScroll.current = setTimeout(
        () => scroller.current?.scrollToEnd({ animated: true }),
        120,
      );
    },
  });
  // Computed from the knowledge prop and not from the chat, so teaching by message leaves the ring
  // and its label as they are. An empty list gives 0.
  const readiness = getReadiness(getCoveredCategories(knowledge));
  // The number of entries over all the groups, shown in the sources window as "Saved answers".
  const total = knowledge.reduce((sum, group) => sum + group.entries.length, 0);
  // The head of the queue is the question being answered. Null means that nothing is waiting: the
  // starter chips take the panel's place, and a sent message counts as plain teaching.
  const current = queue[0] ?? null;

  const count = chat.messages.length;
  // Scrolls to the newest message when one is added and when the member comes back to the Teach
  // tab. The short delay lets the new bubble be laid out first, because scrollToEnd goes to the
  // end of the content as it then stands. The cleanup cancels the previous timer, so messages in
  // quick succession end in one scroll.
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
  // The empty dependency list makes this cleanup run at unmount alone. It reads the ref at that
  // moment, so it cancels the latest timer and not the one from the first render.
  useEffect(
    () => () => {
      if (keyboardScroll.current) clearTimeout(keyboardScroll.current);
    },
    [],
  );

  const send = useCallback(() => {
    // Trimming comes before the cut, so leading spaces do not use up the length limit. Text of
    // nothing but spaces becomes empty, and the method returns before the field, the queue or the
    // chat has changed.
    const text = input.trim().slice(0, COMPOSER_MAX_LENGTH);
    if (!text) return;
    setInput('');
    // Decided once, before the queue moves on. The reply function below closes over this value, so
    // an answer to the last waiting question still gets the neighbour confirmation although the
    // queue is empty by then.
    const answering = current !== null;
    // slice returns a new array, which React needs to notice the change. The updater form works on
    // the newest queue, even if other updates are pending.
    if (answering) setQueue((q) => q.slice(1));
    // The message goes in as a neighbour's answer or as plain teaching, and the reply follows the
    // same choice: the fixed confirmation, or the one that teachReply finds by keyword.
    // savedToKnowledge is a mark for the bubble; it adds nothing to the knowledge list.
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

  // Turns one message into a bubble. The id is the React key as well as part of the testID, so two
  // messages must not share one.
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
    // Reached by both of the member's kinds of message. They differ only in the row above the
    // text: the neighbour badge for an answer, "You" for the rest.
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

  // The two tabs replace each other, so the chat column unmounts while Knowledge is shown.
  // Messages, draft and queue live in this component and are still there on return. In the
  // question panel, Skip drops the first question and the close button empties the whole queue;
  // neither adds a message. Taps in the message list dismiss the keyboard. SourcesWindow has to
  // stay the last child, so that it is drawn over everything before it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="train-ai">
      <AiTopBar title="Your AI" backLabel="Back" onBack={() => navigation.goBack()} markSize={20}>
        <ProgressRing pct={readiness.pct} color={readiness.color} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sources"
          onPress={() => setSourcesOpen(true)}
        >
          <Icon name="information-circle-outline" size={22} color={colors.textBody} />
        </Pressable>
      </AiTopBar>
      <View style={styles.readiness}>
        <View style={[styles.readinessDot, { backgroundColor: readiness.color }]} />
        <Text style={[styles.readinessText, { color: readiness.color }]}>{readiness.label}</Text>
      </View>
      <ScreenTabs>
        <ScreenTab
          icon="chatbubble-outline"
          label="Teach"
          chosen={tab === 'teach'}
          onPress={() => setTab('teach')}
          badge={{ count: queue.length, color: TEACH_BADGE, testID: 'teach-badge' }}
        />
        <ScreenTab
          icon="library-outline"
          label="Knowledge"
          chosen={tab === 'knowledge'}
          onPress={() => setTab('knowledge')}
        />
      </ScreenTabs>
      {tab === 'knowledge' ? (
        <KnowledgeTab groups={knowledge} declined={declined} bottomInset={insets.bottom} />
      ) : (
        <ChatColumn keyboardHeightAndroid={keyboard.keyboardHeightAndroid}>
          <ScrollView
            ref={scroller}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            keyboardShouldPersistTaps="handled"
          >
            <Pressable accessible={false} onPress={Keyboard.dismiss}>
              {chat.messages.map(renderMessage)}
              {chat.typing ? (
                <TypingRow label={AI_LABEL} dotColor={AI_AMBER} testID="trainer-typing" />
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
            <SuggestionChips suggestions={STARTER_PROMPTS} onPick={setInput} />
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
            <ChatComposer
              value={input}
              onChangeText={setInput}
              placeholder={
                current ? `Answer: "${current.question}"` : 'Teach me something about yourself…'
              }
              accessibilityLabel="Teach your AI"
              onSend={send}
              voice={voice}
              multiline
            />
          </View>
        </ChatColumn>
      )}
      <SourcesWindow visible={sourcesOpen} total={total} onClose={() => setSourcesOpen(false)} />
    </View>
  );
}

/**
 * With these empty lists the readiness is 0, and since the queue can only shrink, the question
 * panel and its hint do not appear here.
 */
export default function TrainAIScreen(): ReactElement {
  return <TrainAIView knowledge={[]} declined={[]} neighborQuestions={[]} />;
}

/**
 * The message list takes the free height with flex: 1, so the question panel or the chips and the
 * composer keep their own height below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  readiness: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 18,
    paddingBottom: 8,
  },
  readinessDot: { width: 7, height: 7, borderRadius: 4 },
  readinessText: { fontFamily: fontFamilies.body.medium, fontSize: 12 },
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
  composerArea: { paddingHorizontal: 16, gap: 6 },
  hint: {
    textAlign: 'center',
    color: colors.textMuted,
    fontFamily: fontFamilies.body.regular,
    fontSize: 12,
  },
});
