/*
 * Draws the search box with a clear button at its end; the text lives in the parent, and both
 * typing and clearing go through the same callback.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors, radii } from '../theme';

type Props = {
  /**
   * The parent must store what `onChangeText` reports, or the typed text does not stay.
   */
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
};

/**
 * The clear button shows for any non-empty text, even a lone space, and reports an empty string,
 * after which it disappears.
 */
export function SearchField({ value, placeholder, onChangeText }: Props) {
  return (
    <View style={styles.field}>
      <Icon name="search" size={16} color={colors.textMuted} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.input}
      />
      {value ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
          onPress={() => onChangeText('')}
        >
          <Icon name="close-circle" size={16} color={colors.textMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: radii.chip,
    borderWidth: 1,
    borderColor: colors.glassMid,
    backgroundColor: colors.glassLight,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: 14, color: colors.textPrimary },
});
