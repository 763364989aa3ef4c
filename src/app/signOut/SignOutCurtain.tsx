// The sheet of the sign-out curtain, drawn above everything; it never takes touches.
import type { ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { BASE_COLOR } from '../root/constants';
import type { Curtain } from './useCurtain';

export function SignOutCurtain({ curtain }: { curtain: Curtain }): ReactElement | null {
  if (!curtain.visible) return null;
  return (
    <Animated.View
      pointerEvents="none"
      testID="sign-out-curtain"
      style={[styles.sheet, { transform: [{ translateY: curtain.offset }] }]}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: BASE_COLOR, zIndex: 1000 },
});
