// What the review earns by the app's own estimate, when the server's scoring fails.
import type { ReviewScoreResult } from '../../lib/reviews';
import { roundHalfUp } from '../shared/money';

export function localEstimate(trimmedLength: number, hasAttachment: boolean): ReviewScoreResult {
  let estimate = 0.1 + Math.min(0.8, trimmedLength / 300);
  if (hasAttachment) estimate += 0.3;
  const totalSp = roundHalfUp(Math.min(1.5, estimate), 2);
  return {
    totalSp,
    finalSp: totalSp,
    summary: 'Review received',
    categories: [{ label: 'Review Effort', score: totalSp, reason: 'Locally estimated' }],
    suggestedBadges: [],
    badgeReasons: {},
    boostReasons: [],
    diminishingTier: 0,
    diminishingPenalty: 0,
    suggestedFlags: [],
    flagReasons: {},
    alreadyGivenByReviewer: [],
  };
}

/** `finalSp`, else `totalSp`, else 0. */
export function baseSpOf(result: Pick<ReviewScoreResult, 'finalSp' | 'totalSp'> | null): number {
  if (!result) return 0;
  if (typeof result.finalSp === 'number') return result.finalSp;
  return typeof result.totalSp === 'number' ? result.totalSp : 0;
}

/** The suggestions the reviewer has not given this member before. */
export function newSuggestions(result: ReviewScoreResult): string[] {
  const given = new Set(result.alreadyGivenByReviewer ?? []);
  return (result.suggestedBadges ?? []).filter((id) => !given.has(id));
}
