// The Q&A tab of another member's AI: the sample questions by category, searchable, each card
// expanding to its answer (or the note that it has none yet) and a link back to the chat.
import { useMemo, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { ANSWERED_COUNT, filterQA, QA_CHIPS, TWIN_QA, type QAChip } from './twinAnswers';

type Props = {
  first: string;
  search: string;
  onSearch: (text: string) => void;
  chip: QAChip;
  onChip: (chip: QAChip) => void;
  expanded: ReadonlySet<string>;
  onToggle: (id: string) => void;
  onAskInChat: () => void;
  bottomInset: number;
};

export function TwinQATab(props: Props): ReactElement {
  const { first, search, chip, expanded } = props;
  const shown = useMemo(() => filterQA(chip, search), [chip, search]);
  const groups = QA_CHIPS.filter((c) => c !== 'All')
    .map((category) => ({
      category,
      entries: shown.filter((entry) => entry.category === category),
    }))
    .filter((group) => group.entries.length > 0);

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[
        styles.content,
        { paddingBottom: Math.max(props.bottomInset, 24) + 20 },
      ]}
    >
      <View style={styles.search}>
        <Icon name="search" size={16} color={colors.textMuted} />
        <TextInput
          value={search}
          onChangeText={props.onSearch}
          placeholder={`Search ${ANSWERED_COUNT} answers…`}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="Search answers"
          style={styles.input}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {QA_CHIPS.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityState={{ selected: name === chip }}
            onPress={() => props.onChip(name)}
            style={[styles.chip, name === chip ? styles.chipChosen : null]}
          >
            <Text style={[styles.chipText, name === chip ? styles.chipTextChosen : null]}>
              {name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <Text style={styles.count}>{`${shown.length} of ${TWIN_QA.length} answers`}</Text>
      {groups.map((group) => (
        <View key={group.category} style={styles.group}>
          <View style={styles.groupHeader}>
            <Text style={styles.groupTitle}>{group.category}</Text>
            <Text style={styles.groupCount}>{group.entries.length}</Text>
          </View>
          {group.entries.map((entry) => {
            const open = expanded.has(entry.id);
            return (
              <View key={entry.id} style={styles.card}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ expanded: open }}
                  onPress={() => props.onToggle(entry.id)}
                  style={styles.cardRow}
                  testID={`qa:${entry.id}`}
                >
                  <View
                    style={[
                      styles.dot,
                      { backgroundColor: entry.answer ? '#22c55e' : colors.textFaint },
                    ]}
                  />
                  <Text style={styles.question} numberOfLines={open ? undefined : 1}>
                    {entry.question}
                  </Text>
                  <Icon
                    name={open ? 'chevron-down' : 'chevron-forward'}
                    size={16}
                    color={colors.textMuted}
                  />
                </Pressable>
                {open ? (
                  <View style={styles.body}>
                    {entry.answer ? (
                      <Text style={styles.answer}>{entry.answer}</Text>
                    ) : (
                      <Text style={styles.unanswered}>{`${first} hasn't answered this yet.`}</Text>
                    )}
                    <Pressable
                      accessibilityRole="link"
                      onPress={props.onAskInChat}
                      style={styles.link}
                    >
                      <Icon name="chatbubble-outline" size={13} color={colors.primaryLight} />
                      <Text style={styles.linkText}>
                        {entry.answer ? 'Ask follow-up in chat' : 'Ask in chat'}
                      </Text>
                    </Pressable>
                  </View>
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, gap: 12, paddingTop: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: radii.chip,
    backgroundColor: colors.glassMid,
  },
  input: {
    flex: 1,
    paddingVertical: 10,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.regular,
  },
  chips: { gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: radii.pill,
    backgroundColor: colors.glassMid,
  },
  chipChosen: { backgroundColor: colors.primaryFill },
  chipText: { color: colors.textBody, fontFamily: fontFamilies.body.medium, fontSize: 13 },
  chipTextChosen: { color: colors.textPrimary },
  count: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  group: { gap: 8 },
  groupHeader: { flexDirection: 'row', justifyContent: 'space-between' },
  groupTitle: { color: colors.textBright, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  groupCount: { color: colors.textMuted, fontFamily: fontFamilies.body.medium, fontSize: 13 },
  card: { padding: 12, borderRadius: radii.chip, backgroundColor: colors.glassLight, gap: 8 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  question: {
    flex: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.medium,
    fontSize: 14,
  },
  body: { gap: 8, paddingLeft: 18 },
  answer: { color: colors.textBright, fontFamily: fontFamilies.body.regular, fontSize: 13 },
  unanswered: {
    color: colors.textMuted,
    fontFamily: fontFamilies.body.regular,
    fontSize: 13,
    fontStyle: 'italic',
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  linkText: { color: colors.primaryLight, fontFamily: fontFamilies.body.semibold, fontSize: 13 },
});
