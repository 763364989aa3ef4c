// The thin bar over a member's intro: one bar per clip, filled as the video plays.
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { segmentFills, segmentWeights } from './segmentWidths';

export interface SegmentProgressBarProps {
  clipDurations?: number[];
  /**
   * Share of the whole intro that has played, from 0 to 1, not of the current clip.
   */
  progress: number;
  /** Points from the bottom edge; without it the bar lies in its parent's flow. */
  bottom?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Affects the single plain track; segments stay square.
   */
  rounded?: boolean;
}

/**
 * NaN and infinities become 0, other values are held within 0 and 1, so a width cannot leave the
 * range of 0% to 100%.
 */
const clamp = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

export function SegmentProgressBar({
  clipDurations,
  progress,
  bottom,
  style,
  rounded = false,
}: SegmentProgressBarProps): ReactElement {
  const weights = segmentWeights(clipDurations);
  // Tested against undefined because a `bottom` of 0 must still pin the bar to the edge.
  const placed = bottom === undefined ? null : [styles.placed, { bottom }];
  // Weights are null for missing, empty, single or all-zero clips, which get one track filled by
  // the overall progress.
  if (!weights || !clipDurations) {
    return (
      <View
        style={[styles.track, rounded && styles.rounded, placed, style]}
        pointerEvents="none"
        testID="segment-bar"
      >
        <View style={[styles.fill, { width: `${clamp(progress) * 100}%` }]} />
      </View>
    );
  }
  // Widths come from the weights, which give short clips a minimum, but fills follow real
  // durations: clips of 10, 2 and 21 seconds at 0.5 fill 1, 1 and about 0.21.
  const fills = segmentFills(clipDurations, progress);
  return (
    <View style={[styles.row, placed, style]} pointerEvents="none" testID="segment-bar">
      {weights.map((weight, index) => (
        <View key={index} style={[styles.track, { flex: weight }]} testID="segment">
          <View style={[styles.fill, { width: `${clamp(fills[index] ?? 0) * 100}%` }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  placed: { position: 'absolute', left: 0, right: 0 },
  row: { flexDirection: 'row', gap: 4 },
  track: { height: 2, backgroundColor: 'rgba(255,255,255,0.12)', overflow: 'hidden' },
  rounded: { borderRadius: 1 },
  fill: { height: 2, backgroundColor: '#667eea' },
});
