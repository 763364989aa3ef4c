// Another member's AI: a canned chat that answers questions about them from fixed templates, and
// a tab of sample questions they have (or have not) answered. Nothing is sent or stored.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StarSparkles } from '../../ui/StarSparkles';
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
import { useDelayedScroll } from '../chat/useDelayedScroll';
import { useFakeVoice } from '../chat/useFakeVoice';
import { BackButton } from '../shared/BackButton';
import { ScreenTab, ScreenTabs } from '../shared/ScreenTabs';
import { withToggled } from '../shared/withToggled';
import { TwinQATab } from './TwinQATab';
import {
  ANSWERED_COUNT,
  buildIntro,
  firstNameOf,
  getAIAnswer,
  twinSuggestions,
  twinVoiceQuestions,
  type OtherUserAIParams,
  type QAChip,
} from './twinAnswers';

/**
 * A typed question waits 200 ms longer for its answer than a chip does; the screen's test pins
 * both delays to the millisecond.
 */
const TYPED_MS = 1300;
const CHIP_MS = 1100;
/**
 * The wait between stopping a voice capture and the sample question appearing in the box.
 */
const SAMPLE_MS = 350;

/**
 * The type decides the bubble's side: "ai" goes to the AI's side, and "user" is drawn as the
 * member.
 */
type Message = CannedMessage & { type: 'user' | 'ai' };

/**
 * Holds the state of both tabs, because the tab not chosen is unmounted. Messages, half-typed
 * text, search, chip and open cards therefore survive a switch. Typed questions and chips both go
 * through ask, while a voice capture just fills the box and leaves the sending to the member.
 */
