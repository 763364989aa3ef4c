// The profile's side screens (histories, invites, muted list, notifications, categories), loaded
// together the first time one of them opens.
export { ProfileCategoriesScreen } from './categories/ProfileCategoriesScreen';
export { CPHistoryScreen, SPHistoryScreen } from './history';
export { InviteFriendsScreen } from './invite/InviteFriendsScreen';
export { MutedScreen } from './muted/MutedScreen';
export { NotificationSettingsScreen } from './notifications/NotificationSettingsScreen';
