// The Android navigation bar in the app's base colour with light buttons, set again at every
// return to the foreground (the system may reset it while the app is away).
import { useEffect } from 'react';

import { setNavigationBarButtonStyle, setRootBackgroundColor } from '../../platform/systemBars';
import { onAppActive } from '../../session/appActive';
import { BASE_COLOR } from './constants';

function applyNavigationBarColours(): void {
  try {
    setRootBackgroundColor(BASE_COLOR);
    setNavigationBarButtonStyle('light');
  } catch {
    // Only looks; the app runs on either way.
  }
}

export function useNavigationBarColours(): void {
  useEffect(() => {
    applyNavigationBarColours();
    return onAppActive(applyNavigationBarColours);
  }, []);
}
