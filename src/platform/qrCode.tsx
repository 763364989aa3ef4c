// QR codes drawn on screen, such as a member's own profile link for an in-person scan.
import type { ReactElement } from 'react';
import QRCode from 'react-native-qrcode-svg';

export type QrCodeProps = {
  value: string;
  /** Width and height in points. */
  size: number;
  /** Colour of the dark modules. */
  color?: string;
  backgroundColor?: string;
  testID?: string;
};

export function QrCode({
  value,
  size,
  color = '#000000',
  backgroundColor = '#ffffff',
  testID,
}: QrCodeProps): ReactElement {
  return (
    <QRCode
      value={value}
      size={size}
      color={color}
      backgroundColor={backgroundColor}
      quietZone={0}
      testID={testID}
    />
  );
}
