/*
 * Checks the pure helpers behind the filter sheet and the wall's header: counting, tags, selection
 * edits and category search.
 */
import {
  DEFAULT_WALL_FILTERS,
  activeTags,
  searchWallCategories,
  selectAll,
  togglePill,
  wallActiveCount,
} from './wallFilters';

test('the count adds each changed field and each selected subcategory', () => {
  expect(wallActiveCount(DEFAULT_WALL_FILTERS)).toBe(0);
  // Three categories count as 3 and the toggle as 1.
  expect(
    wallActiveCount({
      ...DEFAULT_WALL_FILTERS,
      categories: ['a::b', 'a::c', 'd::e'],
      onlineOnly: true,
    }),
  ).toBe(4);
});

test.each([
  [{ sort: 'most_liked' }, 'Most Liked'],
  [{ minRating: 4 }, '4★+'],
  [{ role: 'Q' }, 'Questors'],
  [{ boostedOnly: true }, 'Boosted'],
])('%o shows the tag %p', (patch, text) => {
  // Comparing the whole list also proves that unchanged fields produce no tag.
  expect(activeTags({ ...DEFAULT_WALL_FILTERS, ...patch }).map((tag) => tag.text)).toEqual([text]);
});

test('select-all appends what is missing, and a second tap removes all; a pill toggles', () => {
  expect(selectAll(['x', 'a'], ['a', 'b'])).toEqual(['x', 'a', 'b']);
  // Nothing is missing now, so both go, while 'x' from outside the list stays.
  expect(selectAll(['x', 'a', 'b'], ['a', 'b'])).toEqual(['x']);
  expect(togglePill(['a'], 'a')).toEqual([]);
});

test('a search keeps a matching category whole, else its matching subcategories; spaces filter nothing', () => {
  const all = searchWallCategories('');
  expect(searchWallCategories('   ')).toEqual(all);
  // Taken from the real data, so the test names no category itself.
  const first = all[0]!.categories[0]!;
  const byName = searchWallCategories(first.category.display);
  const found = byName
    .flatMap((group) => group.categories)
    .find((shown) => shown.category.id === first.category.id);
  // The full list must return, including subcategories whose own names don't match the text.
  expect(found?.subcategories).toEqual(first.category.subcategories);
  expect(searchWallCategories('zzzz-nothing')).toEqual([]);
});