export function OtherUserAIScreen(): ReactElement {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const route = useRoute<RouteProp<{ OtherUserAI: OtherUserAIParams }, 'OtherUserAI'>>();
  // The screen can be opened without parameters. The name is then empty, and no presence dot,
  // subline or distance is drawn.
  const params = route.params ?? {};
  const first = firstNameOf(params.displayName);
  const active = params.availability === 'active';

  const [tab, setTab] = useState<'chat' | 'qa'>('chat');
  const [input, setInput] = useState('');
  // One card, h2, starts open. The id must match an entry in TWIN_QA; otherwise every card starts
  // closed. The set is replaced on a toggle through withToggled, which is given the current one.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set(['h2']));
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<QAChip>('All');
  // Kept the same between renders until the first name changes, so typing in the box does not hand
  // the chat hook a new function each time.
  const intro = useCallback(
    (): Message[] => [{ id: 'a0', type: 'ai', text: buildIntro(first) }],
    [first],
  );
  const chat = useCannedChat<Message>(intro);
  // Runs when a capture has delivered its sample. With five questions a random 0.5 gives
  // floor(2.5) = 2, the third one. It replaces whatever was in the box. The fallback to an empty
  // string covers an index the type checker cannot prove to be in range.
  const voice = useFakeVoice(() => {
    const questions = twinVoiceQuestions(first);
    setInput(questions[Math.floor(Math.random() * questions.length)] ?? '');
  }, SAMPLE_MS);
  const scroller = useRef<ScrollView>(null);
  const scrollSoon = useDelayedScroll(scroller);
  // The opening keyboard takes room from the list, so the chat is scrolled again 120 ms later.
  const keyboard = useChatKeyboardState({ onOpen: () => scrollSoon(120) });

  const count = chat.messages.length;
  // Scrolls after each change in the number of messages and on each return to the chat. The tab is
  // a dependency because coming back mounts a new ScrollView, which would otherwise start at the
  // top. Nothing is scheduled while the Q&A tab is shown, as the list is not mounted then.
  useEffect(() => {
    if (tab === 'chat') scrollSoon(100);
  }, [tab, count, scrollSoon]);

  // The one path for sending, used by the box and the chips with different delays. The answer is
  // handed over as a function, so its id is stamped when the chat hook calls it and not when the
  // question is sent.
  const ask = (text: string, delay: number) =>
    chat.send({ id: stampedId('u'), type: 'user', text }, delay, () => ({
      id: stampedId('a'),
      type: 'ai',
      text: getAIAnswer(text, first),
    }));

  const sendTyped = () => {
    // Trimming comes before the cut, so leading spaces do not use up the allowed length.
    const question = input.trim().slice(0, COMPOSER_MAX_LENGTH);
    // A box with nothing but spaces sends nothing and is left as it is.
    if (!question) return;
    // The box is cleared here and not in ask, because a chip must leave half-typed text alone.
    setInput('');
    ask(question, TYPED_MS);
  };

  // Shown on the AI's bubbles and the typing row. An empty first name gives "'s AI".
  const label = `${first}'s AI`;
  // Two states have a colour. Any other value, or none, gives null, and then the dot is left out
  // altogether instead of drawn in a neutral colour.
  const presence = active ? '#2ECC71' : params.availability === 'away' ? '#F59E0B' : null;
  // Being active wins over a lastActive text. With "away" and "5m ago" the line reads "5m ago";
  // with neither it is empty and not rendered.
  const subline = active ? 'Active now' : (params.lastActive ?? '');

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="other-user-ai">
      <View style={styles.header}>
        <BackButton
          label="Back"
          onPress={() => navigation.goBack()}
          icon="chevron-back"
          iconSize={22}
        />
        <View>
          <Image
            source={params.avatar ? { uri: params.avatar } : undefined}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
          />
          {presence ? (
            <View style={[styles.presence, { backgroundColor: presence }]} testID="presence-dot" />
          ) : null}
          <View style={styles.aiBadge}>
            <StarSparkles size={10} color={AI_AMBER} />
          </View>
        </View>
        <View style={styles.who}>
          <Text style={styles.name} accessibilityRole="header">
            {first}
          </Text>
          <View style={styles.subRow}>
            {subline ? <Text style={styles.sub}>{subline}</Text> : null}
            {params.distance ? (
              <View
                style={[styles.distance, active ? styles.distanceActive : null]}
                testID="distance-chip"
              >
                <Icon name="location" size={11} color={active ? '#22c55e' : colors.textBody} />
                <Text style={[styles.distanceText, active ? styles.distanceTextActive : null]}>
                  {params.distance}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
      <ScreenTabs>
        <ScreenTab
          icon="chatbubble-ellipses"
          label="Chat"
          chosen={tab === 'chat'}
          onPress={() => setTab('chat')}
        />
        <ScreenTab
          icon="library"
          label="Q&A"
          chosen={tab === 'qa'}
          onPress={() => setTab('qa')}
          badge={{ count: ANSWERED_COUNT, color: colors.primaryFill }}
        />
      </ScreenTabs>
      {tab === 'qa' ? (
        <TwinQATab
          first={first}
          search={search}
          onSearch={setSearch}
          chip={chip}
          onChip={setChip}
          expanded={expanded}
          onToggle={(id) => setExpanded((current) => withToggled(current, id))}
          onAskInChat={() => setTab('chat')}
          bottomInset={insets.bottom}
        />
      ) : (
        <ChatColumn keyboardHeightAndroid={keyboard.keyboardHeightAndroid}>
          <ScrollView ref={scroller} style={styles.list} contentContainerStyle={styles.listContent}>
            {chat.messages.map((message) => (
              <ChatBubble
                key={message.id}
                side={message.type === 'ai' ? 'ai' : 'member'}
                label={label}
                testID={`message:${message.id}`}
              >
                {message.text}
              </ChatBubble>
            ))}
            {chat.typing ? (
              <TypingRow label={label} dotColor={AI_AMBER} testID="twin-typing" />
            ) : null}
          </ScrollView>
          <SuggestionChips
            suggestions={twinSuggestions(first)}
            onPick={(suggestion) => ask(suggestion, CHIP_MS)}
          />
          <View
            style={[
              styles.composerArea,
              { paddingBottom: getChatComposerBottomPad(insets, keyboard.keyboardVisible) },
            ]}
          >
            <ChatComposer
              value={input}
              onChangeText={setInput}
              placeholder={`Ask ${first}'s AI anything…`}
              accessibilityLabel={`Ask ${first}'s AI`}
              onSend={sendTyped}
              voice={voice}
            />
          </View>
        </ChatColumn>
      )}
    </View>
  );
}

/**
 * The presence dot and the AI badge are positioned absolutely against the View around the avatar,
 * and the badge's -3 offsets push it slightly past the edge. The radii are half the sizes (19 of
 * 38, 5 of 10, 8 of 16), so changing a size means changing its radius to keep the circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 2,
    borderColor: AI_AMBER,
    backgroundColor: colors.glassMid,
  },
  presence: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: colors.bg,
  },
  aiBadge: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgElevated,
  },
  who: { flex: 1, gap: 2 },
  name: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 17 },
  subRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sub: { color: colors.textBody, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  distance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radii.xs,
    backgroundColor: colors.glassMid,
  },
  distanceActive: { backgroundColor: 'rgba(34,197,94,0.12)' },
  distanceText: { color: colors.textBody, fontFamily: fontFamilies.body.medium, fontSize: 11 },
  distanceTextActive: { color: '#22c55e' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 8 },
  composerArea: { paddingHorizontal: 16 },
});
