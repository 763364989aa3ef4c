// The identity screens' filled button.
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fontFamilies, radii } from '../ui/theme';

/**
 * Draws a pressable button whose content is either its label or, while `busy`, a spinner. Both
 * `disabled` and `busy` block presses and are reported to assistive technology.
 */
type Props = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  quiet?: boolean;
  /** Shows a small spinner in place of the label (and disables the button). */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function ActionButton({
  label,
  onPress,
  disabled,
  quiet,
  busy,
  style,
  testID,
}: Props): ReactElement {
  // `label` is also the accessibility label, so the button keeps its name while the spinner stands
  // in for the text. Only `disabled` dims the button; a merely busy one keeps full opacity. The
  // caller's `style` comes last and therefore wins over the button's own styles.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled || !!busy, busy: !!busy }}
      disabled={disabled || busy}
      onPress={onPress}
      testID={testID}
      style={[styles.button, quiet && styles.quiet, disabled && styles.disabled, style]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.textPrimary} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    paddingHorizontal: 28,
    borderRadius: radii.card,
    backgroundColor: colors.primaryFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quiet: { backgroundColor: colors.glassStrong },
  disabled: { opacity: 0.5 },
  label: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 16 },
});
