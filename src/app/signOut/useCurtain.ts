// The sign-out curtain: a dark sheet that rises from the bottom edge over the screen (280 ms),
// lets the member's state be cleared under it, and falls away again (after 120 ms, in 340 ms).
// The steps run on timers of the same lengths as the slides, so the clearing never waits for an
// animation frame; 2000 ms after it showed it is hidden in any case.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions } from 'react-native';

export const CURTAIN_RISE_MS = 280;
export const CURTAIN_PAUSE_MS = 120;
export const CURTAIN_FALL_MS = 340;
export const CURTAIN_LIMIT_MS = 2000;

export interface Curtain {
  visible: boolean;
  /** Vertical offset of the sheet: the window's height is just below the screen. */
  offset: Animated.Value;
  /** Shows the curtain and calls `onCovered` once it covers the screen. */
  run(onCovered: () => void): void;
}

export function useCurtain(): Curtain {
  const [visible, setVisible] = useState(false);
  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').height));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const run = useCallback(
    (onCovered: () => void) => {
      const height = Dimensions.get('window').height;
      const later = (ms: number, step: () => void) => timers.current.push(setTimeout(step, ms));
      timers.current.forEach(clearTimeout);
      timers.current = [];

      offset.setValue(height);
      setVisible(true);
      Animated.timing(offset, {
        toValue: 0,
        duration: CURTAIN_RISE_MS,
        useNativeDriver: true,
      }).start();
      later(CURTAIN_RISE_MS, () => {
        onCovered();
        later(CURTAIN_PAUSE_MS, () => {
          Animated.timing(offset, {
            toValue: height,
            duration: CURTAIN_FALL_MS,
            useNativeDriver: true,
          }).start();
          later(CURTAIN_FALL_MS, () => setVisible(false));
        });
      });
      later(CURTAIN_LIMIT_MS, () => setVisible(false));
    },
    [offset],
  );

  return useMemo(() => ({ visible, offset, run }), [visible, offset, run]);
}
