// One group of option chips of a filter sheet, exactly one of them chosen: tapping a chip chooses
// its value, tapping the chosen one keeps it.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { GridChip } from './GridChip';

export interface ChipOption<T> {
  value: T;
  label: string;
}

/** Options whose label is their value. */
export function asOptions<T extends string>(values: readonly T[]): ChipOption<T>[] {
  return values.map((value) => ({ value, label: value }));
}

export function ChipGroup<T extends string | number>({
  label,
  options,
  chosen,
  onChoose,
  columns = 3,
}: {
  /** The group's name for assistive technology. */
  label: string;
  options: readonly ChipOption<T>[];
  chosen: T;
  onChoose: (value: T) => void;
  columns?: 3 | 4;
}): ReactElement {
  return (
    <View style={styles.wrap} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {options.map((option) => (
        <GridChip
          key={String(option.value)}
          columns={columns}
          label={option.label}
          active={chosen === option.value}
          onPress={() => onChoose(option.value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
