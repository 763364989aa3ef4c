// One switch row of the notification settings: label, description and a small switch that shows
// on only while the value is true and the row is enabled.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '../../ui/theme';

type Props = {
  label: string;
  description?: string;
  value: boolean;
  onToggle: () => void;
  disabled?: boolean;
  accent?: string;
};

export function ToggleRow({
  label,
  description,
  value,
  onToggle,
  disabled = false,
  accent = colors.primary,
}: Props): ReactElement {
  const on = value && !disabled;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on, disabled }}
      aria-checked={on}
      disabled={disabled}
      onPress={onToggle}
      style={[styles.row, disabled ? styles.dim : null]}
    >
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <Switch on={on} accent={accent} width={40} />
    </Pressable>
  );
}

/** The drawn switch: the thumb at the right in the accent when on, grey at the left when off. */
export function Switch({ on, accent, width }: { on: boolean; accent: string; width: number }) {
  const height = width * 0.6;
  const thumb = height - 6;
  return (
    <View
      style={[
        styles.track,
        { width, height, borderRadius: height / 2 },
        on ? { backgroundColor: `${accent}55` } : null,
      ]}
    >
      <View
        style={[
          styles.thumb,
          { width: thumb, height: thumb, borderRadius: thumb / 2 },
          on ? { backgroundColor: accent, alignSelf: 'flex-end' } : null,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  dim: { opacity: 0.4 },
  texts: { flex: 1, gap: 2 },
  label: { color: colors.textPrimary, fontFamily: fontFamilies.body.medium, fontSize: 14 },
  description: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  track: { justifyContent: 'center', paddingHorizontal: 3, backgroundColor: colors.glassStrong },
  thumb: { backgroundColor: colors.grey },
});
