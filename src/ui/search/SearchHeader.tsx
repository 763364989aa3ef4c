// The top row of a search screen: back, the search field with its clear button, and the
// screen's own trailing button (its filters).
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors } from '../theme';
import { SearchField } from './SearchField';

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
      <SearchField query={query} onQuery={onQuery} placeholder={placeholder} label={label} />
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
});
