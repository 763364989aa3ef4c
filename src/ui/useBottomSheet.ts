// A sheet that slides up from the window's bottom edge: 320 ms in (cubic ease-out), 200 ms out
// (cubic ease-in), then hidden, and an optional step after it.
import { useCallback, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

export function useBottomSheet() {
  const { height } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const [offset] = useState(() => new Animated.Value(height));

  const open = useCallback(() => {
    setVisible(true);
    offset.setValue(height);
    Animated.timing(offset, {
      toValue: 0,
      duration: 320,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [height, offset]);

  const close = useCallback(
    (then?: () => void) => {
      Animated.timing(offset, {
        toValue: height,
        duration: 200,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }).start(() => {
        setVisible(false);
        then?.();
      });
    },
    [height, offset],
  );

  return { visible, offset, open, close };
}
