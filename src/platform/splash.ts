// The launch splash: held over the first renders until start-up has settled, then hidden.
// On web both calls do nothing (the library's own web build is a no-op).
import * as SplashScreen from 'expo-splash-screen';

import { warn } from '../lib/log';

/** Keeps the splash up past the first render; call once at module load, before rendering. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
    warn('Splash', 'hold failed:', error);
  });
}

/** Takes the splash down; harmless when it is already gone. */
export function hideSplash(): void {
  SplashScreen.hideAsync().catch((error: unknown) => {
    warn('Splash', 'hide failed:', error);
  });
}
