// A QR code as a View named "qr-code" (unless given a testID) that carries its encoded value and
// colours as props: `getByTestId('qr-code').props.value`.
import { createElement, type ReactElement } from 'react';
import { View, type ViewProps } from 'react-native';

import type * as Real from '../../src/platform/qrCode';
import type { Conforms } from './conforms';

export function QrCode({ testID = 'qr-code', size, ...drawing }: Real.QrCodeProps): ReactElement {
  const props = { testID, style: { width: size, height: size }, size, ...drawing };
  return createElement(View, props as ViewProps);
}

export const conforms: Conforms<typeof Real, typeof import('./qrCode')> = true;
