// A sheet that slides up from the window's bottom edge, then hides after sliding out, with an
// optional step after it. By default: 320 ms in (cubic ease-out), 200 ms out (cubic ease-in).
// The own profile's sheets spring in without overshoot and slide out in 240 ms.
import { useCallback, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

export interface BottomSheetMotion {
  /** "spring" springs in without bounce (speed 14); otherwise the slide-in time in ms. */
  open?: 'spring' | number;
  /** Slide-out time in ms. */
  closeMs?: number;
}

export function useBottomSheet(motion: BottomSheetMotion = {}) {
  const { height } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const [offset] = useState(() => new Animated.Value(height));
  const openMotion = motion.open ?? 320;
  const closeMs = motion.closeMs ?? 200;

  const open = useCallback(() => {
    setVisible(true);
    offset.setValue(height);
    const animation =
      openMotion === 'spring'
        ? Animated.spring(offset, {
            toValue: 0,
            bounciness: 0,
            speed: 14,
            useNativeDriver: false,
          })
        : Animated.timing(offset, {
            toValue: 0,
            duration: openMotion,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: false,
          });
    animation.start();
  }, [height, offset, openMotion]);

  const close = useCallback(
    (then?: () => void) => {
      Animated.timing(offset, {
        toValue: height,
        duration: closeMs,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }).start(() => {
        setVisible(false);
        then?.();
      });
    },
    [height, offset, closeMs],
  );

  return { visible, offset, open, close };
}
