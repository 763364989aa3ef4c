// Where the open category's subcategory block goes: right after the last pill of the open pill's
// row, judged from the pill positions measured so far.
import type { CategoryGroupKey } from '../../lib/taxonomy';

/** Vertical pill positions inside their domain's pill area, written by layout callbacks. */
export type PillPositions = Map<CategoryGroupKey, number>;

// Pills of one row share their top edge; allow for sub-point rounding on web.
const sameRow = (a: number, b: number) => Math.abs(a - b) < 1;

/**
 * The key of the pill the block follows, or undefined while the open pill is not measured yet
 * (or is not among the pills).
 */
export function blockAnchor(
  pillKeys: readonly CategoryGroupKey[],
  openKey: CategoryGroupKey,
  positions: PillPositions,
): CategoryGroupKey | undefined {
  const openIndex = pillKeys.indexOf(openKey);
  const openY = positions.get(openKey);
  if (openIndex < 0 || openY === undefined) return undefined;
  for (let index = openIndex; index < pillKeys.length; index += 1) {
    const key = pillKeys[index];
    const y = key === undefined ? undefined : positions.get(key);
    if (key === undefined || y === undefined || !sameRow(y, openY)) return undefined;
    const nextKey = pillKeys[index + 1];
    const nextY = nextKey === undefined ? undefined : positions.get(nextKey);
    if (nextKey === undefined || nextY === undefined || !sameRow(nextY, openY)) return key;
  }
  return undefined;
}
