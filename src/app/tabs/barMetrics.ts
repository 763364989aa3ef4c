// Size of the bar at the bottom, shared by the tab bar and the create menu that sits above it.
const TAB_BAR_BODY = 60;
const MIN_BOTTOM_SPACE = 10;

/** Bottom inner spacing of the bars: the safe-area inset, but never less than 10. */
export function barBottomSpace(bottomInset: number): number {
  return Math.max(bottomInset, MIN_BOTTOM_SPACE);
}

/** Height of the tab bar, which the screens above it keep clear of. */
export function tabBarHeight(bottomInset: number): number {
  return TAB_BAR_BODY + barBottomSpace(bottomInset);
}
