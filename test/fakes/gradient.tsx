// A gradient as a plain View that carries its colours, stops and direction as props, so tests
// can read them from the element (`getByTestId(id).props.colors`).
import { createElement, type ReactElement } from 'react';
import { View, type ViewProps } from 'react-native';

import type * as Real from '../../src/platform/gradient';
import type { Conforms } from './conforms';

export function LinearGradient({ children, ...props }: Real.LinearGradientProps): ReactElement {
  // The extra props are not View props; the test renderer keeps them on the element all the same.
  return createElement(View, props as ViewProps, children);
}

export const conforms: Conforms<typeof Real, typeof import('./gradient')> = true;
