// The clip preview's confirmations and its one warning, in the shared alert dialog.
import type { AlertModalConfig } from '../../ui/alerts';

/**
 * One flag sets both title and verb, so true gives "Record Clip" with the button "Record". Cancel
 * sits in the primary slot without a handler, and onConfirm runs only from the secondary button.
 */
export function rerecordDialog(
  question: string,
  firstRecording: boolean,
  onConfirm: () => void,
): AlertModalConfig {
  const verb = firstRecording ? 'Record' : 'Re-record';
  return {
    title: firstRecording ? 'Record Clip' : 'Re-record Clip',
    description: `${verb} your answer to: "${question}"?`,
    icon: 'videocam-outline',
    iconColor: '#667eea',
    primary: { label: 'Cancel' },
    secondary: { label: verb, onPress: onConfirm },
  };
}

/**
 * Same button order as the recording dialog: only the secondary button, marked destructive, calls
 * onConfirm.
 */
export function deleteDialog(question: string, onConfirm: () => void): AlertModalConfig {
  return {
    title: 'Delete Clip',
    description: `Remove your answer to: "${question}"?`,
    icon: 'trash-outline',
    iconColor: '#ef4444',
    primary: { label: 'Cancel' },
    secondary: { label: 'Delete', destructive: true, onPress: onConfirm },
  };
}

/**
 * Needs no question or callback, so one shared object serves each use.
 */
export const NO_CLIPS_DIALOG: AlertModalConfig = {
  title: 'No Clips',
  description: 'Record at least one clip before submitting.',
  icon: 'alert-circle-outline',
  iconColor: '#f59e0b',
  primary: { label: 'OK' },
};
