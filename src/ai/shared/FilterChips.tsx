// A row of filter chips of which one is chosen; the chosen one is filled.
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fontFamilies, radii } from '../../ui/theme';

/**
 * `Name` is inferred from the caller's list, so `chosen` and `onPick` are held to the same set of
 * strings.
 */
type Props<Name extends string> = {
  /**
   * Each name serves as both the chip's text and its React key, so the names must be distinct.
   */
  names: readonly Name[];
  /**
   * Matched with `===`; a value that is not in `names` leaves every chip unfilled.
   */
  chosen: Name;
  onPick: (name: Name) => void;
  keyboardShouldPersistTaps?: 'handled';
};

export function FilterChips<Name extends string>({
  names,
  chosen,
  onPick,
  keyboardShouldPersistTaps,
}: Props<Name>): ReactElement {
  return (
    <ScrollView
      horizontal
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {names.map((name) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          accessibilityState={{ selected: name === chosen }}
          onPress={() => onPick(name)}
          style={[styles.chip, name === chosen ? styles.chipChosen : null]}
        >
          <Text style={[styles.chipText, name === chosen ? styles.chipTextChosen : null]}>
            {name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `chipChosen` and `chipTextChosen` override colours only, and work because they come after the
 * base style in the array, where later entries win.
 */
const styles = StyleSheet.create({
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
});
