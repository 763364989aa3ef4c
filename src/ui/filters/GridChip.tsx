// One option chip of a filter group: a third of the row in three-column groups, an equal share
// in the four-option rows. The active chip is the group's chosen value.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontFamilies, radii } from '../theme';

export function GridChip({
  label,
  active,
  onPress,
  columns = 3,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  columns?: 3 | 4;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={active}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.chip, columns === 3 ? styles.third : styles.share, active && styles.active]}
    >
      <Text style={[styles.text, active && styles.activeText]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    paddingVertical: 10,
    borderRadius: radii.chip,
    borderWidth: 1,
    borderColor: colors.glassStrong,
    backgroundColor: colors.glassLight,
    alignItems: 'center',
  },
  third: { width: '31%' },
  share: { flex: 1 },
  active: { backgroundColor: colors.primaryFill, borderColor: colors.primaryFill },
  text: { color: colors.textBright, fontFamily: fontFamilies.body.medium, fontSize: 13 },
  activeText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold },
});
