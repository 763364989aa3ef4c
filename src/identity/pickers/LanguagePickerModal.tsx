// A searchable multi-select of spoken languages, in a full-screen dialog.
import { useEffect, useState, type ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { SearchBox } from '../../ui/SearchBox';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { doneLabel, offeredLanguages } from './languageSelection';

/**
 * Changes stay in the dialog until Done. Cancel hands nothing back, and the parent closes the
 * dialog in both cases by turning visible off.
 */
export type LanguagePickerModalProps = {
  visible: boolean;
  /**
   * An effect dependency compared by reference: the parent must keep the same array while the
   * dialog is open, or the choices made so far and the search text are reset.
   */
  selected: readonly string[];
  /**
   * Receives the whole new list, not the changes: kept languages in their old order, then added
   * ones in the order they were tapped. Done can be pressed with none chosen, so the list may be
   * empty.
   */
  onConfirm: (languages: string[]) => void;
  onCancel: () => void;
};

/**
 * A tap moves a language between the chips and the list below. The chips draw the working list and
 * offeredLanguages leaves those same names out, so no language shows in both. A selected name that
 * LANGUAGES lacks still gets a chip, but once removed it can't be picked again.
 */
export function LanguagePickerModal({
  visible,
  selected,
  onConfirm,
  onCancel,
}: LanguagePickerModalProps): ReactElement {
  // A copy, so the form's own array is left as it was whatever happens here.
  const [working, setWorking] = useState<string[]>(() => [...selected]);
  const [search, setSearch] = useState('');

  useEffect(() => {
    // Closing leaves the state alone, so the dialog keeps its last content while it slides out;
    // the reset waits for the next opening.
    if (!visible) return;
    // Each opening starts from the form's list with an empty search.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setWorking([...selected]);
    setSearch('');
  }, [visible, selected]);

  // There is no check for duplicates, because the names offered already exclude the held ones. The
  // chips rely on this: the name is their key, and remove drops every entry equal to it.
  const add = (language: string) => {
    setWorking((held) => [...held, language]);
    // Without this the list would stay narrowed to the old query, often with nothing left in it
    // once the match has been taken.
    setSearch('');
  };
  const remove = (language: string) => {
    setWorking((held) => held.filter((item) => item !== language));
    // The removed language goes back to the list below, and an old query could hide it: with "ish"
    // typed, a removed "French" would not appear.
    setSearch('');
  };

  // The lower list sets keyboardShouldPersistTaps to "handled" so that a tap on a language counts
  // while the search keyboard is up, instead of just closing the keyboard.
  return (
    <Modal aria-label="Languages" visible={visible} animationType="slide" onRequestClose={onCancel}>
      <SafeAreaView style={styles.screen}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8}>
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Languages
          </Text>
          <Pressable accessibilityRole="button" onPress={() => onConfirm(working)} hitSlop={8}>
            <Text style={styles.done}>{doneLabel(working.length)}</Text>
          </Pressable>
        </View>
        <SearchBox
          value={search}
          onChangeText={setSearch}
          placeholder="Search languages..."
          accessibilityLabel="Search languages"
          clearable={false}
        />
        {working.length > 0 ? (
          <ScrollView style={styles.chipBox} contentContainerStyle={styles.chips}>
            {working.map((language) => (
              <Pressable
                key={language}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${language}`}
                onPress={() => remove(language)}
                style={styles.chip}
              >
                <Text style={styles.chipText}>{language}</Text>
                <Icon name="close" size={14} color={colors.textPrimary} />
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
        <ScrollView contentContainerStyle={styles.cloud} keyboardShouldPersistTaps="handled">
          {offeredLanguages(search, working).map((language) => (
            <Pressable
              key={language}
              accessibilityRole="button"
              accessibilityLabel={language}
              onPress={() => add(language)}
              style={styles.pill}
            >
              <Text style={styles.pillText}>{language}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * A ScrollView grows to fill free space by default. The chip box sets flexGrow to 0 to stay as
 * tall as its chips, and past 120 it scrolls, so many choices can't push the list off the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, paddingHorizontal: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 18 },
  cancel: { color: colors.textBright, fontFamily: fontFamilies.body.medium, fontSize: 16 },
  done: { color: colors.primaryLight, fontFamily: fontFamilies.body.bold, fontSize: 16 },
  chipBox: { maxHeight: 120, flexGrow: 0, marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: radii.pill,
    backgroundColor: colors.primaryFill,
  },
  chipText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  cloud: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 16 },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.glassStrong,
    backgroundColor: colors.glassLight,
  },
  pillText: { color: colors.textBright, fontFamily: fontFamilies.body.medium, fontSize: 14 },
});
