// The trainer's Knowledge tab: search, filter chips, the count, the groups of entries (each
// expandable, with an answer editor whose text is never kept) and the declined questions.
import { useState, type ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { answerListStyles } from '../shared/answerListStyles';
import { ExpandableCard } from '../shared/ExpandableCard';
import { FilterChips } from '../shared/FilterChips';
import { SearchField } from '../shared/SearchField';
import { withToggled } from '../shared/withToggled';
import {
  filterKnowledge,
  KNOWLEDGE_FILTERS,
  type DeclinedQuestion,
  type KnowledgeEntry,
  type KnowledgeGroup,
} from './trainerKnowledge';

type Props = {
  groups: readonly KnowledgeGroup[];
  declined: readonly DeclinedQuestion[];
  /**
   * Height to keep clear at the bottom of the screen; it feeds the scroll content's bottom
   * padding, which has a minimum of its own.
   */
  bottomInset: number;
};

const KNOWN_DOT = '#22c55e';

export function KnowledgeTab({ groups, declined, bottomInset }: Props): ReactElement {
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<string>('All');
  // Ids of the open cards. Several can be open at once, and the set is replaced through
  // `withToggled` rather than changed in place, because React needs a new reference to notice the
  // change.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set(['k2']));
  // Id of the one entry being edited, or null for none. A single id means that starting on another
  // entry ends the edit of the previous one.
  const [editing, setEditing] = useState<string | null>(null);
  // One draft shared by all entries, which is why it is filled anew whenever an edit starts.
  const [editText, setEditText] = useState('');
  const [declinedOpen, setDeclinedOpen] = useState(false);
  // Worked out again on each render from the props and the two inputs, so the list can't go stale
  // when `groups`, the chip or the search text changes.
  const shown = filterKnowledge(groups, filter, search);
  const total = groups.reduce((sum, group) => sum + group.entries.length, 0);
  // Counted over the filtered groups, while `total` uses the full ones: groups of 3 and 2 entries
  // with 1 match left read "1 of 5 answers".
  const shownCount = shown.reduce((sum, group) => sum + group.entries.length, 0);

  // Defined inside the component because it reads the open set and the draft. The toggle uses the
  // updater form, so quick taps each build on the latest set. The "updated" tag shows only while
  // the card is closed and gives way once the answer is visible.
  const renderEntry = (entry: KnowledgeEntry) => {
    const open = expanded.has(entry.id);
    const isEditing = editing === entry.id;
    return (
      <ExpandableCard
        key={entry.id}
        question={entry.question}
        open={open}
        onToggle={() => setExpanded((current) => withToggled(current, entry.id))}
        dotColor={KNOWN_DOT}
        tag={entry.hasUpdate && !open ? <Text style={styles.updated}>updated</Text> : null}
      >
        {isEditing ? (
          <TextInput
            value={editText}
            onChangeText={setEditText}
            autoFocus
            multiline
            onBlur={() => setEditing(null)}
            accessibilityLabel="Edit answer"
            style={styles.editor}
          />
        ) : (
          <Text style={answerListStyles.answer}>{entry.answer}</Text>
        )}
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Ending an edit only clears the id: the draft is not written to the entry, so the
            // card shows `entry.answer` from the props again. Blurring the input ends the edit in
            // the same way.
            if (isEditing) setEditing(null);
            else {
              // Both updates land in one render, as React batches them inside a press handler, so
              // the editor opens with this entry's answer and not with the draft of the one edited
              // before.
              setEditing(entry.id);
              setEditText(entry.answer);
            }
          }}
          style={styles.editButton}
        >
          <Icon name="pencil" size={12} color={colors.primaryLight} />
          <Text style={styles.editText}>{isEditing ? 'Done' : 'Edit answer'}</Text>
        </Pressable>
      </ExpandableCard>
    );
  };

  // The bottom padding is at least 44: an inset of 0 gives 24 + 20, one of 34 gives 54. With
  // `handled`, a tap on a button or chip works at once while the keyboard is up, instead of just
  // closing it. The inner Pressable catches taps on empty space to dismiss the keyboard, and
  // `accessible={false}` keeps it from merging its contents into one element for screen readers.
  // The declined section ignores both search and filter.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[
        answerListStyles.content,
        { paddingBottom: Math.max(bottomInset, 24) + 20 },
      ]}
    >
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={answerListStyles.content}>
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder="Search knowledge…"
          accessibilityLabel="Search knowledge"
        />
        <FilterChips
          names={KNOWLEDGE_FILTERS}
          chosen={filter}
          onPick={setFilter}
          keyboardShouldPersistTaps="handled"
        />
        <Text style={answerListStyles.count}>{`${shownCount} of ${total} answers`}</Text>
        {shown.map((group) => (
          <View key={group.label} style={answerListStyles.group}>
            <View style={styles.groupHeader}>
              <Text style={styles.groupTitle}>{group.label}</Text>
              <Text style={answerListStyles.groupCount}>{group.entries.length}</Text>
            </View>
            {group.entries.map(renderEntry)}
          </View>
        ))}
        {declined.length > 0 ? (
          <View style={answerListStyles.group}>
            <Pressable
              accessibilityRole="button"
              onPress={() => setDeclinedOpen((v) => !v)}
              style={styles.groupHeader}
            >
              <Icon name="time-outline" size={14} color={colors.textMuted} />
              <Text style={styles.groupTitle}>{`Declined · ${declined.length}`}</Text>
              <Icon
                name={declinedOpen ? 'chevron-up' : 'chevron-down'}
                size={14}
                color={colors.textMuted}
              />
            </Pressable>
            {declinedOpen ? (
              <>
                <Text style={styles.note}>
                  Questions you chose not to answer. Your AI deflects these automatically.
                </Text>
                {declined.map((item) => (
                  <View key={item.id} style={styles.cardRow}>
                    <Icon name="ban" size={14} color={colors.textMuted} />
                    <View>
                      <Text style={styles.struck}>{item.question}</Text>
                      <Text style={styles.note}>{item.when}</Text>
                    </View>
                  </View>
                ))}
              </>
            ) : (
              <Text style={styles.note}>Knowledge grows as you teach &amp; answer questions</Text>
            )}
          </View>
        ) : null}
      </Pressable>
    </ScrollView>
  );
}

/**
 * `groupTitle` takes the free width, which pushes the entry count or the chevron to the right
 * edge; both kinds of group header rely on it.
 */
const styles = StyleSheet.create({
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
  },
  groupTitle: {
    flex: 1,
    color: colors.textBright,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 14,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  updated: { color: colors.amber, fontFamily: fontFamilies.body.semibold, fontSize: 11 },
  editor: {
    minHeight: 60,
    padding: 8,
    borderRadius: radii.small,
    backgroundColor: colors.glassMid,
    color: colors.textPrimary,
  },
  editButton: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  editText: { color: colors.primaryLight, fontFamily: fontFamilies.body.semibold, fontSize: 12 },
  note: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  struck: { color: colors.textBody, textDecorationLine: 'line-through', fontSize: 13 },
});
