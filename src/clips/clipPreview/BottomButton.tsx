// The preview's one bottom button: plain for leaving, a gradient for going on.
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { LinearGradient } from '../../platform/gradient';
import { colors, fontFamilies, radii } from '../../ui/theme';
import type { BottomLook } from './clipPreviewRules';

/**
 * Keyed by look, so a new gradient look needs its pair of colours here; "plain" has none because
 * it returns before the lookup.
 */
const GRADIENTS = {
  green: ['#34d399', '#059669'],
  primary: ['#667eea', '#764ba2'],
} as const;

type Props = {
  /**
   * Also read out as the accessibility label of the gradient button, whose visible text gives way
   * to the spinner.
   */
  label: string;
  look: BottomLook;
  /** The gradient shows a spinner and takes no taps. */
  busy: boolean;
  /**
   * Called for both looks, though not from a gradient button while it is busy.
   */
  onPress: () => void;
};

/**
 * The plain look is handled first and ignores `busy`, so a member can still leave while something
 * is under way.
 */
export function BottomButton({ label, look, busy, onPress }: Props): ReactElement {
  if (look === 'plain') {
    return (
      <Pressable accessibilityRole="button" style={styles.plain} onPress={onPress}>
        <Text style={styles.plainLabel}>{label}</Text>
      </Pressable>
    );
  }
  // Disabling the `Pressable` is what blocks a second tap; the accessibility state only announces
  // it. The gradient runs from left to right.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
    >
      <LinearGradient
        colors={GRADIENTS[look]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.gradient}
        testID="clip-preview-gradient"
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.textPrimary} testID="clip-preview-busy" />
        ) : (
          <Text style={styles.label}>{label}</Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Both looks share the height of 54 and the radius, so the layout stays put when the look changes.
 */
const styles = StyleSheet.create({
  gradient: {
    height: 54,
    borderRadius: radii.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.textPrimary, fontFamily: fontFamilies.body.bold, fontSize: 16 },
  plain: {
    height: 54,
    borderRadius: radii.card,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glassLight,
  },
  plainLabel: { color: colors.textMuted, fontFamily: fontFamilies.body.semibold, fontSize: 16 },
});
