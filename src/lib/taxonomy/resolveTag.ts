import { namesNode } from './lookups';
import { DOMAINS } from './tree';
import type { ResolvedTag, TaxonomySubcategory } from './types';

/**
 * Turns a stored tag ("category::subcategory[::emoji]") or a loose label into what a pill
 * shows. The first match in tree order wins, so the walk order below is part of the result.
 */
export function resolveTag(tag: string): ResolvedTag | undefined {
  return resolveByParts(tag) ?? resolveByWholeText(tag);
}

function resolveByParts(tag: string): ResolvedTag | undefined {
  const parts = tag.split('::');
  if (parts.length < 2) return undefined;
  const categoryName = (parts[0] ?? '').toLowerCase();
  const subcategoryName = (parts[1] ?? '').toLowerCase();
  const emoji = parts[2] ? parts[2] : undefined;
  for (const domain of DOMAINS) {
    const category = domain.categories.find((candidate) => namesNode(candidate, categoryName));
    if (!category) continue;
    const subcategory = category.subcategories.find((sub) => namesNode(sub, subcategoryName));
    return withSubcategory({ domain, category, emoji: emoji ?? category.icon }, subcategory);
  }
  return undefined;
}

function resolveByWholeText(tag: string): ResolvedTag | undefined {
  const text = tag.toLowerCase();
  const matches = (node: { id: string; label: string; display: string }) =>
    namesNode(node, text) || node.display.toLowerCase() === text;
  // Each category's own subcategories are tried before the next category.
  for (const domain of DOMAINS) {
    for (const category of domain.categories) {
      if (matches(category)) return { domain, category, emoji: category.icon };
      const subcategory = category.subcategories.find(matches);
      if (subcategory)
        return withSubcategory({ domain, category, emoji: category.icon }, subcategory);
    }
  }
  return undefined;
}

function withSubcategory(
  resolved: ResolvedTag,
  subcategory: TaxonomySubcategory | undefined,
): ResolvedTag {
  return subcategory ? { ...resolved, l3Display: subcategory.display } : resolved;
}
