// An endless 0 -> 1 -> 0 pulse (600 ms each way) that runs while the component is mounted.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const HALF_PULSE_MS = 600;

export function usePulse(): Animated.Value {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The browser has no native animation driver.
    const useNativeDriver = Platform.OS !== 'web';
    const towards = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: HALF_PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    const loop = Animated.loop(Animated.sequence([towards(1), towards(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return pulse;
}
