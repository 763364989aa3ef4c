// Along the top of the camera: the take's progress bar, the back button, and on the right the
// close button of re-record mode or the timer badge of a take.
import type { ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies } from '../../ui/theme';

type Props = {
  topInset: number;
  takeOn: boolean;
  /**
   * Whole seconds; `formatElapsed` does not round its seconds part.
   */
  elapsedS: number;
  /**
   * 0 is an empty bar and 1 a full one. It drives a width, which the native driver of `Animated`
   * can't animate, so its animation has to run with `useNativeDriver: false`.
   */
  progress: Animated.Value;
  backDisabled: boolean;
  showClose: boolean;
  onBack: () => void;
  onClose: () => void;
};

/** "mm:ss", each part zero-padded to two digits. */
export function formatElapsed(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // 125 gives 2 and 5, shown as "02:05". Minutes are not carried into hours, so 3600 reads
  // "60:00".
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/**
 * The progress track and the timer depend on `takeOn`, the close button on `showClose`. The two
 * are tested separately, so a parent that sets both gets the close button and the timer side by
 * side.
 */
export function RecorderTopBar(props: Props): ReactElement {
  const { topInset, takeOn, progress } = props;
  // Turns 0.25 into "25%" of the track. Values past 1 would go on beyond "100%", as no clamp is
  // set.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <>
      {takeOn ? (
        <View style={[styles.track, { top: topInset }]}>
          <Animated.View testID="take-progress" style={[styles.fill, { width }]} />
        </View>
      ) : null}
      <View style={[styles.bar, { top: topInset + 12 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          accessibilityState={{ disabled: props.backDisabled }}
          disabled={props.backDisabled}
          onPress={props.onBack}
          style={styles.round}
        >
          <Icon name="chevron-back" size={26} />
        </Pressable>
        {props.showClose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={props.onClose}
            style={styles.round}
          >
            <Icon name="close" size={26} />
          </Pressable>
        ) : null}
        {takeOn ? (
          <View style={styles.timer} testID="take-timer">
            <View style={styles.dot} />
            <Text style={styles.time}>{formatElapsed(props.elapsedS)}</Text>
          </View>
        ) : null}
      </View>
    </>
  );
}

/**
 * `track` and `bar` are absolute, so they lie over their surroundings and take no room in the
 * layout. With a `topInset` of 47 the track starts at 47 and the bar at 59.
 */
const styles = StyleSheet.create({
  track: { position: 'absolute', left: 0, right: 0, height: 3 },
  fill: { height: 3, backgroundColor: '#667eea' },
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  round: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  timer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.red },
  time: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
});
