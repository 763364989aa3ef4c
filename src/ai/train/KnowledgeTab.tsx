// The trainer's Knowledge tab: search, filter chips, the count, the groups of entries (each
// expandable, with an answer editor whose text is never kept) and the declined questions.
import { useState, type ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';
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
  bottomInset: number;
};

export function KnowledgeTab({ groups, declined, bottomInset }: Props): ReactElement {
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<string>('All');
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set(['k2']));
  const [editing, setEditing] = useState<string | null>(null);
  const [editText, setEditText] = useState('');
  const [declinedOpen, setDeclinedOpen] = useState(false);
  const shown = filterKnowledge(groups, filter, search);
  const total = groups.reduce((sum, group) => sum + group.entries.length, 0);
  const shownCount = shown.reduce((sum, group) => sum + group.entries.length, 0);

  const toggle = (id: string) =>
    setExpanded((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  const renderEntry = (entry: KnowledgeEntry) => {
    const open = expanded.has(entry.id);
    const isEditing = editing === entry.id;
    return (
      <View key={entry.id} style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={() => toggle(entry.id)}
          style={styles.cardRow}
        >
          <View style={styles.dot} />
          <Text style={styles.question} numberOfLines={open ? undefined : 1}>
            {entry.question}
          </Text>
          {entry.hasUpdate && !open ? <Text style={styles.updated}>updated</Text> : null}
          <Icon
            name={open ? 'chevron-down' : 'chevron-forward'}
            size={16}
            color={colors.textMuted}
          />
        </Pressable>
        {open ? (
          <View style={styles.body}>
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
              <Text style={styles.answer}>{entry.answer}</Text>
            )}
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                if (isEditing) setEditing(null);
                else {
                  setEditing(entry.id);
                  setEditText(entry.answer);
                }
              }}
              style={styles.editButton}
            >
              <Icon name="pencil" size={12} color={colors.primaryLight} />
              <Text style={styles.editText}>{isEditing ? 'Done' : 'Edit answer'}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingBottom: Math.max(bottomInset, 24) + 20 }]}
    >
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.content}>
        <View style={styles.search}>
          <Icon name="search" size={16} color={colors.textMuted} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search knowledge…"
            placeholderTextColor={colors.textMuted}
            accessibilityLabel="Search knowledge"
            style={styles.input}
          />
        </View>
        <ScrollView
          horizontal
          keyboardShouldPersistTaps="handled"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {KNOWLEDGE_FILTERS.map((name) => (
            <Pressable
              key={name}
              accessibilityRole="button"
              accessibilityState={{ selected: name === filter }}
              onPress={() => setFilter(name)}
              style={[styles.chip, name === filter ? styles.chipChosen : null]}
            >
              <Text style={[styles.chipText, name === filter ? styles.chipTextChosen : null]}>
                {name}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        <Text style={styles.count}>{`${shownCount} of ${total} answers`}</Text>
        {shown.map((group) => (
          <View key={group.label} style={styles.group}>
            <View style={styles.groupHeader}>
              <Text style={styles.groupTitle}>{group.label}</Text>
              <Text style={styles.groupCount}>{group.entries.length}</Text>
            </View>
            {group.entries.map(renderEntry)}
          </View>
        ))}
        {declined.length > 0 ? (
          <View style={styles.group}>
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
  groupCount: { color: colors.textMuted, fontFamily: fontFamilies.body.medium, fontSize: 13 },
  card: { padding: 12, borderRadius: radii.chip, backgroundColor: colors.glassLight, gap: 8 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#22c55e' },
  question: {
    flex: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.medium,
    fontSize: 14,
  },
  updated: { color: colors.amber, fontFamily: fontFamilies.body.semibold, fontSize: 11 },
  body: { gap: 8, paddingLeft: 18 },
  answer: { color: colors.textBright, fontFamily: fontFamilies.body.regular, fontSize: 13 },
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
