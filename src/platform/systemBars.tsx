// The system bars around the app: the status bar's style and visibility, the Android navigation
// bar's buttons and visibility, and the window colour behind every view.
// The navigation bar exists only on Android; elsewhere its calls do nothing.
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { warn } from '../lib/log';

/** Colour of the bar's content: 'light' draws light icons and text, for dark screens. */
export type BarContentStyle = 'light' | 'dark';

export type StatusBarProps = {
  style?: BarContentStyle;
  hidden?: boolean;
};

/** Sets the status bar while mounted; the most recently mounted one wins. */
export function StatusBar({ style = 'light', hidden = false }: StatusBarProps): ReactElement {
  return <ExpoStatusBar style={style} hidden={hidden} />;
}

/**
 * Colour of the window behind all views. With edge-to-edge Android the navigation bar itself is
 * transparent, so this is also the colour the bar shows where no screen draws under it.
 */
export function setRootBackgroundColor(color: string): void {
  SystemUI.setBackgroundColorAsync(color).catch((error: unknown) => {
    warn('SystemBars', 'root background failed:', error);
  });
}

/** Light or dark buttons on the Android navigation bar. */
export function setNavigationBarButtonStyle(style: BarContentStyle): void {
  if (Platform.OS !== 'android') return;
  try {
    NavigationBar.setStyle(style);
  } catch (error) {
    warn('SystemBars', 'navigation bar style failed:', error);
  }
}

/**
 * Hides or shows the Android navigation bar. A hidden bar comes back over the content for a
 * moment when the member swipes in from the edge ("overlay-swipe"), then hides again.
 */
export function setNavigationBarHidden(hidden: boolean): void {
  if (Platform.OS !== 'android') return;
  try {
    NavigationBar.setHidden(hidden);
  } catch (error) {
    warn('SystemBars', 'navigation bar visibility failed:', error);
  }
}
