// The slide-in, hold and slide-out of a top toast. The hold restarts whenever `holdKey` changes
// while the toast shows; the owner is told through `onHide` once the toast has left.
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StatusBar } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** Where a toast waits, and where it goes back to: this far above the screen's top edge. */
export const TOAST_HIDDEN_Y = -160;

export interface ToastTimings {
  fadeInMs: number;
  holdMs: number;
  moveOutMs: number;
  fadeOutMs: number;
}

const ENTRY_SPRING = { damping: 16, stiffness: 180 };
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** 8 units under the top inset, or under the status bar where the platform reports no inset. */
function useRestingY(): number {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (top > 0 ? top : (StatusBar.currentHeight ?? 24)) + 8;
}

export function useToastMotion(
  active: boolean,
  holdKey: string,
  timings: ToastTimings,
  onHide: () => void,
): { translateY: Animated.Value; opacity: Animated.Value } {
  const restingY = useRestingY();
  const [translateY] = useState(() => new Animated.Value(TOAST_HIDDEN_Y));
  const [opacity] = useState(() => new Animated.Value(0));
  const shown = useRef(false);
  const latest = useRef({ onHide, timings, restingY });
  useEffect(() => {
    latest.current = { onHide, timings, restingY };
  });

  useEffect(() => {
    if (!active) {
      shown.current = false;
      return;
    }
    const { timings: t, restingY: toY } = latest.current;
    if (!shown.current) {
      shown.current = true;
      translateY.setValue(TOAST_HIDDEN_Y);
      opacity.setValue(0);
    }
    // Also brings back a toast whose message changed while it was leaving.
    const enter = Animated.parallel([
      Animated.spring(translateY, { toValue: toY, ...ENTRY_SPRING, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: t.fadeInMs, useNativeDriver }),
    ]);
    enter.start();
    let leave: Animated.CompositeAnimation | null = null;
    let gone: ReturnType<typeof setTimeout> | undefined;
    const hold = setTimeout(() => {
      enter.stop();
      leave = Animated.parallel([
        Animated.timing(translateY, {
          toValue: TOAST_HIDDEN_Y,
          duration: t.moveOutMs,
          useNativeDriver,
        }),
        Animated.timing(opacity, { toValue: 0, duration: t.fadeOutMs, useNativeDriver }),
      ]);
      leave.start();
      // Timed rather than chained to the animation, whose end a native driver may report late.
      gone = setTimeout(() => latest.current.onHide(), Math.max(t.moveOutMs, t.fadeOutMs));
    }, t.holdMs);
    // Hidden early by its owner, or removed: no timer and no `onHide`.
    return () => {
      clearTimeout(hold);
      clearTimeout(gone);
      enter.stop();
      leave?.stop();
    };
  }, [active, holdKey, translateY, opacity]);

  return { translateY, opacity };
}
