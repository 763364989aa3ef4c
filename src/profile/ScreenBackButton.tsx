// The round back button at the start of the own profile's full-screen pages.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../platform/icons';
import { colors } from '../ui/theme';

/**
 * Holds no navigation of its own: the caller's handler decides where back leads. The button shows
 * only an icon, so the accessibility label is what a screen reader announces.
 */
export function ScreenBackButton({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={styles.back}
    >
      <Icon name="chevron-back" size={22} color={colors.textPrimary} />
    </Pressable>
  );
}

/**
 * The radius is half of the side, which makes the square a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  back: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glassMid,
  },
});
