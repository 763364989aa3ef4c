// The round button at the left of an AI screen's header that leaves the screen.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors } from '../../ui/theme';

type Props = {
  label: string;
  onPress: () => void;
  /**
   * Only these two arrow glyphs are accepted; a caller that passes neither gets `arrow-back` at
   * size 20.
   */
  icon?: 'arrow-back' | 'chevron-back';
  iconSize?: number;
};

/**
 * `label` is never drawn: it goes to the accessibility label alone, since the button shows just an
 * icon.
 */
export function BackButton({
  label,
  onPress,
  icon = 'arrow-back',
  iconSize = 20,
}: Props): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.back}
    >
      <Icon name={icon} size={iconSize} color={colors.textPrimary} />
    </Pressable>
  );
}

/**
 * The radius of 18 is half the 36 side, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glassMid,
  },
});
