// The rows of the scoring breakdown sheet, from the stored scoring and the card's record.
import { formatSp } from '../shared/money';
import type { ReviewCardRecord } from '../reviewCardRecord';

/**
 * Every kind but the total carries a label, and only a category carries a reason. Values are
 * finished display text, not numbers.
 */
export type BreakdownRow =
  | { kind: 'category'; label: string; reason: string; value: string }
  | { kind: 'cap'; label: string; value: string }
  | { kind: 'boost'; label: string; value: string }
  | { kind: 'penalty'; label: string; value: string }
  | { kind: 'total'; value: string };

/**
 * Takes finite numbers and numeric strings, so '12' gives 12 while 'abc' and Infinity give null.
 * Blank strings are ruled out first because Number('') is 0 and would pass as a real score.
 */
const asNumber = (value: unknown): number | null => {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : null;
};

export const DEFAULT_DESCRIPTION =
  "SP is awarded by AI based on the reviewer's effort to celebrate another person.";

/** null: no breakdown at all (settlement pending). */
export function breakdownRows(record: ReviewCardRecord): BreakdownRow[] | null {
  const breakdown = record.aiBreakdown as
    | {
        categories?: unknown;
        starRating?: unknown;
        ratingWeight?: unknown;
        diminishingTier?: unknown;
        diminishingPenalty?: unknown;
      }
    | undefined;
  if (!breakdown) return null;
  const totalNumber = asNumber(record.spAwarded);
  const total: BreakdownRow = {
    kind: 'total',
    value: `+${totalNumber === null ? '' : formatSp(totalNumber)} SP`,
  };
  const categories = Array.isArray(breakdown.categories)
    ? (breakdown.categories as Record<string, unknown>[])
    : [];
  // With no categories the total stands alone; the cap, boost and penalty rows are skipped too.
  if (categories.length === 0) return [total];
  const rows: BreakdownRow[] = categories.map((category) => ({
    kind: 'category',
    label: String(category.label ?? ''),
    reason: String(category.reason ?? ''),
    value: `+${formatSp(asNumber(category.score) ?? 0)}`,
  }));
  const stars = asNumber(breakdown.starRating) ?? 0;
  const weight = asNumber(breakdown.ratingWeight) ?? 0;
  // Both numbers must be positive, as the row prints both.
  if (stars > 0 && weight > 0)
    rows.push({ kind: 'cap', label: `${stars}-star rating cap`, value: `max ${formatSp(weight)}` });
  // Each boost counts 33 points, so 2 boosts read "x2" and "+66%".
  const boosts = record.boosted ?? 0;
  if (boosts >= 1)
    rows.push({ kind: 'boost', label: `Community boost x${boosts}`, value: `+${33 * boosts}%` });
  const tier = asNumber(breakdown.diminishingTier) ?? 0;
  if (tier > 0) {
    // The stored penalty is a fraction. Rounding removes floating point residue: 0.29 * 100 is
    // 28.999999999999996 and shows as 29.
    const penalty = Math.round((asNumber(breakdown.diminishingPenalty) ?? 0) * 100);
    rows.push({
      kind: 'penalty',
      label: `Repeat contact penalty (x${tier})`,
      value: `-${penalty}%`,
    });
  }
  // The total goes in last, so it closes the sheet.
  rows.push(total);
  return rows;
}
