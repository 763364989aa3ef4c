// The offer and need screens' selection of subcategories: the scan's two-part keys they start
// from, their questions and their count texts.
import { DOMAINS, type TaxonomyDomain } from '../../lib/taxonomy';
import { MIN_CATEGORIES } from './categoryStep';

export type Side = 'offer' | 'need';

/**
 * Keyed by side, then by domain id. The inner key is a plain string, so the compiler does not
 * notice a domain without an entry; sideQuestion covers that case.
 */
export const SIDE_QUESTIONS: Record<Side, Record<string, { question: string; line: string }>> = {
  offer: {
    socialize: { question: 'How do you socialize?', line: 'Activities you enjoy with others' },
    'help-out': {
      question: 'What can you help with?',
      line: 'Skills, services, and knowledge you can share',
    },
    'share-trade': {
      question: 'What can you share or trade?',
      line: 'Items, tools, or spaces to exchange',
    },
    rental: { question: 'Do you have anything to rent?', line: 'Equipment, vehicles, spaces' },
    others: { question: 'Anything else?', line: 'Finance, property, insurance' },
  },
  need: {
    socialize: { question: 'What do you enjoy?', line: 'Activities you want to do with others' },
    'help-out': {
      question: 'What do you need help with?',
      line: 'Skills, services, and knowledge you need',
    },
    'share-trade': {
      question: 'What are you looking for?',
      line: 'Items, tools, or spaces you need',
    },
    rental: { question: 'Need to rent anything?', line: 'Equipment, vehicles, spaces' },
    others: { question: 'Anything else?', line: 'Finance, property, insurance' },
  },
};

/**
 * A domain missing from the table is asked with its display name and an empty line, so a new
 * taxonomy domain still gets a heading.
 */
export function sideQuestion(side: Side, domain: TaxonomyDomain) {
  return SIDE_QUESTIONS[side][domain.id] ?? { question: domain.display, line: '' };
}

/** The subcategories named by "category::subcategory" keys; other forms select nothing. */
export function prefillSubcategories(
  keys: readonly string[] | undefined,
  domains: readonly TaxonomyDomain[] = DOMAINS,
): string[] {
  if (!keys || keys.length === 0) return [];
  // Lower-casing and trimming apply to the whole key: "SPORTS::Team-Sports " becomes
  // "sports::team-sports", but spaces next to the "::" stay and prevent a match.
  const wanted = new Set(keys.map((key) => key.toLowerCase().trim()));
  const selected: string[] = [];
  // Walking the taxonomy instead of the keys gives the result taxonomy order and drops unknown
  // keys. A pair found under two domains selects both.
  for (const domain of domains)
    for (const category of domain.categories)
      for (const sub of category.subcategories)
        if (wanted.has(`${category.id}::${sub.id}`.toLowerCase()))
          selected.push(`${domain.id}::${category.id}::${sub.id}`);
  // Guards against the same full id occurring twice in the given domains; the first position is
  // kept.
  return [...new Set(selected)];
}

export function sideCountTexts(
  side: Side,
  n: number,
): { button: string; hint: string; ready: boolean } {
  if (n >= MIN_CATEGORIES)
    return {
      button: side === 'offer' ? 'Next' : 'Done',
      hint: `${n} selected — looking great!`,
      ready: true,
    };
  // Below the minimum, so at least 1: with a minimum of 3, n = 2 leaves 1 and gives "1 more" and
  // "1 more to go".
  const left = MIN_CATEGORIES - n;
  // The 3 is written out in both texts, so it has to be changed along with MIN_CATEGORIES.
  const empty =
    side === 'offer'
      ? 'Select at least 3 skills or offerings'
      : 'Select at least 3 things you need';
  return { button: `${left} more`, hint: n === 0 ? empty : `${left} more to go`, ready: false };
}
