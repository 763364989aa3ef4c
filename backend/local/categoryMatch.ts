// Category matching by keyword: the words of the text against the names of the taxonomy's
// categories and subcategories. A subcategory's own words count double, its category's once;
// the tags with the most points (then the most of their name named) come first.
import { DOMAINS } from '../../src/lib/taxonomy';

export interface CategoryMatch {
  tag: string;
  /** 0 to 1: how much of the tag's name the text named. */
  score: number;
}

const MAX_MATCHES = 3;

// Words too common in names or speech to say what a post is about.
const IGNORED = new Set([
  'and',
  'the',
  'for',
  'with',
  'you',
  'your',
  'our',
  'who',
  'can',
  'will',
  'this',
  'that',
  'all',
  'general',
  'other',
  'others',
  'help',
  'helps',
  'out',
  'service',
  'services',
  'thing',
  'stuff',
  'need',
  'want',
  'looking',
  'near',
  'one',
  'some',
  'any',
  'more',
  'get',
]);

/** Lower-case words of three letters or more, a plural "s" dropped, common words left out. */
export function keywords(text: string): Set<string> {
  const found = new Set<string>();
  for (const raw of text.toLowerCase().split(/[^a-z0-9]+/)) {
    const word =
      raw.length > 3 && raw.endsWith('s') && !raw.endsWith('ss') ? raw.slice(0, -1) : raw;
    if (word.length >= 3 && !IGNORED.has(word) && !IGNORED.has(raw)) found.add(word);
  }
  return found;
}

const shared = (a: Set<string>, b: Set<string>) => [...a].filter((word) => b.has(word)).length;

interface Candidate extends CategoryMatch {
  points: number;
  order: number;
}

export function matchCategoriesByKeyword(text: string): CategoryMatch[] {
  const wanted = keywords(text);
  if (wanted.size === 0) return [];
  const candidates: Candidate[] = [];
  for (const domain of DOMAINS) {
    for (const category of domain.categories) {
      const categoryWords = keywords(`${category.id} ${category.display}`);
      const categoryHits = shared(wanted, categoryWords);
      for (const subcategory of category.subcategories) {
        const subWords = keywords(`${subcategory.id} ${subcategory.display}`);
        const subHits = shared(wanted, subWords);
        // A category named without any of its subcategories speaks for its first one.
        const counted = subHits > 0 || subcategory === category.subcategories[0];
        const points = 2 * subHits + categoryHits;
        if (!counted || points === 0) continue;
        candidates.push({
          tag: `${category.id}::${subcategory.id}`,
          points,
          score: Math.round((points / (2 * subWords.size + categoryWords.size)) * 100) / 100,
          order: candidates.length,
        });
      }
    }
  }
  return candidates
    .sort((a, b) => b.points - a.points || b.score - a.score || a.order - b.order)
    .slice(0, MAX_MATCHES)
    .map(({ tag, score }) => ({ tag, score }));
}
