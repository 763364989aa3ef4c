// The system bars as plain state: what the status bar, the navigation bar and the window
// background would show now.
import { useEffect, useRef, type ReactElement } from 'react';

import type * as Real from '../../src/platform/systemBars';
import type { Conforms } from './conforms';

type BarContentStyle = Real.BarContentStyle;
type StatusBarState = { style: BarContentStyle; hidden: boolean };

// Mounted status bars, oldest first; the newest one sets the bar, as on the device.
const statusBarStack: { current: StatusBarState }[] = [];
const DEFAULT_STATUS_BAR: StatusBarState = { style: 'light', hidden: false };

export const systemBarsFake = {
  rootBackgroundColor: null as string | null,
  navigationBar: { hidden: false, buttonStyle: null as BarContentStyle | null },
  /** What the status bar shows: the newest mounted `StatusBar`, else the default. */
  statusBar(): StatusBarState {
    return statusBarStack[statusBarStack.length - 1]?.current ?? DEFAULT_STATUS_BAR;
  },
};

export function StatusBar({ style = 'light', hidden = false }: Real.StatusBarProps): ReactElement {
  const entryRef = useRef({ style, hidden });
  useEffect(() => {
    statusBarStack.push(entryRef);
    return () => {
      statusBarStack.splice(statusBarStack.indexOf(entryRef), 1);
    };
  }, []);
  useEffect(() => {
    entryRef.current = { style, hidden };
  }, [style, hidden]);
  return <></>;
}

export function setRootBackgroundColor(color: string): void {
  systemBarsFake.rootBackgroundColor = color;
}

export function setNavigationBarButtonStyle(style: BarContentStyle): void {
  systemBarsFake.navigationBar.buttonStyle = style;
}

export function setNavigationBarHidden(hidden: boolean): void {
  systemBarsFake.navigationBar.hidden = hidden;
}

export function resetFake(): void {
  statusBarStack.length = 0;
  systemBarsFake.rootBackgroundColor = null;
  systemBarsFake.navigationBar = { hidden: false, buttonStyle: null };
}

export const conforms: Conforms<typeof Real, typeof import('./systemBars')> = true;
