// A check box with its label; the whole row flips it.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../theme';

/**
 * Holds no state: a tap only calls onToggle, and the tick changes once the parent passes a new
 * checked.
 */
export function CheckboxRow({
  label,
  checked,
  color,
  onToggle,
}: {
  label: string;
  checked: boolean;
  color: string;
  onToggle: () => void;
}): ReactElement {
  // Role, state and label sit on the row, so assistive technology meets one control; color fills
  // the box only while checked.
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onToggle}
      style={styles.row}
    >
      <View style={[styles.box, checked && { backgroundColor: color, borderColor: color }]}>
        {checked ? <Icon name="checkmark" size={14} color="#ffffff" /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The row's flex of 1 lets rows side by side share the width. A box of 20 less two borders of 2
 * leaves 16, enough for the tick of 14.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: radii.chip,
    backgroundColor: colors.glassLight,
  },
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.textBright, fontFamily: fontFamilies.body.medium, fontSize: 14 },
});
