/*
 * Checks that scan keys match whatever their case and outer spaces and come out as three-part ids,
 * and that the button, hint and ready flag change together at three selections.
 */
import { prefillSubcategories, sideCountTexts } from './subcategoryStep';

// Three-part, unknown and missing keys give an empty list, not an error.
test.each([
  [['sports::team-sports'], ['socialize::sports::team-sports']],
  [['SPORTS::Team-Sports '], ['socialize::sports::team-sports']],
  [['socialize::sports::team-sports'], []],
  [['gaming::nothing-like-this'], []],
  [undefined, []],
])('the scan keys %j select %j', (keys, selected) => {
  expect(prefillSubcategories(keys)).toEqual(selected);
});

test.each([
  ['offer', 0, '3 more', 'Select at least 3 skills or offerings', false],
  ['need', 0, '3 more', 'Select at least 3 things you need', false],
  ['offer', 2, '1 more', '1 more to go', false],
  ['offer', 3, 'Next', '3 selected — looking great!', true],
  ['need', 4, 'Done', '4 selected — looking great!', true],
] as const)('%s with %i selected: button "%s", hint "%s"', (side, n, button, hint, ready) => {
  expect(sideCountTexts(side, n)).toEqual({ button, hint, ready });
});
