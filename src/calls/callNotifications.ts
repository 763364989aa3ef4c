// The app's own ring-notification module: removing a caller's ring notification, and asking
// once per process for full-screen rings so that a ring reaches a locked phone.
import { showAlert } from '../ui/alerts';
import * as callScreen from '../platform/callScreen';

let fullScreenPromptShown = false;

/** Removes the ring notification of this caller; failures are ignored. */
export function cancelCallNotification(callerId: string): void {
  if (!callerId) return;
  callScreen.cancelRingNotification(callerId).catch(() => {});
}

export async function ensureFullScreenIntentPermission(): Promise<void> {
  if (fullScreenPromptShown || !callScreen.isCallNotificationsAvailable()) return;
  try {
    // Allowed now: not marked, so a later start asks again should the member turn it off.
    if (await callScreen.canUseFullScreenIntent()) return;
    fullScreenPromptShown = true;
    showAlert({
      title: 'Allow full-screen call notifications',
      description:
        'To receive incoming call rings on the lock screen, Pebbleton needs to show full-screen notifications. Tap Open Settings and enable the toggle.',
      icon: 'call-outline',
      primary: { label: 'Not now' },
      secondary: {
        label: 'Open Settings',
        onPress: () => {
          callScreen.openFullScreenIntentSettings().catch(() => {});
        },
      },
    });
  } catch {
    // Rings still arrive as ordinary notifications.
  }
}
