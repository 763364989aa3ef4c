/*
 * Finds nodes by walking down from the domain, each level searching only within the node the level
 * above found. A miss at one level passes down as undefined, so single lookups give undefined and
 * list lookups give an empty list that callers can iterate without a check. Names are compared
 * exactly, case included, so callers holding free text must lowercase it first.
 */
import { DOMAINS } from './tree';
import type { TaxonomyCategory, TaxonomyDomain, TaxonomyItem, TaxonomySubcategory } from './types';

/**
 * Misses share this one frozen array, so repeated misses return the same reference and no caller
 * can add to it.
 */
const EMPTY: readonly never[] = Object.freeze([]);

/** Ids and labels are both accepted wherever a node is named. */
export function namesNode(node: { id: string; label: string }, name: string): boolean {
  return node.id === name || node.label === name;
}

export function getDomainById(domainId: string): TaxonomyDomain | undefined {
  return DOMAINS.find((domain) => namesNode(domain, domainId));
}

export function getCategoryById(
  domainId: string,
  categoryId: string,
): TaxonomyCategory | undefined {
  return getDomainById(domainId)?.categories.find((category) => namesNode(category, categoryId));
}

export function getSubcategories(
  domainId: string,
  categoryId: string,
): readonly TaxonomySubcategory[] {
  return getCategoryById(domainId, categoryId)?.subcategories ?? EMPTY;
}

export function getItems(
  domainId: string,
  categoryId: string,
  subcategoryId: string,
): readonly TaxonomyItem[] {
  // An unknown domain or category arrives here as an empty list, so the fallback below covers a
  // miss at any of the three levels.
  const subcategory = getSubcategories(domainId, categoryId).find((sub) =>
    namesNode(sub, subcategoryId),
  );
  return subcategory?.items ?? EMPTY;
}

/** Category ids are unique across the tree, so the id alone gives the domain. */
export function findDomainForCategory(categoryId: string): TaxonomyDomain | undefined {
  return DOMAINS.find((domain) =>
    domain.categories.some((category) => namesNode(category, categoryId)),
  );
}
