// Another member's AI: a canned chat that answers questions about them from fixed templates, and
// a tab of sample questions they have (or have not) answered. Nothing is sent or stored.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Image,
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
import { useDelayedScroll } from '../chat/useDelayedScroll';
import { useFakeVoice } from '../chat/useFakeVoice';
import { VoiceCaptureRow } from '../chat/VoiceCaptureRow';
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

const TYPED_MS = 1300;
const CHIP_MS = 1100;
const SAMPLE_MS = 350;

type Message = CannedMessage & { type: 'user' | 'ai' };

export function OtherUserAIScreen(): ReactElement {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const route = useRoute<RouteProp<{ OtherUserAI: OtherUserAIParams }, 'OtherUserAI'>>();
  const params = route.params ?? {};
  const first = firstNameOf(params.displayName);
  const active = params.availability === 'active';

  const [tab, setTab] = useState<'chat' | 'qa'>('chat');
  const [input, setInput] = useState('');
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set(['h2']));
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<QAChip>('All');
  const intro = useCallback(
    (): Message[] => [{ id: 'a0', type: 'ai', text: buildIntro(first) }],
    [first],
  );
  const chat = useCannedChat<Message>(intro);
  const voice = useFakeVoice(() => {
    const questions = twinVoiceQuestions(first);
    setInput(questions[Math.floor(Math.random() * questions.length)] ?? '');
  }, SAMPLE_MS);
  const scroller = useRef<ScrollView>(null);
  const scrollSoon = useDelayedScroll(scroller);
  const keyboard = useChatKeyboardState({ onOpen: () => scrollSoon(120) });

  const count = chat.messages.length;
  useEffect(() => {
    if (tab === 'chat') scrollSoon(100);
  }, [tab, count, scrollSoon]);

  const ask = (text: string, delay: number) =>
    chat.send({ id: stampedId('u'), type: 'user', text }, delay, () => ({
      id: stampedId('a'),
      type: 'ai',
      text: getAIAnswer(text, first),
    }));

  const sendTyped = () => {
    const question = input.trim().slice(0, COMPOSER_MAX_LENGTH);
    if (!question) return;
    setInput('');
    ask(question, TYPED_MS);
  };

  const label = `${first}'s AI`;
  const presence = active ? '#2ECC71' : params.availability === 'away' ? '#F59E0B' : null;
  const subline = active ? 'Active now' : (params.lastActive ?? '');

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="other-user-ai">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Icon name="chevron-back" size={22} color={colors.textPrimary} />
        </Pressable>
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
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton
          icon="chatbubble-ellipses"
          label="Chat"
          chosen={tab === 'chat'}
          onPress={() => setTab('chat')}
        />
        <TabButton
          icon="library"
          label="Q&A"
          chosen={tab === 'qa'}
          onPress={() => setTab('qa')}
          badge={ANSWERED_COUNT}
        />
      </View>
      {tab === 'qa' ? (
        <TwinQATab
          first={first}
          search={search}
          onSearch={setSearch}
          chip={chip}
          onChip={setChip}
          expanded={expanded}
          onToggle={(id) =>
            setExpanded((current) => {
              const next = new Set(current);
              if (next.has(id)) next.delete(id);
              else next.add(id);
              return next;
            })
          }
          onAskInChat={() => setTab('chat')}
          bottomInset={insets.bottom}
        />
      ) : (
        <View
          style={[
            styles.column,
            Platform.OS === 'android'
              ? { paddingBottom: getChatColumnBottomPad(keyboard.keyboardHeightAndroid) }
              : null,
          ]}
        >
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
              <View style={styles.typing} testID="twin-typing">
                <AiLabel label={label} />
                <View style={styles.typingBubble}>
                  <TypingDots color={AI_AMBER} />
                </View>
              </View>
            ) : null}
          </ScrollView>
          <ScrollView
            horizontal
            keyboardShouldPersistTaps="always"
            showsHorizontalScrollIndicator={false}
            style={styles.chips}
            contentContainerStyle={styles.chipsContent}
          >
            {twinSuggestions(first).map((suggestion) => (
              <Pressable
                key={suggestion}
                accessibilityRole="button"
                onPress={() => ask(suggestion, CHIP_MS)}
                style={styles.chip}
              >
                <Text style={styles.chipText}>{suggestion}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <View
            style={[
              styles.composerArea,
              { paddingBottom: getChatComposerBottomPad(insets, keyboard.keyboardVisible) },
            ]}
          >
            {voice.recording ? (
              <VoiceCaptureRow seconds={voice.seconds} scale={voice.scale} onStop={voice.stop} />
            ) : (
              <View style={styles.composer}>
                <TextInput
                  value={input}
                  onChangeText={setInput}
                  placeholder={`Ask ${first}'s AI anything…`}
                  placeholderTextColor={colors.textMuted}
                  accessibilityLabel={`Ask ${first}'s AI`}
                  returnKeyType="send"
                  maxLength={COMPOSER_MAX_LENGTH}
                  onSubmitEditing={sendTyped}
                  style={styles.input}
                />
                {input.trim() ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Send"
                    onPress={sendTyped}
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
    </View>
  );
}

type TabProps = {
  icon: 'chatbubble-ellipses' | 'library';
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
        <View style={styles.badge}>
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
    gap: 12,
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
    backgroundColor: colors.primaryFill,
    alignItems: 'center',
  },
  badgeText: { color: colors.textPrimary, fontFamily: fontFamilies.body.bold, fontSize: 11 },
  column: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 8 },
  typing: { marginVertical: 5, gap: 4, alignItems: 'flex-start' },
  typingBubble: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 18,
    borderTopLeftRadius: 4,
    backgroundColor: colors.glassMid,
  },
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
  composerArea: { paddingHorizontal: 16 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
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
