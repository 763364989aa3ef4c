// The question card over the camera: the question, the bulb that opens the ideas sheet and the
// rotating example answer.
import type { ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { alpha, colors, fontFamilies, radii } from '../../ui/theme';
import { useExampleRotation } from './useExampleRotation';

type Props = {
  question: string;
  /**
   * May be empty: the lookup below then gives undefined and the card shows the question with its
   * bulb alone.
   */
  examples: readonly string[];
  /** A take is in progress: the example holds still. */
  holding: boolean;
  onOpenIdeas: () => void;
};

export function PromptCard({ question, examples, holding, onOpenIdeas }: Props): ReactElement {
  // The hook is given the number of examples, not their texts, so its `index` is a position to
  // look up in the same list. `holding` goes straight to it, and the card itself keeps no rotation
  // state.
  const { index, opacity } = useExampleRotation(examples.length, holding);
  // Undefined when `index` points past the end of the list; the check in the JSX then leaves the
  // text out.
  const example = examples[index];
  return (
    <View style={styles.card} testID="prompt-card">
      <View style={styles.questionRow}>
        <Text style={styles.question}>{question}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Show ideas"
          onPress={onOpenIdeas}
          hitSlop={8}
          style={styles.bulb}
        >
          <Icon name="bulb-outline" size={20} color={colors.yellow} />
        </Pressable>
      </View>
      {example !== undefined ? (
        <Animated.Text
          testID="prompt-example"
          numberOfLines={3}
          style={[styles.example, { opacity }]}
        >
          {example}
        </Animated.Text>
      ) : null}
    </View>
  );
}

/**
 * The bulb is drawn 32 points wide, and its `hitSlop` of 8 on every side widens the touch area to
 * 48. `flex: 1` on the question makes a long text wrap beside the bulb instead of pushing it out
 * of the row.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 14,
    borderRadius: radii.card,
    backgroundColor: alpha('#000000', 0.45),
  },
  questionRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  question: {
    flex: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 18,
  },
  bulb: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glassStrong,
  },
  example: {
    marginTop: 8,
    color: colors.textBright,
    fontFamily: fontFamilies.body.regular,
    fontSize: 14,
    fontStyle: 'italic',
  },
});
