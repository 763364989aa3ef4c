// Vector drawings from SVG markup strings (the logo, decorative glows).
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml as NativeSvgXml } from 'react-native-svg';

/**
 * The web build reuses this type and is checked against this module, so a prop added here must
 * also be passed on in the web version.
 */
export type SvgXmlProps = {
  xml: string;
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function SvgXml({ xml, width, height, style, testID }: SvgXmlProps): ReactElement {
  return <NativeSvgXml xml={xml} width={width} height={height} style={style} testID={testID} />;
}
