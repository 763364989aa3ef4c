// The member's badges received, counted per kind from the visible-reviews answer.
import type { VisibleBadge } from '../../lib/reviews/types';
import { BADGE_MASTER } from '../../lib/vocabularies';
import type { BadgeCountItem } from '../profileTypes';

type Vocabulary = Record<string, { label: string; emoji: string } | undefined>;

/** Kinds in first-appearance order, then by count, highest first (a stable sort). */
export function badgeCountsFrom(
  badges: readonly VisibleBadge[],
  memberId: string,
): BadgeCountItem[] {
  const counts = new Map<string, number>();
  for (const badge of badges) {
    if (badge.user_id && badge.user_id !== memberId) continue;
    // Rows without a kind cannot be labelled or counted.
    if (typeof badge.badge_type !== 'string' || badge.badge_type.length === 0) continue;
    counts.set(badge.badge_type, (counts.get(badge.badge_type) ?? 0) + 1);
  }
  const vocabulary = BADGE_MASTER as unknown as Vocabulary;
  return [...counts.entries()]
    .map(([id, count]) => {
      const known = vocabulary[id];
      return { id, label: known?.label ?? id, emoji: known?.emoji ?? '🏅', count };
    })
    .sort((a, b) => b.count - a.count);
}
