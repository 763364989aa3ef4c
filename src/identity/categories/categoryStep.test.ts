/*
 * Checks the category step's pure functions against the real taxonomy: which categories scan keys
 * select, the count texts around the minimum, expansion to subcategory keys, toggling and search.
 * Changes to the taxonomy's ids or order can therefore fail these tests.
 */
import { DOMAINS } from '../../lib/taxonomy';
import {
  countTexts,
  expandToL3Keys,
  prefillSelection,
  searchDomains,
  toggleL2,
} from './categoryStep';

// Each part of a key is compared with the category ids of all domains. So
// `socialize::social::spiritual` selects two categories: social, and spiritual under another
// domain.
test.each([
  [['sports::team-sports'], ['socialize::sports']],
  [['help-out::music::guitar'], ['help-out::music']],
  [['socialize::social::spiritual'], ['socialize::social', 'help-out::spiritual']],
  [['  SOCIALIZE::GAMING  '], ['socialize::gaming']],
  [['nothing::here'], []],
])('scan keys %j select %j', (keys, selected) => {
  expect(prefillSelection(keys, [])).toEqual(selected);
});

test('need keys count after the offer keys', () => {
  expect(prefillSelection(['socialize::gaming::x'], ['help-out::music::y'])).toEqual([
    'socialize::gaming',
    'help-out::music',
  ]);
});

test.each([
  [0, '3 more', 'Select at least 3 categories', false],
  [1, '2 more', '2 more to go', false],
  [2, '1 more', '1 more to go', false],
  [3, 'Done', '3 selected — looking great!', true],
  [7, 'Done', '7 selected — looking great!', true],
])('%i selected: %s / %s', (n, button, hint, ready) => {
  expect(countTexts(n)).toEqual({ button, hint, ready });
});

test('gaming stands for its five subcategory keys in taxonomy order', () => {
  // Relies on the domain with gaming being first in the taxonomy. The unknown key `nope::gone` is
  // skipped without an error.
  const gaming = DOMAINS[0]!.categories.find((category) => category.id === 'gaming')!;
  expect(expandToL3Keys(['socialize::gaming', 'nope::gone'])).toEqual(
    gaming.subcategories.map((sub) => `socialize::gaming::${sub.id}`),
  );
  expect(gaming.subcategories).toHaveLength(5);
});

test('a removed and re-added key moves to the end', () => {
  // Removing `a::b` leaves `c::d`; adding it again appends it.
  const once = toggleL2(['a::b', 'c::d'], 'a', 'b');
  expect(toggleL2(once, 'a', 'b')).toEqual(['c::d', 'a::b']);
});

test('a search matching only a subcategory keeps its category; none leaves no domains', () => {
  const found = searchDomains('team sports');
  expect(found.flatMap((domain) => domain.categories.map((category) => category.id))).toContain(
    'sports',
  );
  expect(searchDomains('zzzz-no-such')).toEqual([]);
});
