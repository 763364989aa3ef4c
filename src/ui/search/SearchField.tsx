// A rounded search field with its magnifier and, once something is typed, a clear button.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies } from '../theme';
import { useFocusRing } from '../useFocusRing';

/**
 * The text is controlled: typing and the clear button both only call onQuery, and the field
 * changes once the caller passes the new query back. The query is compared untrimmed, so a single
 * blank already shows the clear button.
 */
export function SearchField({
  query,
  onQuery,
  placeholder,
  label,
}: {
  query: string;
  onQuery: (query: string) => void;
  placeholder: string;
  /** The field's name for assistive technology. */
  label: string;
}): ReactElement {
  // The input reports focus and blur, while the surrounding box draws the ring. All four parts of
  // the hook's result must stay connected, or the field loses its outline without the box showing
  // focus.
  const ring = useFocusRing();
  return (
    <View style={[styles.field, ring.boxStyle]} testID="search-field">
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
        onFocus={ring.onFocus}
        onBlur={ring.onBlur}
        style={[styles.input, ring.fieldStyle]}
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
  );
}

/**
 * A radius of 20 is half the height of 40, which makes the ends fully round.
 */
const styles = StyleSheet.create({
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
