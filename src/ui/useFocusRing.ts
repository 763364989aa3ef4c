// A text field inside a rounded box shows its focus on the box: the browser's own outline is a
// square drawn inside the rounded corners, so the field drops it and the box takes a ring.
import { useMemo, useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { colors } from './theme';

export const FOCUS_RING_COLOR = colors.primary;

const idleBox: ViewStyle = { borderWidth: 1, borderColor: 'transparent' };
const focusedBox: ViewStyle = { borderWidth: 1, borderColor: FOCUS_RING_COLOR };
// A solid outline of no width: none is drawn, whatever the browser's focus style says.
const bareField: TextStyle = { outlineWidth: 0, outlineStyle: 'solid' };

export function useFocusRing(): {
  boxStyle: ViewStyle;
  fieldStyle: TextStyle;
  onFocus: () => void;
  onBlur: () => void;
} {
  const [focused, setFocused] = useState(false);
  return useMemo(
    () => ({
      boxStyle: focused ? focusedBox : idleBox,
      fieldStyle: bareField,
      onFocus: () => setFocused(true),
      onBlur: () => setFocused(false),
    }),
    [focused],
  );
}
