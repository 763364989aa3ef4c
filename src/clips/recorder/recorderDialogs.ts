// The recorder's dialogs, drawn by the shared alert modal.
import type { AlertModalConfig } from '../../ui/alerts';

/**
 * Shared by the two failure dialogs; the two confirmation dialogs carry their own icon colours.
 */
const ERROR_RED = '#ef4444';

/**
 * Nothing is discarded here: the caller's `onRestart` does that, and only the destructive button
 * is given it. Cancel has no handler of its own.
 */
export function restartClipAlert(onRestart: () => void): AlertModalConfig {
  return {
    title: 'Restart clip?',
    description: 'This will discard what you recorded.',
    icon: 'refresh-outline',
    iconColor: '#f59e0b',
    primary: { label: 'Cancel' },
    secondary: { label: 'Restart', destructive: true, onPress: onRestart },
  };
}

/**
 * Built like the restart dialog: the effect hangs on `onStop` alone, and Cancel carries no
 * callback.
 */
export function stopRecordingAlert(onStop: () => void): AlertModalConfig {
  return {
    title: 'Stop Recording?',
    description: 'Your clip will be lost.',
    icon: 'stop-circle-outline',
    iconColor: '#ff3040',
    primary: { label: 'Cancel' },
    secondary: { label: 'Stop', destructive: true, onPress: onStop },
  };
}

export function sessionFailedAlert(message: string, onOk: () => void): AlertModalConfig {
  // `||` rather than `??`, so an empty message also falls back to "Unknown error". OK is the only
  // button and carries `onOk`, so the caller decides what follows.
  return {
    title: 'Error',
    description: `Failed to start recording session: ${message || 'Unknown error'}`,
    icon: 'alert-circle-outline',
    iconColor: ERROR_RED,
    primary: { label: 'OK', onPress: onOk },
  };
}

/** The take is kept: "Try Again" registers it again without recording it anew. */
export function registrationFailedAlert(message: string, onRetry: () => void): AlertModalConfig {
  // OK has no callback, so choosing it starts no new attempt; only the second button calls
  // `onRetry`.
  return {
    title: 'Error',
    description: `Failed to register clip: ${message || 'Unknown error'}. Please try again.`,
    icon: 'alert-circle-outline',
    iconColor: ERROR_RED,
    primary: { label: 'OK' },
    secondary: { label: 'Try Again', onPress: onRetry },
  };
}
