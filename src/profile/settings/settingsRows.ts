// The settings sheet's eight rows.
import { WEB_SITE } from '../../lib/settings';
import type { IconName } from '../../platform/icons';

/**
 * The kind field tells the variants apart, and TypeScript allows route or url to be read only
 * after kind has been checked. Sign-out and deletion carry no data, so whoever handles the row
 * supplies the work.
 */
export type SettingsAction =
  | { kind: 'route'; route: string; params?: object }
  | { kind: 'page'; url: string }
  | { kind: 'logout' }
  | { kind: 'delete' };

export interface SettingsRow {
  icon: IconName;
  label: string;
  /**
   * Optional, so a row that leaves it out reads as undefined, which is falsy.
   */
  danger?: boolean;
  action: SettingsAction;
}

/**
 * The slash is added here, so WEB_SITE must not end in one.
 */
const TERMS_URL = `${WEB_SITE}/terms.html`;
const PRIVACY_URL = `${WEB_SITE}/privacy.html`;

/**
 * Rows are plain data and hold no callbacks; readonly guards the array at compile time only.
 */
export const SETTINGS_ROWS: readonly SettingsRow[] = [
  {
    icon: 'create-outline',
    label: 'Edit Profile',
    action: { kind: 'route', route: 'ProfileSetup', params: { editMode: true } },
  },
  {
    icon: 'notifications-outline',
    label: 'Notifications',
    action: { kind: 'route', route: 'NotificationSettings' },
  },
  { icon: 'ban-outline', label: 'Muted Users', action: { kind: 'route', route: 'Muted' } },
  {
    icon: 'shield-checkmark-outline',
    label: 'Community Guidelines',
    action: { kind: 'page', url: TERMS_URL },
  },
  {
    icon: 'document-text-outline',
    label: 'Terms of Use',
    action: { kind: 'page', url: TERMS_URL },
  },
  {
    icon: 'lock-closed-outline',
    label: 'Privacy Policy',
    action: { kind: 'page', url: PRIVACY_URL },
  },
  { icon: 'log-out-outline', label: 'Sign Out', danger: true, action: { kind: 'logout' } },
  { icon: 'trash-outline', label: 'Delete Account', danger: true, action: { kind: 'delete' } },
];
