// The gold glow that pulses behind the logo while the rules run.
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { SvgXml } from '../../platform/svg';

const SIZE = 220;
const PULSE_MS = 900;

/**
 * The colour has faded out by 0.6 of the 110 radius, so the visible glow ends 66 from the centre
 * and the box edge shows no rim when it scales.
 */
const BLOOM_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}">
<defs><radialGradient id="kingdomBloom" cx="50%" cy="50%" r="50%">
<stop offset="0" stop-color="#FAB200" stop-opacity="0.55"/>
<stop offset="0.28" stop-color="#FAB200" stop-opacity="0.18"/>
<stop offset="0.6" stop-color="#FAB200" stop-opacity="0"/>
<stop offset="1" stop-color="#FAB200" stop-opacity="0"/>
</radialGradient></defs>
<circle cx="${SIZE / 2}" cy="${SIZE / 2}" r="${SIZE / 2}" fill="url(#kingdomBloom)"/>
</svg>`;

type Props = {
  /** Centre of the bloom inside its parent box. */
  centerX: number;
  centerY: number;
};

export function KingdomBloom({ centerX, centerY }: Props): ReactElement {
  // The initialiser function runs on the first render only, so every later render animates the
  // same value.
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const swing = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    // One round takes 1800 ms and ends at 0, where the next begins, so the loop repeats without a
    // jump.
    const loop = Animated.loop(Animated.sequence([swing(1), swing(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  // Both looks follow the one value and stay in step: at 0.5 the opacity is 0.55 and the scale
  // 1.07.
  const { opacity, scale } = useMemo(
    () => ({
      opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.35, 0.75] }),
      scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.14] }),
    }),
    [pulse],
  );

  // Half the size is taken off, so a centerX of 200 gives a left of 90; scaling works about the
  // middle and keeps that centre.
  return (
    <Animated.View
      pointerEvents="none"
      testID="kingdom-bloom"
      style={[
        styles.bloom,
        { left: centerX - SIZE / 2, top: centerY - SIZE / 2, opacity, transform: [{ scale }] },
      ]}
    >
      <SvgXml xml={BLOOM_SVG} width={SIZE} height={SIZE} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bloom: { position: 'absolute', width: SIZE, height: SIZE },
});
