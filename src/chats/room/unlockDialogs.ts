// The dialog for a failed unlock, chosen by the error's text.
import type { AlertModalConfig } from '../../ui/alerts';

/**
 * `primary` is left out because the button's action belongs to the caller; `label` and `leaves`
 * carry what is needed to build it.
 */
export type UnlockDialog = Omit<AlertModalConfig, 'primary'> & { leaves: boolean; label: string };

/**
 * Matches are case-sensitive substrings tried in order, so a code wrapped in longer text is still
 * found and the first match wins. An unrecognised message is shown as it is; an empty one gets the
 * general text.
 */
export function unlockFailureDialog(message: string): UnlockDialog {
  if (message.includes('CHAT_NOT_FOUND')) {
    return {
      title: 'Application Cancelled',
      description:
        'The applicant cancelled their application before you replied. This chat is no longer active.',
      icon: 'close-circle-outline',
      iconColor: '#ef4444',
      label: 'Back to Chats',
      leaves: true,
    };
  }
  if (message.includes('ALREADY_UNLOCKED')) {
    return {
      title: 'Already Unlocked',
      description: 'This chat is already active.',
      icon: 'checkmark-circle-outline',
      iconColor: '#22c55e',
      label: 'OK',
      leaves: false,
    };
  }
  if (message.includes('Insufficient SP')) {
    return {
      title: 'Not Enough Zezo Rurud',
      description: 'You need 0.11 SP to unlock this chat.',
      icon: 'alert-circle-outline',
      iconColor: '#f59e0b',
      label: 'OK',
      leaves: false,
    };
  }
  return {
    title: 'Unlock Failed',
    description: message || 'Could not unlock chat. Check your SP balance.',
    icon: 'alert-circle-outline',
    iconColor: '#ef4444',
    label: 'OK',
    leaves: false,
  };
}

/**
 * Accepts Error instances and plain objects with a string `message`. Anything else gives an empty
 * string, which lets callers supply their own fallback with `||`.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (
    error &&
    typeof error === 'object' &&
    typeof (error as { message?: unknown }).message === 'string'
  ) {
    return (error as { message: string }).message;
  }
  return '';
}
