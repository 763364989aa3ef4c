// The confirmation before the intro deletes the account. What it says depends on whether the
// member already has a profile row: only without one is the deletion just the sign-in.
import type { AlertModalConfig } from '../../ui/alerts';

export const DELETE_WITHOUT_PROFILE =
  "You haven't set up a profile yet, so this simply removes your sign-in and returns you to the guest home.";
export const DELETE_WITH_PROFILE =
  'This permanently deletes your profile and all of its SP, removes your sign-in and returns you to the guest home.';

export function deleteAccountAlert(hasProfile: boolean, onDelete: () => void): AlertModalConfig {
  return {
    title: 'Delete your account?',
    description: hasProfile ? DELETE_WITH_PROFILE : DELETE_WITHOUT_PROFILE,
    icon: 'trash-outline',
    iconColor: '#ef4444',
    primary: { label: 'Cancel' },
    secondary: { label: 'Delete', destructive: true, onPress: onDelete },
  };
}
