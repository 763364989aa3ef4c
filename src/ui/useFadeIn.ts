// The opacity of an overlay that fades in each time it opens (and starts hidden again when it
// closes), for the dimmed menus and windows drawn inside a screen.
import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

export const FADE_IN_MS = 200;

export function useFadeIn(visible: boolean, durationMs = FADE_IN_MS): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) {
      opacity.setValue(0);
      return undefined;
    }
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      // The browser has no native driver.
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [visible, opacity, durationMs]);
  return opacity;
}
