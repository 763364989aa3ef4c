import type { IconName } from '../../platform/icons';

/** One label and value row of the dialog's detail box. */
export interface AlertDetailRow {
  label: string;
  value: string;
}

export interface AlertButton {
  label: string;
  onPress: () => void;
}

export interface AlertActionButton extends AlertButton {
  /** Fills the button red instead of the primary colour. */
  destructive?: boolean;
}

/** What a screen hands to `useAlertModal().show` (or `showAlert`). */
export interface AlertModalConfig {
  title: string;
  description: string;
  /** Defaults to "information-circle-outline". */
  icon?: IconName;
  /** "#" and six hexadecimal digits; defaults to "#667eea". */
  iconColor?: string;
  /** The dismissing choice, drawn as the quiet lower button; defaults to an "OK" that only closes. */
  primary?: { label?: string; onPress?: () => void };
  /** The action, drawn as the filled upper button. */
  secondary?: AlertActionButton;
  /** A further action, drawn as a filled button above the secondary (three-way choices). */
  extra?: AlertActionButton;
}

export const DEFAULT_ALERT_ICON: IconName = 'information-circle-outline';
export const DEFAULT_ALERT_ICON_COLOR = '#667eea';
export const DEFAULT_PRIMARY_LABEL = 'OK';
