/*
 * Draws one category as a rounded button with its icon, its name and the number of selected
 * subcategories. It keeps no state: the parent decides whether it is open, and receives its
 * presses and its measured position.
 */
import { Pressable, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import type { TaxonomyCategory } from '../../lib/taxonomy';
import { colors, radii } from '../theme';

type Props = {
  category: TaxonomyCategory;
  /**
   * Must be a six-digit hex colour, since two alpha digits are appended to it for the open fill.
   */
  color: string;
  /**
   * Zero draws no number at all.
   */
  count: number;
  open: boolean;
  onPress: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
};

export function CategoryPill({ category, color, count, open, onPress, onLayout }: Props) {
  // Being open outranks having a count: an open pill with 2 selected takes the primary text
  // colour, not the bright one.
  const labelColor = open ? colors.textPrimary : count > 0 ? colors.textBright : colors.textBody;
  return (
    <Pressable
      testID={`category-pill-${category.id}`}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.pill, open && { backgroundColor: `${color}30`, borderColor: color }]}
    >
      <Text style={styles.icon}>{category.icon}</Text>
      <Text style={[styles.label, { color: labelColor }]}>{category.display}</Text>
      {count > 0 ? <Text style={[styles.count, { color }]}>{count}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.glassMid,
    backgroundColor: colors.glassLight,
  },
  icon: { fontSize: 14 },
  label: { fontSize: 13, fontWeight: '600' },
  count: { fontSize: 12, fontWeight: '700' },
});
