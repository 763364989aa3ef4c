// The top row of a search screen: back, the search field with its clear button, and the
// screen's own trailing button (its filters).
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies } from '../theme';

export function SearchHeader({
  query,
  onQuery,
  placeholder,
  label,
  onBack,
  trailing,
}: {
  query: string;
  onQuery: (query: string) => void;
  placeholder: string;
  /** The field's name for assistive technology. */
  label: string;
  onBack: () => void;
  trailing?: ReactNode;
}): ReactElement {
  return (
    <View style={styles.top}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={10}
        style={styles.round}
      >
        <Icon name="chevron-back" size={22} color={colors.textPrimary} />
      </Pressable>
      <View style={styles.field}>
        <Icon name="search" size={16} color={colors.textMuted} />
        <TextInput
          value={query}
          onChangeText={onQuery}
          placeholder={placeholder}
          accessibilityLabel={label}
          placeholderTextColor={colors.textMuted}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        {query !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={() => onQuery('')}
          >
            <Icon name="close-circle" size={16} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12 },
  round: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.glassLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.glassLight,
  },
  input: {
    flex: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
  },
});
