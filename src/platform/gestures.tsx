// Touch gestures that native scrolling cannot express, such as a sideways pan over a video that
// gives way to the feed's vertical paging.
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

export type GestureRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** Wraps the whole app once: gestures only work inside it. */
export function GestureRoot({ style, children }: GestureRootProps): ReactElement {
  return <GestureHandlerRootView style={style ?? { flex: 1 }}>{children}</GestureHandlerRootView>;
}

/** Distance moved from the first touch to the lift, in points; negative is left or up. */
export type PanEnd = { translationX: number; translationY: number };

export type PanAreaProps = {
  /** Sideways movement, either way, before the pan takes the touch. */
  activeOffsetX: number;
  /** Vertical movement, either way, that hands the touch to the scroller before the pan began. */
  failOffsetY: number;
  /** Called when a pan that took the touch ends with the lift (not when the system cancels it). */
  onPanEnd: (end: PanEnd) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export function PanArea({
  activeOffsetX,
  failOffsetY,
  onPanEnd,
  style,
  testID,
  children,
}: PanAreaProps): ReactElement {
  // Rebuilt only when its inputs change: pass a stable `onPanEnd` (useCallback).
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-activeOffsetX, activeOffsetX])
        .failOffsetY([-failOffsetY, failOffsetY])
        .onEnd(({ translationX, translationY }, success) => {
          if (success) onPanEnd({ translationX, translationY });
        }),
    [activeOffsetX, failOffsetY, onPanEnd],
  );
  return (
    <GestureDetector gesture={pan}>
      <View style={style} testID={testID} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}
