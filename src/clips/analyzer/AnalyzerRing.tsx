// A tinted ring with a looping picture in its middle, shown while the servers work.
import { Image, StyleSheet, View } from 'react-native';

import { DEFAULT_ACCENT_COLOR } from './types';

// A static require: the bundler only packs assets it can see this way.
const RUNNING_PICTURE = require('../../../assets/running.gif') as number;

export type AnalyzerRingProps = {
  accentColor?: string;
  /** Diameter in layout points. */
  size?: number;
};

const HEX_DIGITS = /^[0-9a-f]+/i;

/** "#667eea" at 0.15 -> "rgba(102,126,234,0.15)"; anything that is not a hex colour is kept. */
function hexWithAlpha(color: string, opacity: number): string {
  if (!color.startsWith('#')) return color;
  const digits =
    color.length === 4
      ? [color[1], color[2], color[3]].map((digit) => `${digit}${digit}`)
      : [color.slice(1, 3), color.slice(3, 5), color.slice(5, 7)];
  const channels = digits.map((pair) => {
    const leading = HEX_DIGITS.exec(pair ?? '');
    return leading ? parseInt(leading[0], 16) : null;
  });
  if (channels.some((channel) => channel === null)) return color;
  return `rgba(${channels.join(',')},${opacity})`;
}

export default function AnalyzerRing({
  accentColor = DEFAULT_ACCENT_COLOR,
  size = 80,
}: AnalyzerRingProps) {
  const pictureSide = Math.round(size * 0.6);
  return (
    <View
      testID="analyzer-ring"
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: hexWithAlpha(accentColor, 0.15),
          borderColor: hexWithAlpha(accentColor, 0.3),
        },
      ]}
    >
      <Image
        testID="analyzer-ring-picture"
        source={RUNNING_PICTURE}
        resizeMode="contain"
        style={{ width: pictureSide, height: pictureSide }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
