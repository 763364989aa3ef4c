// The ranges the filter sheets offer: age ranges by label, with an en dash (U+2013) between the
// numbers, and distance limits read back from their texts. "75+" has no upper bound of its own:
// each list that filters by age names the cap it counts to.

export const AGE_RANGES = [
  'Any',
  '13–17',
  '18–24',
  '25–34',
  '35–44',
  '45–54',
  '55–64',
  '65–74',
  '75+',
] as const;

export type AgeRange = (typeof AGE_RANGES)[number];

const RANGE = /^(\d+)(?:–(\d+)|\+)$/;

/** Inclusive years of a range label, "75+" running to `cap`; null for "Any" or no range. */
export function ageRangeBounds(label: string, cap: number): readonly [number, number] | null {
  const parts = RANGE.exec(label);
  return parts ? [Number(parts[1]), parts[2] ? Number(parts[2]) : cap] : null;
}

/** Miles from a distance text; 999 when none can be read (or it reads 0), so it fails limits. */
export function parseDistance(text: string | null | undefined): number {
  const value = Number.parseFloat(String(text ?? '').replace(/[^0-9.]/g, ''));
  return Number.isFinite(value) && value !== 0 ? value : 999;
}
