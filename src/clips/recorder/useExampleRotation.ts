// The rotating example line: while no take runs and there is more than one example, every
// 3500 ms it fades out, moves to the next example and fades back in. During a take it holds the
// current example; when the take ends the period starts afresh from full opacity.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export const EXAMPLE_ROTATION_MS = 3500;
export const EXAMPLE_FADE_MS = 300;

export function useExampleRotation(
  count: number,
  holding: boolean,
): { index: number; opacity: Animated.Value } {
  const [index, setIndex] = useState(0);
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (holding || count <= 1) return;
    opacity.setValue(1);
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: EXAMPLE_FADE_MS, useNativeDriver: true });
    const timer = setInterval(() => {
      fade(0).start(({ finished }) => {
        if (!finished) return;
        setIndex((shown) => (shown + 1) % count);
        fade(1).start();
      });
    }, EXAMPLE_ROTATION_MS);
    return () => {
      clearInterval(timer);
      opacity.stopAnimation();
      opacity.setValue(1);
    };
  }, [count, holding, opacity]);

  return { index: count > 0 ? index % count : 0, opacity };
}
