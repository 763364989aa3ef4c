/*
 * Checks that a search ignores case and outer spaces and omits chosen languages, and that the Done
 * label shows a count from one up.
 */
import { doneLabel, offeredLanguages } from './languageSelection';

test('a search for "ISH" keeps the languages containing it, less the chosen ones', () => {
  expect(offeredLanguages('  ISH ', ['Polish'])).toEqual([
    'Danish',
    'English',
    'Finnish',
    'Kurdish',
    'Spanish',
    'Swedish',
    'Turkish',
  ]);
});

test.each([
  [0, 'Done'],
  [1, 'Done (1)'],
  [3, 'Done (3)'],
])('%i chosen reads %s', (count, label) => {
  expect(doneLabel(count)).toBe(label);
});
