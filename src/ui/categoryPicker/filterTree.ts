// The part of the tree a search leaves, recomputed only when the search text changes.
import type { TaxonomyCategory, TaxonomyDomain, TaxonomySubcategory } from '../../lib/taxonomy';

export type ShownCategory = {
  category: TaxonomyCategory;
  subcategories: readonly TaxonomySubcategory[];
};

export type ShownDomain = {
  domain: TaxonomyDomain;
  categories: readonly ShownCategory[];
};

/**
 * A category whose display matches keeps all its subcategories; otherwise it stays with only the
 * subcategories whose display matches. Only displays of categories and subcategories are searched.
 */
export function filterTree(domains: readonly TaxonomyDomain[], search: string): ShownDomain[] {
  const needle = search.toLowerCase().trim();
  const shown: ShownDomain[] = [];
  for (const domain of domains) {
    const categories: ShownCategory[] = [];
    for (const category of domain.categories) {
      if (!needle || category.display.toLowerCase().includes(needle)) {
        categories.push({ category, subcategories: category.subcategories });
        continue;
      }
      const subcategories = category.subcategories.filter((sub) =>
        sub.display.toLowerCase().includes(needle),
      );
      if (subcategories.length > 0) categories.push({ category, subcategories });
    }
    if (categories.length > 0) shown.push({ domain, categories });
  }
  return shown;
}
