import { DOMAINS } from './tree';
import type { CategorySearchHit, CategorySearchKey } from './types';

const MAX_HITS = 10;
const MIN_QUERY_LENGTH = 2;

type Level = 'domain' | 'category' | 'subcategory' | 'item';

// Deeper nodes are more specific, so they outrank shallower ones of the same match kind.
const SCORES: Record<
  Level,
  { equals: number; startsWith: number; wordStart: number; inside: number }
> = {
  domain: { equals: 45, startsWith: 40, wordStart: 30, inside: 30 },
  category: { equals: 55, startsWith: 50, wordStart: 40, inside: 40 },
  subcategory: { equals: 70, startsWith: 65, wordStart: 50, inside: 50 },
  item: { equals: 100, startsWith: 90, wordStart: 75, inside: 60 },
};

function scoreOf(level: Level, display: string, query: string): number | undefined {
  const text = display.toLowerCase();
  if (!text.includes(query)) return undefined;
  const scores = SCORES[level];
  if (text === query) return scores.equals;
  if (text.startsWith(query)) return scores.startsWith;
  if (text.includes(` ${query}`)) return scores.wordStart;
  return scores.inside;
}

/** Scored search over every display text of the tree; up to 10 hits, best first. */
export function searchCategories(query: string): CategorySearchHit[] {
  const needle = query.toLowerCase().trim();
  if (needle.length < MIN_QUERY_LENGTH) return [];

  const kept = new Map<CategorySearchKey, CategorySearchHit>();
  const record = (key: CategorySearchKey, level: Level, hit: Omit<CategorySearchHit, 'score'>) => {
    const score = scoreOf(level, hit.matchLabel, needle);
    if (score === undefined) return;
    const previous = kept.get(key);
    // A re-hit keeps its first place in the walk order even when it raises the score.
    if (!previous || score > previous.score) kept.set(key, { ...hit, score });
  };

  for (const domain of DOMAINS) {
    record(`${domain.id}:::`, 'domain', { domain, matchLabel: domain.display });
    for (const l2 of domain.categories) {
      record(`${domain.id}:${l2.id}::`, 'category', { domain, l2, matchLabel: l2.display });
      for (const l3 of l2.subcategories) {
        const subKey = `${domain.id}:${l2.id}:${l3.id}`;
        record(`${subKey}:`, 'subcategory', { domain, l2, l3, matchLabel: l3.display });
        for (const l4 of l3.items) {
          record(`${subKey}:${l4.id}`, 'item', { domain, l2, l3, l4, matchLabel: l4.display });
        }
      }
    }
  }

  // Array.prototype.sort is stable, so equal scores keep the walk order.
  return [...kept.values()].sort((a, b) => b.score - a.score).slice(0, MAX_HITS);
}
