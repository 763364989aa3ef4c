/*
 * Exercises the id lookups on the real tree, so the expected counts and ids follow the taxonomy
 * data. Each lookup searches only inside the node its parent lookup found, which is why a wrong
 * parent gives undefined or an empty list even when the last id exists elsewhere.
 */
import {
  findDomainForCategory,
  getCategoryById,
  getDomainById,
  getItems,
  getSubcategories,
} from '.';

describe('taxonomy lookups', () => {
  it.each([
    ['rental', 'Rental'],
    ['share-trade', 'Share/Trade'],
  ])('getDomainById(%s) gives the domain %s', (id, display) => {
    expect(getDomainById(id)?.display).toBe(display);
  });

  it('getCategoryById finds a category only inside its own domain', () => {
    expect(getCategoryById('help-out', 'music')?.display).toBe('Music');
    expect(getCategoryById('share-trade', 'music')).toBeUndefined();
  });

  // `music` sits under `help-out`, so asking for it in `others` misses just as an unknown domain
  // does; the list is then empty and `subcategories[0]?.id` is undefined.
  it.each([
    ['help-out', 'music', 8, 'general-music'],
    ['share-trade', 'bedding', 5, 'general-bedding'],
    ['others', 'music', 0, undefined],
    ['nowhere', 'music', 0, undefined],
  ])('getSubcategories(%s, %s) gives %i entries starting with %s', (domain, category, n, first) => {
    const subcategories = getSubcategories(domain, category);
    expect(subcategories).toHaveLength(n);
    expect(subcategories[0]?.id).toBe(first);
  });

  // The first row names a subcategory that exists but holds no items; each of the others breaks
  // one step of the path, and the result looks the same.
  it.each([
    ['socialize', 'exercise', 'general'],
    ['socialize', 'exercise', 'nothing'],
    ['socialize', 'nothing', 'general'],
    ['nothing', 'exercise', 'general'],
  ])('getItems(%s, %s, %s) gives an empty list', (domain, category, subcategory) => {
    expect(getItems(domain, category, subcategory)).toEqual([]);
  });

  // `general` is a subcategory id and `Music` a display text; only category ids and labels are
  // compared, case included, so neither finds a domain.
  it.each([
    ['gaming', 'socialize'],
    ['spiritual', 'help-out'],
    ['tickets', 'share-trade'],
    ['land-plots', 'others'],
    ['general', undefined],
    ['Music', undefined],
  ])('findDomainForCategory(%s) gives %s', (category, domain) => {
    expect(findDomainForCategory(category)?.id).toBe(domain);
  });

  it('gives nothing for ids that are not in the tree', () => {
    expect(getDomainById('Rental')).toBeUndefined();
    expect(getCategoryById('help-out', '')).toBeUndefined();
  });
});
