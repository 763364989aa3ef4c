// The rounded search field of the pickers: a search icon, the input, and a clear button while
// something is typed.
import type { ReactElement, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../platform/icons';
import { colors, fontFamilies, radii } from './theme';
import { useFocusRing } from './useFocusRing';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The field's name for assistive technology. */
  accessibilityLabel: string;
  /** Off where picking clears the search already and no clear button is shown. */
  clearable?: boolean;
  returnKeyType?: TextInputProps['returnKeyType'];
  inputRef?: Ref<TextInput>;
  /** The field's outer spacing, which differs per screen. */
  style?: StyleProp<ViewStyle>;
};

export function SearchBox({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  clearable = true,
  returnKeyType,
  inputRef,
  style,
}: Props): ReactElement {
  const ring = useFocusRing();
  return (
    <View style={[styles.search, ring.boxStyle, style]} testID="search-box">
      <Icon name="search" size={18} color={colors.textMuted} />
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        autoCorrect={false}
        returnKeyType={returnKeyType}
        accessibilityLabel={accessibilityLabel}
        onFocus={ring.onFocus}
        onBlur={ring.onBlur}
        style={[styles.input, ring.fieldStyle]}
      />
      {clearable && value ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={() => onChangeText('')}
          hitSlop={8}
        >
          <Icon name="close-circle" size={18} color={colors.textMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}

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
    minHeight: 44,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
  },
});
