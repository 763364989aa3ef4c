// The badges step's rules: which suggestions are offered, what a tap does, what the reviewee is
// shown to earn.
import { BADGE_COST_SP, BADGE_MASTER, MAX_BADGES_PER_REVIEW } from '../../lib/vocabularies';
import { boostedSp, toHundredths } from '../shared/money';

/**
 * Takes unknown because route parameters are not checked: anything but an array counts as empty.
 * The order of the suggestions is kept.
 */
export function offeredBadges(suggested: unknown, alreadyGiven: unknown): string[] {
  const given = new Set(Array.isArray(alreadyGiven) ? alreadyGiven : []);
  const list = Array.isArray(suggested) ? suggested : [];
  return list.filter(
    (id): id is string =>
      typeof id === 'string' && !given.has(id) && BADGE_MASTER[id] !== undefined,
  );
}

export type ToggleOutcome =
  { kind: 'changed'; selected: string[] } | { kind: 'max' } | { kind: 'broke' };

/**
 * Deselecting comes first, so it works at the limit and with no SP. The limit is tested before the
 * price.
 */
export function toggleSelect(selected: string[], id: string, availableSp: number): ToggleOutcome {
  if (selected.includes(id)) return { kind: 'changed', selected: selected.filter((s) => s !== id) };
  if (selected.length >= MAX_BADGES_PER_REVIEW) return { kind: 'max' };
  // Compared in hundredths, so floating-point noise cannot refuse a balance of 2.97 for three
  // badges.
  if (toHundredths((selected.length + 1) * BADGE_COST_SP) > toHundredths(availableSp)) {
    return { kind: 'broke' };
  }
  return { kind: 'changed', selected: [...selected, id] };
}

/**
 * Numeric strings are accepted, so '2' gives 2, while 'x', undefined and NaN give 0.
 */
const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0;

export function computeOptimisticFinalSp(spEarned: unknown, boostCount: unknown): number {
  return boostedSp(numberOr0(spEarned), numberOr0(boostCount));
}

/**
 * An exact balance is enough: one badge needs 0.99 SP.
 */
export function canGive(selected: string[], availableSp: number, sending: boolean): boolean {
  return (
    selected.length > 0 &&
    !sending &&
    toHundredths(selected.length * BADGE_COST_SP) <= toHundredths(availableSp)
  );
}
