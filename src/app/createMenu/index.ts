export { GuestBottomBar, TERMS_URL, type GuestBottomBarProps } from './GuestBottomBar';
export { entryState, MEET_NOW_MIN_SP, MENU_ENTRIES, type MenuEntry } from './menuEntries';
export { StarActionMenu, type StarActionMenuProps } from './StarActionMenu';
