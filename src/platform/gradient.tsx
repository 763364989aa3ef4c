// Linear colour gradients behind buttons, cards and video overlays.
import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point of the box in fractions of its size: {x: 0, y: 0} is the top left corner. */
export type GradientPoint = { x: number; y: number };

export type LinearGradientProps = {
  colors: readonly [string, string, ...string[]];
  /** Where each colour sits along the line, 0 to 1; evenly spread when left out. */
  locations?: readonly [number, number, ...number[]];
  /** Defaults: from the top centre to the bottom centre. */
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
};

export function LinearGradient(props: LinearGradientProps): ReactElement {
  return <ExpoLinearGradient {...props} />;
}
