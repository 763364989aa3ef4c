// Vector drawings in the browser. The drawing library comes in a chunk of its own, loaded the
// first time a drawing shows: the first screen of a start draws none, so the start-up bundle
// leaves it out. Until it is there, the drawing's box stays empty at its size.
import { lazy, Suspense, type ReactElement } from 'react';
import { View } from 'react-native';

import type * as Native from './svg';

export type SvgXmlProps = Native.SvgXmlProps;

const Drawing = lazy(() =>
  import('react-native-svg').then((module) => ({ default: module.SvgXml })),
);

export function SvgXml({ xml, width, height, style, testID }: SvgXmlProps): ReactElement {
  return (
    <Suspense
      fallback={<View style={[{ width: width as number, height: height as number }, style]} />}
    >
      <Drawing xml={xml} width={width} height={height} style={style} testID={testID} />
    </Suspense>
  );
}

export const conforms: typeof Native = { SvgXml };
