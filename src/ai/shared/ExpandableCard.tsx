// A question card of a list of answers: a dot, the question on one line while closed, and a
// chevron; a tap opens it onto what the caller puts inside.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';

type Props = {
  question: string;
  open: boolean;
  onToggle: () => void;
  dotColor: string;
  /** Shown between the question and the chevron. */
  tag?: ReactNode;
  testID?: string;
  children: ReactNode;
};

export function ExpandableCard({
  question,
  open,
  onToggle,
  dotColor,
  tag,
  testID,
  children,
}: Props): ReactElement {
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.cardRow}
        testID={testID}
      >
        <View style={[styles.dot, { backgroundColor: dotColor }]} />
        <Text style={styles.question} numberOfLines={open ? undefined : 1}>
          {question}
        </Text>
        {tag}
        <Icon name={open ? 'chevron-down' : 'chevron-forward'} size={16} color={colors.textMuted} />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, borderRadius: radii.chip, backgroundColor: colors.glassLight, gap: 8 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  question: {
    flex: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.medium,
    fontSize: 14,
  },
  body: { gap: 8, paddingLeft: 18 },
});
