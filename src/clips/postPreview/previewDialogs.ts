// The dialogs of the post clip preview, as configurations for the screen's alert slot.
import type { AlertModalConfig } from '../../ui/alerts';

/**
 * Builds plain dialog configurations and shows nothing itself; the caller passes them to its alert
 * slot. The record and delete dialogs act only through the `onConfirm` they are given.
 */
const WARNING_RED = '#ff6b6b';
/**
 * Has no `onPress`, so choosing it runs no code from here.
 */
const CANCEL = { label: 'Cancel' };

export const PROCESSING_FAILED_FALLBACK = 'Could not process your clips. Please try again.';

/**
 * `hasClip` changes only the wording and the icon; `onConfirm` runs the same way for a first
 * recording and a repeat.
 */
export function recordClipDialog(
  question: string,
  hasClip: boolean,
  onConfirm: () => void,
): AlertModalConfig {
  return {
    title: hasClip ? 'Re-record Clip' : 'Record Clip',
    description: `${hasClip ? 'Re-record' : 'Record'} your answer to: "${question}"?`,
    icon: hasClip ? 'refresh' : 'videocam-outline',
    iconColor: '#667eea',
    primary: CANCEL,
    secondary: { label: hasClip ? 'Re-record' : 'Record', onPress: onConfirm },
  };
}

export function deleteClipDialog(question: string, onConfirm: () => void): AlertModalConfig {
  return {
    title: 'Delete Clip',
    description: `Remove your answer to: "${question}"?`,
    icon: 'trash-outline',
    iconColor: WARNING_RED,
    primary: CANCEL,
    secondary: { label: 'Delete', destructive: true, onPress: onConfirm },
  };
}

export const NO_TRANSCRIPT_DIALOG: AlertModalConfig = {
  title: "We couldn't hear you",
  description:
    "Speak clearly into the camera so we can understand your post. Background noise or silence won't work.",
  icon: 'mic-off-outline',
  iconColor: WARNING_RED,
};

/**
 * `||` rather than `??` makes an empty message use the fallback too, so the description is never
 * empty.
 */
export function processingFailedDialog(message: string | undefined): AlertModalConfig {
  return {
    title: 'Processing Failed',
    description: message || PROCESSING_FAILED_FALLBACK,
    icon: 'alert-circle-outline',
    iconColor: WARNING_RED,
  };
}
