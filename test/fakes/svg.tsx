// SVG markup drawn by the real react-native-svg, which renders in Jest as plain host elements, so
// tests parse the app's actual markup. Unlike the app, a markup string that does not parse throws
// here instead of silently drawing nothing.
import type { ReactElement } from 'react';
import { SvgXml as LibrarySvgXml } from 'react-native-svg';

import type * as Real from '../../src/platform/svg';
import type { Conforms } from './conforms';

function failLoudly(error: Error): never {
  throw error;
}

export function SvgXml({ xml, width, height, style, testID }: Real.SvgXmlProps): ReactElement {
  return (
    <LibrarySvgXml
      xml={xml}
      width={width}
      height={height}
      style={style}
      testID={testID}
      onError={failLoudly}
    />
  );
}

export const conforms: Conforms<typeof Real, typeof import('./svg')> = true;
