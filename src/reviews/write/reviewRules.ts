// The writing view's rules: rating words, the reviewee's pronoun, when Submit is enabled, and
// the boost levels on offer.
import type { ReviewerRole } from '../../lib/reviews';

export const REVIEW_MIN_CHARS = 10;
export const BOOST_STEP = 0.33;
/**
 * Positions 0 to 3 line up with the levels `boostLevelsFor` can return.
 */
export const BOOST_LABELS = ['None', '+33%', '+66%', '+99%'] as const;
export const NO_REVIEWEE_LINE = 'This review has no member to review.';

export const RATING_WORDS: Record<number, string> = {
  1: 'Poor',
  2: 'Below average',
  3: 'Average',
  4: 'Great',
  5: 'Excellent',
};

export type Pronoun = 'him' | 'her' | 'them';

/**
 * Takes `unknown` because the value may be missing or not a string; that, and any word not listed
 * below, gives 'them'. Trimming and lower-casing let ' M ' match 'm'.
 */
export function pronounOf(gender: unknown): Pronoun {
  const value = typeof gender === 'string' ? gender.trim().toLowerCase() : '';
  if (value === 'male' || value === 'man' || value === 'm') return 'him';
  if (value === 'female' || value === 'woman' || value === 'f') return 'her';
  return 'them';
}

/**
 * Splits on runs of whitespace, so '  Ben  Smith' gives 'Ben'; a blank name gives an empty string.
 */
export function firstNameOf(name: string): string {
  const trimmed = (name ?? '').trim();
  return trimmed.split(/\s+/)[0] ?? '';
}

/** Levels 0..3 that the member's boost balance allows. */
export function boostLevelsFor(balance: number): number[] {
  // A balance of 2 gives 0, 1, 2, and a balance above 3 still stops at 3.
  return [0, 1, 2, 3].filter((level) => level <= balance);
}

/** A boost only counts on a five-star review. */
export function effectiveBoost(rating: number, boost: number): number {
  return rating === 5 ? boost : 0;
}

export interface SubmitState {
  rating: number;
  text: string;
  revieweeId: string;
  videoFlagged: boolean;
  anyAttachmentFlagged: boolean;
}

/**
 * Length is measured after trimming, so padding cannot reach the minimum. A single flagged item
 * blocks sending until its flag is gone.
 */
export function canSubmit(state: SubmitState): boolean {
  return (
    state.rating >= 1 &&
    state.text.trim().length >= REVIEW_MIN_CHARS &&
    state.revieweeId !== '' &&
    !state.videoFlagged &&
    !state.anyAttachmentFlagged
  );
}

const ROLES: readonly ReviewerRole[] = ['poster', 'applicant', 'direct', 'quest'];

/**
 * Route parameters arrive as plain strings; one outside the list becomes 'applicant', so the
 * result is a valid role.
 */
export function reviewerRoleOf(value: string): ReviewerRole {
  return (ROLES as readonly string[]).includes(value) ? (value as ReviewerRole) : 'applicant';
}
