// The splash stays up until the fonts are loaded and the session and first profile load have
// settled; then it goes for good and the app mounts.
import { useEffect } from 'react';

import { hideSplash } from '../../platform/splash';

export interface ReadyGateInputs {
  fontsLoaded: boolean;
  isLoading: boolean;
  profileLoading: boolean;
  ready: boolean;
  setReady(ready: boolean): void;
}

export function useReadyGate({
  fontsLoaded,
  isLoading,
  profileLoading,
  ready,
  setReady,
}: ReadyGateInputs): void {
  useEffect(() => {
    if (!fontsLoaded || isLoading || profileLoading || ready) return;
    hideSplash();
    setReady(true);
  }, [fontsLoaded, isLoading, profileLoading, ready, setReady]);
}
