// The app's one icon font, Ionicons, addressed by glyph name. The family is imported on its own:
// the vector-icons package root would bundle every icon font it ships.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type IconName = keyof typeof Ionicons.glyphMap;

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function Icon({
  name,
  size = 24,
  color = '#ffffff',
  style,
  testID,
}: IconProps): ReactElement {
  return <Ionicons name={name} size={size} color={color} style={style} testID={testID} />;
}
