// A filter sheet's section title with its icon.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../platform/icons';
import { colors, fontFamilies } from '../theme';

export function SectionHeader({
  icon,
  color = colors.primary,
  label,
}: {
  icon: IconName;
  /**
   * Tints the icon only, since the title text stays in the primary text colour. The default
   * applies when the prop is omitted or undefined.
   */
  color?: string;
  label: string;
}): ReactElement {
  // The header role sits on the title text, so assistive technology reads the label as a heading.
  return (
    <View style={styles.header}>
      <Icon name={icon} size={16} color={color} />
      <Text style={styles.label} accessibilityRole="header">
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 20, marginBottom: 10 },
  label: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 16 },
});
