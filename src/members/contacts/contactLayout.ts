// Where each contact row sits in the list, so the list can window its rows without measuring
// them: a collapsed row has a fixed height, the one expanded row the height it was last
// measured at (an estimate until then).

/** A collapsed row: the 42-point photo, 12 points of padding above and below, the border. */
export const CONTACT_ROW_HEIGHT = 68;
export const CONTACT_ROW_GAP = 8;
export const CONTACT_LIST_PADDING = 12;
/** The expanded row before it has been measured. */
export const EXPANDED_ROW_ESTIMATE = 260;

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/** The layout of row `index` when row `expandedIndex` (-1: none) is `expandedHeight` tall. */
export function contactRowLayout(
  index: number,
  expandedIndex: number,
  expandedHeight: number,
): RowLayout {
  const pitch = CONTACT_ROW_HEIGHT + CONTACT_ROW_GAP;
  const taller =
    expandedIndex >= 0 && index > expandedIndex ? expandedHeight - CONTACT_ROW_HEIGHT : 0;
  return {
    index,
    length: index === expandedIndex ? expandedHeight + CONTACT_ROW_GAP : pitch,
    offset: CONTACT_LIST_PADDING + index * pitch + taller,
  };
}
