// Three centred lines over a list of server steps: the one that finished last, the one under way
// (or the failure) and how far the list has come.
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '../../ui/theme';
import { analyzerProgress } from './analyzerProgress';
import type { AnalyzerStep } from './types';
import { DEFAULT_ACCENT_COLOR } from './types';
import { usePulse } from './usePulse';

export type { AnalyzerStep, AnalyzerStepStatus } from './types';

/**
 * Only the steps are required; the colours and the outer style adapt the block to the screen
 * around it.
 */
export type CenteredAnalyzerProps = {
  /**
   * The order matters: the finished line is searched for backwards from the current step.
   */
  steps: readonly AnalyzerStep[];
  /**
   * Tints the pulsing dot and the progress line; the passed and failed lines keep their own
   * colours.
   */
  accentColor?: string;
  /** The finished step's colour, for screens whose background needs a lighter grey. */
  finishedColor?: string;
  /**
   * Applied after the block's own style, so it can override the centring or the gap.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * The green, the red and the lighter red are fixed, so the outcome looks the same whatever accent
 * a screen passes.
 */
const ALL_PASSED_GREEN = '#22c55e';
const FAILED_RED = '#ef4444';
const FAIL_REASON_RED = '#fca5a5';

/**
 * Draws from the props alone and keeps no step state of its own, so a caller moves it on by
 * passing a new list. One of three forms fills the middle: all passed, failed, or under way with
 * the dot.
 */
export default function CenteredAnalyzer({
  steps,
  accentColor = DEFAULT_ACCENT_COLOR,
  finishedColor,
  style,
}: CenteredAnalyzerProps) {
  // Called on every drawing, even when no dot is shown, because a hook may not depend on the
  // branch taken below.
  const pulse = usePulse();
  // An empty list comes back as all done with no current step, which is why `current` is read with
  // `?.` here and in the active row.
  const { current, justFinished, allDone, stepNumber, stepCount } = analyzerProgress(steps);
  // Being true implies that `current` exists, so the failure branch can read its label directly.
  const failed = !allDone && current?.status === 'failed';

  return (
    <View style={[styles.box, style]}>
      {justFinished ? (
        <Text
          style={[styles.finished, finishedColor ? { color: finishedColor } : null]}
          numberOfLines={1}
        >
          {`✓  ${justFinished.label}`}
        </Text>
      ) : (
        // Holds the line's height so the lines below stay put when the first step finishes.
        <Text
          testID="analyzer-finished-placeholder"
          style={[styles.finished, styles.invisible]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {' '}
        </Text>
      )}

      {allDone ? (
        <Text style={[styles.current, { color: ALL_PASSED_GREEN }]}>All checks passed</Text>
      ) : failed ? (
        <>
          <Text style={[styles.current, { color: FAILED_RED }]}>{`✕  ${current.label}`}</Text>
          {current.failReason ? (
            <Text style={styles.failReason} numberOfLines={2}>
              {current.failReason}
            </Text>
          ) : null}
        </>
      ) : (
        <View style={styles.activeRow}>
          <Animated.View
            testID="analyzer-pulse-dot"
            style={[
              styles.dot,
              {
                backgroundColor: accentColor,
                opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }),
              },
            ]}
          />
          <Text style={[styles.current, styles.activeLabel]} numberOfLines={1}>
            {current?.label}
          </Text>
        </View>
      )}

      {allDone ? null : (
        <Text style={[styles.progress, { color: accentColor }]}>
          {`Step ${stepNumber} of ${stepCount}`}
        </Text>
      )}
    </View>
  );
}

/**
 * The finished line has a fixed line height of 18, which its invisible placeholder shares. The
 * active row is capped at the full width and its label may shrink, so a long label is cut to one
 * line beside the dot. The dot's radius of 3.5 is half its side of 7, making it a circle.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 6 },
  finished: {
    fontSize: 13,
    lineHeight: 18,
    color: 'rgba(255,255,255,0.35)',
    fontFamily: fontFamilies.body.regular,
    textAlign: 'center',
  },
  invisible: { opacity: 0 },
  current: {
    fontSize: 16,
    fontFamily: fontFamilies.body.semibold,
    textAlign: 'center',
  },
  activeRow: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '100%' },
  activeLabel: { color: colors.textPrimary, flexShrink: 1 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  failReason: {
    fontSize: 13,
    color: FAIL_REASON_RED,
    maxWidth: 260,
    textAlign: 'center',
    fontFamily: fontFamilies.body.regular,
  },
  progress: {
    fontSize: 11,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    opacity: 0.75,
    fontFamily: fontFamilies.body.medium,
  },
});
