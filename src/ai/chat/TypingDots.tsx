// The "● ● ●" of a pending reply, its opacity pulsing while it shows.
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

export function TypingDots({ color }: { color: string }): ReactElement {
  // The lazy initialiser creates one value for the component's whole life, so a render doesn't
  // restart the pulse.
  const [opacity] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    // The native driver doesn't exist on the web, where the animation runs in JavaScript.
    const native = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: native }),
        Animated.timing(opacity, { toValue: 0.3, duration: 500, useNativeDriver: native }),
      ]),
    );
    loop.start();
    // A loop has no end of its own; without this it would outlive the row.
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.Text style={[styles.dots, { color, opacity }]} accessibilityLabel="Typing">
      ● ● ●
    </Animated.Text>
  );
}

const styles = StyleSheet.create({ dots: { fontSize: 12, letterSpacing: 2 } });
