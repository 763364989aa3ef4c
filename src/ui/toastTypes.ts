import type { IconName } from '../platform/icons';

/** A notice a screen shows through the root's info toast. */
export interface InfoToast {
  message: string;
  subtitle?: string;
  icon?: IconName;
  /** "#" and six hexadecimal digits. */
  iconColor?: string;
}
