// The three-star mark of the app's AI features.
import type { ReactElement } from 'react';
import { View, type TextStyle } from 'react-native';

import { Icon } from '../platform/icons';

export type StarSparklesProps = {
  size?: number;
  color?: string;
  /** Accepted for callers that pass it; the mark is always drawn in outline. */
  outlined?: boolean;
  testID?: string;
};

/**
 * Sizes and offsets are all fractions of `size`, so the mark keeps its proportions at any scale.
 */
export function StarSparkles({
  size = 18,
  color = 'rgba(255,255,255,0.6)',
  testID,
}: StarSparklesProps): ReactElement {
  // Spread under each star's own offsets. The zero shadow offset centres the glow on the star; its
  // radius is 2.16 at the default size 18.
  const glow: TextStyle = {
    position: 'absolute',
    textShadowColor: color,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 0.12 * size,
  };
  // Held in a variable because the left offset needs it as well: at size 18 it is 11.52, and (18 -
  // 11.52) / 2 = 3.24 centres the star.
  const large = 0.64 * size;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Icon
        name="star-outline"
        size={0.32 * size}
        color={color}
        style={[glow, { top: 0.02 * size, left: 0.1 * size }]}
      />
      <Icon
        name="star-outline"
        size={0.23 * size}
        color={color}
        style={[glow, { top: 0.12 * size, right: 0.1 * size }]}
      />
      <Icon
        name="star-outline"
        size={large}
        color={color}
        style={[glow, { top: 0.4 * size, left: (size - large) / 2 }]}
      />
    </View>
  );
}
