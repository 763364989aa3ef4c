// The analysing view: the ring, "Scoring..." and the steps; a policy failure with its way back.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnalyzerRing, CenteredAnalyzer } from '../../clips/analyzer';
import { colors } from '../../ui/theme';
import { POLICY_TEXTS, stepsToShow, type PolicyFailure, type StepKey } from './analysisSteps';

/**
 * Holds no state: progress and failure arrive as props, and stepsToShow turns the three of them
 * into the lines of the list. A policy failure adds its text and button below the steps, which
 * stay on screen.
 */
export function AnalyzingView({
  stepKeys,
  active,
  policy,
  onFix,
}: {
  stepKeys: StepKey[];
  active: number;
  /**
   * Falsy while nothing has failed. Otherwise it is the key into POLICY_TEXTS, so a new kind of
   * failure needs a text there.
   */
  policy: PolicyFailure;
  /**
   * The only way out offered here, and only after a policy failure; ReviewScreen passes the flow's
   * goBackAndFix.
   */
  onFix: () => void;
}): ReactElement {
  return (
    <View style={styles.view} testID="review-analyzing">
      <AnalyzerRing accentColor="#667eea" size={80} />
      <Text style={styles.title} accessibilityRole="header">
        Scoring...
      </Text>
      {/* Lighter than the defaults: both lines must read on this screen's near-black. */}
      <CenteredAnalyzer
        steps={stepsToShow(stepKeys, active, policy)}
        accentColor="#a5b4fc"
        finishedColor="rgba(255,255,255,0.6)"
      />
      {policy ? (
        <View style={styles.policy}>
          <Text style={styles.policyText}>{POLICY_TEXTS[policy]}</Text>
          <Pressable accessibilityRole="button" style={styles.fix} onPress={onFix}>
            <Text style={styles.fixText}>Go Back & Fix</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The white and translucent texts rely on the dark background that ReviewScreen sets behind this
 * view.
 */
const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  title: { color: '#ffffff', fontSize: 22, fontWeight: '700' },
  policy: { alignItems: 'center', gap: 14, marginTop: 12 },
  policyText: { color: 'rgba(255,255,255,0.8)', textAlign: 'center', fontSize: 14 },
  fix: {
    backgroundColor: colors.primaryFill,
    paddingHorizontal: 22,
    paddingVertical: 12,
    borderRadius: 14,
  },
  fixText: { color: '#ffffff', fontWeight: '700', fontSize: 15 },
});
