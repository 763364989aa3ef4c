// The "Creating..." label's pulse: 1 → 0.4 → 1 in 500 ms steps while creating, 1 at rest.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export function usePulse(active: boolean): Animated.Value {
  // The lazy initial state keeps one animated value for the component's whole life, so a render
  // does not restart the pulse.
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!active) return;
    const ease = Easing.inOut(Easing.ease);
    const step = (toValue: number) =>
      Animated.timing(pulse, { toValue, duration: 500, easing: ease, useNativeDriver: true });
    const loop = Animated.loop(Animated.sequence([step(0.4), step(1)]));
    loop.start();
    // Stopping leaves the value wherever the loop was, so it is set back to 1; otherwise the label
    // could stay half faded.
    return () => {
      loop.stop();
      pulse.setValue(1);
    };
  }, [active, pulse]);
  return pulse;
}
