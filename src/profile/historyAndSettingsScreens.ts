// The profile's side screens (histories, invites, muted list, notifications, categories), loaded
// together the first time one of them opens.
export { CPHistoryScreen, SPHistoryScreen } from './history';
