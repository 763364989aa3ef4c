// Where the lowest overlays of a full-window feed card sit: clear of the bar that covers the
// bottom of the screen (the tab bar, or the guest's sign-in bar) and of the progress line on it.

/** The bar's height until it has been measured. */
export const UNMEASURED_BAR_HEIGHT = 70;
const CLEARANCE = 10;

/** The same on a screen that no bar covers: just clear of the safe area's bottom. */
export function aboveSafeArea(bottomInset: number): number {
  return bottomInset + CLEARANCE;
}

/** Distance from the window's bottom edge to the lowest overlay of a card. */
export function aboveBottomBar(barHeight: number | null | undefined): number {
  return (barHeight || UNMEASURED_BAR_HEIGHT) + CLEARANCE;
}
