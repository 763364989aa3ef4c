// The capture row that takes the composer's place while a (pretend) voice capture runs: a pulsing
// red disc, the bar string and the elapsed time, and a stop button.
import type { ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { fontFamilies, radii } from '../../ui/theme';
import { formatClock } from './useFakeVoice';

/**
 * The same red as the row's border and background, which write it as 255, 48, 64 with low opacity.
 */
const RED = '#ff3040';

/**
 * `scale` is the animated value itself, not a number, so the pulse moves the disc without
 * rendering the row again. Only `seconds` does that, once per tick.
 */
type Props = { seconds: number; scale: Animated.Value; onStop: () => void };

/**
 * Holds no state and no timers: the capture belongs to the caller, and `onStop` has to end it. The
 * bars are fixed text and don't react to sound.
 */
export function VoiceCaptureRow({ seconds, scale, onStop }: Props): ReactElement {
  return (
    <View style={styles.row} testID="voice-capture">
      <Animated.View style={[styles.disc, { transform: [{ scale }] }]}>
        <Icon name="mic" size={18} color="#ffffff" />
      </Animated.View>
      <View style={styles.middle}>
        <Text style={styles.bars}>▁ ▃ ▅ ▇ ▅ ▃ ▁ ▅ ▇</Text>
        <Text style={styles.time}>{formatClock(seconds)}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Stop recording" onPress={onStop}>
        <Icon name="stop-circle" size={34} color={RED} />
      </Pressable>
    </View>
  );
}

/**
 * The disc's radius is half its size, which makes it round. Scaling is a transform and leaves the
 * layout alone, so a disc drawn at 45 instead of 36 doesn't push its neighbours.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: 'rgba(255,48,64,0.4)',
    backgroundColor: 'rgba(255,48,64,0.08)',
  },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RED,
  },
  middle: { flex: 1, alignItems: 'center' },
  bars: { color: 'rgba(255,120,130,0.9)', fontSize: 13, letterSpacing: 1 },
  time: { color: '#ffffff', fontFamily: fontFamilies.body.semibold, fontSize: 12 },
});
