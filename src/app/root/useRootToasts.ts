// The three toasts the root shows above every screen: the welcome gift, the guest sign-in nudge
// and the info toast that screens send. Hiding a toast clears its slot.
import { useCallback, useMemo, useState } from 'react';

import type { InfoToast } from '../../ui/toastTypes';

/**
 * One slot for each toast and no queue: a second guest nudge or info toast replaces the one held
 * before it. For the nudge and the info toast, null means hidden, so there is no separate visible
 * flag to keep in step.
 */
export interface RootToasts {
  welcomeVisible: boolean;
  showWelcome(): void;
  hideWelcome(): void;
  guestNudge: string | null;
  showGuestNudge(message: string): void;
  hideGuestNudge(): void;
  infoToast: InfoToast | null;
  showInfoToast(toast: InfoToast): void;
  hideInfoToast(): void;
}

export function useRootToasts(): RootToasts {
  const [welcomeVisible, setWelcomeVisible] = useState(false);
  const [guestNudge, setGuestNudge] = useState<string | null>(null);
  const [infoToast, setInfoToast] = useState<InfoToast | null>(null);

  // Empty dependency lists keep these functions the same for the life of the hook. An effect that
  // lists one as a dependency, as `useIncomeTick` does with its `showInfoToast`, would otherwise
  // run again at every redraw.
  const showWelcome = useCallback(() => setWelcomeVisible(true), []);
  const hideWelcome = useCallback(() => setWelcomeVisible(false), []);
  const showGuestNudge = useCallback((message: string) => setGuestNudge(message), []);
  const hideGuestNudge = useCallback(() => setGuestNudge(null), []);
  const showInfoToast = useCallback((toast: InfoToast) => setInfoToast(toast), []);
  const hideInfoToast = useCallback(() => setInfoToast(null), []);

  // The returned object changes only when one of the three toast values does.
  return useMemo(
    () => ({
      welcomeVisible,
      showWelcome,
      hideWelcome,
      guestNudge,
      showGuestNudge,
      hideGuestNudge,
      infoToast,
      showInfoToast,
      hideInfoToast,
    }),
    [
      welcomeVisible,
      showWelcome,
      hideWelcome,
      guestNudge,
      showGuestNudge,
      hideGuestNudge,
      infoToast,
      showInfoToast,
      hideInfoToast,
    ],
  );
}
