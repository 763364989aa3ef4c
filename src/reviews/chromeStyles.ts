// The pieces of frame the review screens and sheets share: the screen's top bar with its round
// buttons and title, and a bottom sheet's panel and grab handle. Each screen adds its own spacing.
import type { TextStyle, ViewStyle } from 'react-native';

export const HEADER_BAR = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 16,
  paddingVertical: 10,
} as const satisfies ViewStyle;

export const ROUND_BUTTON = {
  width: 38,
  height: 38,
  borderRadius: 19,
  backgroundColor: 'rgba(255,255,255,0.08)',
  alignItems: 'center',
  justifyContent: 'center',
} as const satisfies ViewStyle;

export const HEADER_TITLE = {
  color: '#ffffff',
  fontSize: 18,
  fontWeight: '700',
} as const satisfies TextStyle;

export const SHEET_PANEL = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: '#14142a',
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
} as const satisfies ViewStyle;

export const SHEET_HANDLE = {
  alignSelf: 'center',
  width: 40,
  height: 4,
  borderRadius: 2,
  backgroundColor: 'rgba(255,255,255,0.25)',
} as const satisfies ViewStyle;
