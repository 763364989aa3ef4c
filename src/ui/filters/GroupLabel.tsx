// The small label over one chip group inside a filter sheet's section.
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fontFamilies } from '../theme';

export function GroupLabel({ children }: { children: string }): ReactElement {
  return <Text style={styles.label}>{children}</Text>;
}

const styles = StyleSheet.create({
  label: {
    color: colors.textBody,
    fontFamily: fontFamilies.body.medium,
    fontSize: 13,
    marginTop: 12,
    marginBottom: 8,
  },
});
