// What replaces the pager while the post is processed: the ring, a title and the step indicator.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnalyzerRing, CenteredAnalyzer } from '../analyzer';
import { colors } from '../../ui/theme';
import { processingStepsFor } from './processingSteps';
import type { ProcessingStepKey } from './types';

/**
 * Shows progress from `step` alone and keeps no state. With 'transcribing', the first two steps
 * are done, the third is active and the last is pending; with null, no step matches and all four
 * are pending.
 */
export function ProcessingView({ step }: { step: ProcessingStepKey | null }): ReactElement {
  return (
    <View style={styles.screen} testID="post-processing">
      <AnalyzerRing />
      <Text style={styles.title}>Processing your post</Text>
      <CenteredAnalyzer steps={processingStepsFor(step)} />
    </View>
  );
}

/**
 * `flex: 1` with both centrings keeps the ring, title and steps in the middle of the screen.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    paddingHorizontal: 32,
    backgroundColor: colors.bg,
  },
  title: { color: colors.textPrimary, fontSize: 20, fontWeight: '700' },
});
