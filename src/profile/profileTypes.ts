// The own profile's records: its tabs, shelf entries, badge counts and default wallet values.

export const PROFILE_TABS = [
  'Profile',
  'Offers',
  'Requests',
  'Posts',
  'Wallet',
  'Shelf',
  'Contacts',
] as const;
export type ProfileTab = (typeof PROFILE_TABS)[number];

export interface GalleryItem {
  id: string;
  uri: string;
  type: 'photo' | 'video';
}

export interface InventoryItem {
  id: string;
  name: string;
  desc: string;
  icon: string;
}

export interface BadgeCountItem {
  id: string;
  label: string;
  emoji: string;
  count: number;
}

export const WALLET_DEFAULTS = Object.freeze({
  tokens: 0,
  sp: 0,
  cp: 0,
  address: '',
  languages: [] as readonly string[],
});
