/*
 * Checks filterTree against the shared DOMAINS table, so edits to the taxonomy can change the
 * expected lists here. Each search result is flattened by outline into one line per shown
 * category, and the tests compare those lines or their count. Blank, one-letter and longer
 * searches are covered.
 */
import { DOMAINS } from '../../lib/taxonomy';
import { filterTree } from './filterTree';

/** "domain/category: sub ids" lines, or "all" where a category keeps every subcategory. */
function outline(search: string): string[] {
  // Identity decides "all", not length: a blank search or a category match hands on the category's
  // own array, while filtering builds a new one even if nothing drops out.
  return filterTree(DOMAINS, search).flatMap(({ domain, categories }) =>
    categories.map(({ category, subcategories }) =>
      subcategories === category.subcategories
        ? `${domain.id}/${category.id}: all`
        : `${domain.id}/${category.id}: ${subcategories.map((sub) => sub.id).join(',')}`,
    ),
  );
}

const categoryCount = (search: string) => outline(search).length;

describe('filterTree', () => {
  test.each(['', '   '])('%j shows the whole tree', (search) => {
    expect(filterTree(DOMAINS, search).map((shown) => shown.domain.id)).toEqual(
      DOMAINS.map((domain) => domain.id),
    );
    // Adding or removing a category changes this total and the bound in the next test.
    expect(categoryCount(search)).toBe(78);
    expect(outline(search).every((line) => line.endsWith(': all'))).toBe(true);
  });

  test('one letter already filters', () => {
    expect(categoryCount('q')).toBeGreaterThan(0);
    expect(categoryCount('q')).toBeLessThan(78);
  });

  test.each([
    [
      'a category display keeps all its subcategories, a subcategory display only itself',
      'Musical',
      ['share-trade/electronics: musical-electronics', 'share-trade/musical-instruments: all'],
    ],
    [
      'subcategory displays keep only themselves, case and spaces aside',
      '  GUITAR ',
      ['help-out/music: guitar-strings', 'share-trade/musical-instruments: guitar-strings'],
    ],
    ['ids are not searched', 'piano-keyboard', []],
    ['domain displays are not searched', 'share/trade', []],
  ])('%s', (_name, search, expected) => {
    expect(outline(search)).toEqual(expected);
  });
});
