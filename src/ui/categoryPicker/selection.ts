// Selection changes of the category picker. The parent owns the list: every change is a fresh
// list, never an edit of the one passed in.
import type { CategoryGroupKey, MemberCategoryKey } from '../../lib/taxonomy';

export function groupKey(domainId: string, categoryId: string): CategoryGroupKey {
  return `${domainId}::${categoryId}`;
}

export function memberKey(domainId: string, categoryId: string, subId: string): MemberCategoryKey {
  return `${domainId}::${categoryId}::${subId}`;
}

/** Removes every occurrence of a selected key, or appends it when absent. */
export function toggleL3(
  selection: readonly MemberCategoryKey[],
  domainId: string,
  categoryId: string,
  subId: string,
): MemberCategoryKey[] {
  const key = memberKey(domainId, categoryId, subId);
  return selection.includes(key)
    ? selection.filter((selected) => selected !== key)
    : [...selection, key];
}

/**
 * Over the subcategories shown for one category: removes them all when all are selected, else
 * appends the missing ones in tree order and drops duplicates (first occurrence kept).
 */
export function toggleAllL3(
  selection: readonly MemberCategoryKey[],
  domainId: string,
  categoryId: string,
  shownSubIds: readonly string[],
): MemberCategoryKey[] {
  const keys = shownSubIds.map((subId) => memberKey(domainId, categoryId, subId));
  if (keys.every((key) => selection.includes(key))) {
    const shown = new Set(keys);
    return selection.filter((selected) => !shown.has(selected));
  }
  const missing = keys.filter((key) => !selection.includes(key));
  return [...new Set([...selection, ...missing])];
}

/** Selected keys under one category, whether or not the search shows them. */
export function getL2Count(
  selection: readonly MemberCategoryKey[],
  domainId: string,
  categoryId: string,
): number {
  const prefix = `${groupKey(domainId, categoryId)}::`;
  return selection.filter((selected) => selected.startsWith(prefix)).length;
}

export function selectionBanner(count: number): string {
  return `${count} ${count === 1 ? 'category' : 'categories'} selected`;
}
