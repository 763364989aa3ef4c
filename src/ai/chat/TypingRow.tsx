// The row that stands in a canned chat while a reply is pending: the AI's label over a bubble
// of pulsing dots.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';
import { AiLabel } from './ChatBubble';
import { TypingDots } from './TypingDots';

type Props = { label: string; dotColor: string; testID: string };

export function TypingRow({ label, dotColor, testID }: Props): ReactElement {
  return (
    <View style={styles.typing} testID={testID}>
      <AiLabel label={label} />
      <View style={styles.typingBubble}>
        <TypingDots color={dotColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  typing: { marginVertical: 5, gap: 4, alignItems: 'flex-start' },
  typingBubble: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 18,
    borderTopLeftRadius: 4,
    backgroundColor: colors.glassMid,
  },
});
