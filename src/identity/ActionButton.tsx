// The identity screens' filled button.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ACTION_BG } from './actionColour';
import { colors, fontFamilies, radii } from '../ui/theme';

type Props = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  quiet?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function ActionButton({
  label,
  onPress,
  disabled,
  quiet,
  style,
  testID,
}: Props): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, quiet && styles.quiet, disabled && styles.disabled, style]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    paddingHorizontal: 28,
    borderRadius: radii.card,
    backgroundColor: ACTION_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quiet: { backgroundColor: colors.glassStrong },
  disabled: { opacity: 0.5 },
  label: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 16 },
});
