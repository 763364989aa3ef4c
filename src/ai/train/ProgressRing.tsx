// The readiness ring: a faint circle and four quarters, coloured from nine o'clock clockwise as
// the readiness passes 0, 25, 50 and 75, with the number in the middle.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../ui/theme';

/**
 * The coloured ring is a second circle laid over the faint one, with one border side for each
 * quarter. The left side is lit whatever the value, so a readiness of 0 still shows one coloured
 * quarter. The other three use strict comparisons: 50 lights left and top, and 51 adds the right.
 */
export function ProgressRing({ pct, color }: { pct: number; color: string }): ReactElement {
  // An unlit side is transparent, so the faint track underneath shows through in its place.
  const quarter = (lit: boolean) => (lit ? color : 'transparent');
  return (
    <View
      style={styles.box}
      accessible
      accessibilityLabel={`Readiness ${pct}`}
      testID="progress-ring"
    >
      <View style={styles.track} />
      <View
        testID="progress-ring-quarters"
        style={[
          styles.track,
          {
            borderColor: 'transparent',
            borderLeftColor: quarter(true),
            borderTopColor: quarter(pct > 25),
            borderRightColor: quarter(pct > 50),
            borderBottomColor: quarter(pct > 75),
          },
        ]}
      />
      <Text style={[styles.number, { color }]}>{pct}</Text>
    </View>
  );
}

/**
 * The radius is half the side (17 of 34), which makes a circle. Both circles are absolutely
 * positioned, so they overlap and leave the number alone in the box's centred layout.
 */
const styles = StyleSheet.create({
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  track: {
    position: 'absolute',
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2.5,
    borderColor: 'rgba(255,255,255,0.1)',
  },
  number: { fontFamily: fontFamilies.body.bold, fontSize: 11 },
});
