// The strip of ready-made questions above a chat's composer; a tap hands the chip's text to the
// screen. Taps go through while the keyboard is up.
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fontFamilies, radii } from '../../ui/theme';

type Props = {
  suggestions: readonly string[];
  onPick: (suggestion: string) => void;
  /** Chips on a faint fill instead of an outline alone. */
  filled?: boolean;
};

export function SuggestionChips({ suggestions, onPick, filled }: Props): ReactElement {
  return (
    <ScrollView
      horizontal
      keyboardShouldPersistTaps="always"
      showsHorizontalScrollIndicator={false}
      style={styles.chips}
      contentContainerStyle={styles.chipsContent}
    >
      {suggestions.map((suggestion) => (
        <Pressable
          key={suggestion}
          accessibilityRole="button"
          onPress={() => onPick(suggestion)}
          style={[styles.chip, filled ? styles.chipFilled : null]}
        >
          <Text style={styles.chipText}>{suggestion}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chips: { flexGrow: 0 },
  chipsContent: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.glassStrong,
  },
  chipFilled: { backgroundColor: colors.glassLight },
  chipText: { color: colors.textBright, fontFamily: fontFamilies.body.medium, fontSize: 13 },
});
