// The bottom button: "Process Post", or "Continue" once the clip has been processed.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { LinearGradient } from '../../platform/gradient';
import { colors } from '../../ui/theme';

/**
 * Draws a gradient button whose colours and label both follow `alreadyProcessed`, while `onPress`
 * is the same in either state, so the caller decides what a press does.
 */
const PROCESS_COLORS = ['#667eea', '#764ba2'] as const;
const CONTINUE_COLORS = ['#34d399', '#059669'] as const;

type Props = { alreadyProcessed: boolean; onPress: () => void };

export function ProcessButton({ alreadyProcessed, onPress }: Props): ReactElement {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.press}>
      <LinearGradient
        colors={alreadyProcessed ? CONTINUE_COLORS : PROCESS_COLORS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.gradient}
        testID="process-button"
      >
        <Text style={styles.label}>{alreadyProcessed ? 'Continue' : 'Process Post'}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The radius is half of the 56 height, which gives fully round ends, and `overflow: 'hidden'` is
 * what cuts the gradient to that shape.
 */
const styles = StyleSheet.create({
  press: { borderRadius: 28, overflow: 'hidden' },
  gradient: { height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.textPrimary, fontSize: 17, fontWeight: '700' },
});
