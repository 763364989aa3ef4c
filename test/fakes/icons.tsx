// Icons as empty text elements named "icon-<glyph>", with their size and colour as text style,
// so screen tests can find an icon by name and read its colour.
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type * as Real from '../../src/platform/icons';
import type { Conforms } from './conforms';

export function Icon({
  name,
  size = 24,
  color = '#ffffff',
  style,
  testID,
}: Real.IconProps): ReactElement {
  return <Text testID={testID ?? `icon-${name}`} style={[{ fontSize: size, color }, style]} />;
}

export const conforms: Conforms<typeof Real, typeof import('./icons')> = true;
