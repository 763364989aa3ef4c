// Gesture areas as plain Views. `gesturesFake.pan(testID, end)` plays a straight-line drag over
// the mounted area with that testID and applies the area's thresholds the way the device does:
// the pan takes the touch only if the sideways threshold is crossed before the vertical one.
import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';

import type * as Real from '../../src/platform/gestures';
import type { Conforms } from './conforms';

type PanAreaProps = Real.PanAreaProps;
type PanEnd = Real.PanEnd;

const mountedAreas = new Map<string, { current: PanAreaProps }>();

/** Whether a straight drag to `end` activates the pan before it fails. */
function takesTouch({ activeOffsetX, failOffsetY }: PanAreaProps, end: PanEnd): boolean {
  const sideways = Math.abs(end.translationX);
  const vertical = Math.abs(end.translationY);
  if (sideways <= activeOffsetX) return false;
  if (vertical <= failOffsetY) return true;
  // Fraction of the way at which each threshold is passed; the earlier one decides.
  return activeOffsetX / sideways < failOffsetY / vertical;
}

export const gesturesFake = {
  /** Drags over the area and lifts; returns whether the area's pan took the touch. */
  pan(testID: string, end: PanEnd): boolean {
    const area = mountedAreas.get(testID)?.current;
    if (!area) throw new Error(`No pan area with testID "${testID}" is mounted`);
    if (!takesTouch(area, end)) return false;
    area.onPanEnd(end);
    return true;
  },
};

export function GestureRoot({ style, children }: Real.GestureRootProps): ReactElement {
  return <View style={style ?? { flex: 1 }}>{children}</View>;
}

export function PanArea(props: PanAreaProps): ReactElement {
  const { testID, style, children } = props;
  useEffect(() => {
    if (!testID) return;
    const entry = { current: props };
    mountedAreas.set(testID, entry);
    return () => {
      if (mountedAreas.get(testID) === entry) mountedAreas.delete(testID);
    };
  });
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export function resetFake(): void {
  mountedAreas.clear();
}

export const conforms: Conforms<typeof Real, typeof import('./gestures')> = true;
