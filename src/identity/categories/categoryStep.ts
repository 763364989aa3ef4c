// The category step's selection: the categories the scan's keys select, the search over the
// taxonomy, toggling, the count texts and the keys the selection stands for.
import { DOMAINS } from '../../lib/taxonomy';
import type { TaxonomyDomain } from '../../lib/taxonomy';

export const MIN_CATEGORIES = 3;

export const DOMAIN_QUESTIONS: Record<string, { question: string; line: string }> = {
  socialize: { question: 'How do you socialize?', line: 'Activities you enjoy with others' },
  'help-out': {
    question: 'What can you help with?',
    line: 'Skills, services, and knowledge you can share',
  },
  'share-trade': {
    question: 'What can you share or trade?',
    line: 'Things you have, make, or can get',
  },
  rental: { question: 'Do you have anything to rent?', line: 'Equipment, vehicles, spaces' },
  others: { question: 'Anything else?', line: 'Finance, property, insurance' },
};

export const groupKey = (domainId: string, categoryId: string) => `${domainId}::${categoryId}`;

/** Every category one of whose ids appears among a key's parts. */
export function prefillSelection(
  prefilled: readonly string[] | undefined,
  need: readonly string[] | undefined,
  domains: readonly TaxonomyDomain[] = DOMAINS,
): string[] {
  const selected = new Set<string>();
  for (const key of [...(prefilled ?? []), ...(need ?? [])]) {
    const parts = key.toLowerCase().trim().split('::');
    for (const domain of domains) {
      for (const category of domain.categories) {
        if (parts.includes(category.id.toLowerCase()))
          selected.add(groupKey(domain.id, category.id));
      }
    }
  }
  return [...selected];
}

/** Domains with the categories whose name, or one of whose subcategories' names, holds the text. */
export function searchDomains(
  text: string,
  domains: readonly TaxonomyDomain[] = DOMAINS,
): TaxonomyDomain[] {
  const query = text.toLowerCase().trim();
  if (!query) return [...domains];
  return domains
    .map((domain) => ({
      ...domain,
      categories: domain.categories.filter(
        (category) =>
          category.display.toLowerCase().includes(query) ||
          category.subcategories.some((sub) => sub.display.toLowerCase().includes(query)),
      ),
    }))
    .filter((domain) => domain.categories.length > 0);
}

/** Adds the key at the end, or takes it out. */
export function toggleL2(selection: readonly string[], domainId: string, categoryId: string) {
  const key = groupKey(domainId, categoryId);
  return selection.includes(key) ? selection.filter((held) => held !== key) : [...selection, key];
}

/** Every subcategory key of the selected categories, in selection and taxonomy order. */
export function expandToL3Keys(
  selection: readonly string[],
  domains: readonly TaxonomyDomain[] = DOMAINS,
): string[] {
  const keys: string[] = [];
  for (const key of selection) {
    const [domainId, categoryId] = key.split('::');
    const domain = domains.find((item) => item.id === domainId);
    const category = domain?.categories.find((item) => item.id === categoryId);
    if (!domain || !category) continue;
    for (const sub of category.subcategories) keys.push(`${domain.id}::${category.id}::${sub.id}`);
  }
  return keys;
}

export function countTexts(n: number): { button: string; hint: string; ready: boolean } {
  if (n >= MIN_CATEGORIES)
    return { button: 'Done', hint: `${n} selected — looking great!`, ready: true };
  const left = MIN_CATEGORIES - n;
  return {
    button: `${left} more`,
    hint: n === 0 ? 'Select at least 3 categories' : `${left} more to go`,
    ready: false,
  };
}
