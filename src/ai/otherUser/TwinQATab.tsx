// The Q&A tab of another member's AI: the sample questions by category, searchable, each card
// expanding to its answer (or the note that it has none yet) and a link back to the chat.
import { useMemo, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies } from '../../ui/theme';
import { answerListStyles } from '../shared/answerListStyles';
import { ExpandableCard } from '../shared/ExpandableCard';
import { FilterChips } from '../shared/FilterChips';
import { SearchField } from '../shared/SearchField';
import { ANSWERED_COUNT, filterQA, QA_CHIPS, TWIN_QA, type QAChip } from './twinAnswers';

/**
 * The tab keeps no state of its own. Search, chip and open cards come from the screen and go back
 * through the callbacks, which is why they are still there after a visit to the chat.
 */
type Props = {
  /**
   * May be empty; an unanswered card then reads " hasn't answered this yet."
   */
  first: string;
  search: string;
  onSearch: (text: string) => void;
  chip: QAChip;
  onChip: (chip: QAChip) => void;
  expanded: ReadonlySet<string>;
  onToggle: (id: string) => void;
  /**
   * Takes no question: the screen just switches to the chat, and the box there keeps the text it
   * had.
   */
  onAskInChat: () => void;
  /**
   * The list ends at least 44 below its last card: an inset of 0 counts as 24 plus 20, and an
   * inset of 34 gives 54.
   */
  bottomInset: number;
};

/**
 * Filters first, then groups what is left. The line above the cards compares the filtered number
 * with the whole list, for example "1 of 19 answers".
 */
export function TwinQATab(props: Props): ReactElement {
  const { first, search, chip, expanded } = props;
  // The list is a constant, so chip and search are the only inputs. Opening a card does not filter
  // again.
  const shown = useMemo(() => filterQA(chip, search), [chip, search]);
  // Groups appear in the order of QA_CHIPS, while entries inside a group keep the order of
  // TWIN_QA. "All" is taken out because it is a filter and not a category. Groups left without
  // entries are dropped so that no bare header shows: Food with "coffee" leaves one group holding
  // f3.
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
        answerListStyles.content,
        { paddingBottom: Math.max(props.bottomInset, 24) + 20 },
      ]}
    >
      <SearchField
        value={search}
        onChangeText={props.onSearch}
        placeholder={`Search ${ANSWERED_COUNT} answers…`}
        accessibilityLabel="Search answers"
      />
      <FilterChips names={QA_CHIPS} chosen={chip} onPick={props.onChip} />
      <Text style={answerListStyles.count}>{`${shown.length} of ${TWIN_QA.length} answers`}</Text>
      {groups.map((group) => (
        <View key={group.category} style={answerListStyles.group}>
          <View style={styles.groupHeader}>
            <Text style={styles.groupTitle}>{group.category}</Text>
            <Text style={answerListStyles.groupCount}>{group.entries.length}</Text>
          </View>
          {group.entries.map((entry) => (
            <ExpandableCard
              key={entry.id}
              question={entry.question}
              open={expanded.has(entry.id)}
              onToggle={() => props.onToggle(entry.id)}
              dotColor={entry.answer ? '#22c55e' : colors.textFaint}
              testID={`qa:${entry.id}`}
            >
              {entry.answer ? (
                <Text style={answerListStyles.answer}>{entry.answer}</Text>
              ) : (
                <Text style={styles.unanswered}>{`${first} hasn't answered this yet.`}</Text>
              )}
              <Pressable accessibilityRole="link" onPress={props.onAskInChat} style={styles.link}>
                <Icon name="chatbubble-outline" size={13} color={colors.primaryLight} />
                <Text style={styles.linkText}>
                  {entry.answer ? 'Ask follow-up in chat' : 'Ask in chat'}
                </Text>
              </Pressable>
            </ExpandableCard>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * These are the styles this tab adds to the shared answer list. The italic text sets the note
 * about a missing answer apart from a real one.
 */
const styles = StyleSheet.create({
  groupHeader: { flexDirection: 'row', justifyContent: 'space-between' },
  groupTitle: { color: colors.textBright, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  unanswered: {
    color: colors.textMuted,
    fontFamily: fontFamilies.body.regular,
    fontSize: 13,
    fontStyle: 'italic',
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  linkText: { color: colors.primaryLight, fontFamily: fontFamilies.body.semibold, fontSize: 13 },
});
