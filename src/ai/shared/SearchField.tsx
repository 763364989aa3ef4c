// The search box at the top of a list of answers: a magnifier and the field.
import type { ReactElement } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';

type Props = {
  /**
   * The field is controlled: it shows this value, so the caller has to store what `onChangeText`
   * reports or the typed text won't stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Kept apart from the placeholder so the spoken name can differ from the hint, as with "Search
   * knowledge" and "Search knowledge…" in the Knowledge tab.
   */
  accessibilityLabel: string;
};

export function SearchField({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
}: Props): ReactElement {
  return (
    <View style={styles.search}>
      <Icon name="search" size={16} color={colors.textMuted} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={accessibilityLabel}
        style={styles.input}
      />
    </View>
  );
}

/**
 * `flex: 1` lets the input take the width left beside the magnifier.
 */
const styles = StyleSheet.create({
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
});
