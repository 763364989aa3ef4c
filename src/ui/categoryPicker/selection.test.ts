/*
 * Checks the pure list changes behind the category picker, the count per category and the banner
 * text. Keys are written out as domain::category::subcategory literals, so a change of the key
 * format in selection.ts fails here. Each toggle case runs on a frozen copy of its row and
 * compares the whole resulting list, order included.
 */
import { getL2Count, selectionBanner, toggleAllL3, toggleL3 } from './selection';

const GUITAR = 'help-out::music::guitar-strings';
const PIANO = 'help-out::music::piano-keyboard';
const GENERAL = 'help-out::music::general-music';
const OTHER = 'socialize::sports::football';

describe('toggleL3', () => {
  test.each([
    ['appends an absent key at the end', [OTHER], [OTHER, GUITAR]],
    ['removes a selected key', [GUITAR, OTHER], [OTHER]],
    ['removes a key the parent passed twice, in both places', [GUITAR, OTHER, GUITAR], [OTHER]],
  ])('%s', (_name, selection, expected) => {
    // In strict mode a write to a frozen array throws, so this also proves that the parent's list
    // is not edited in place.
    const given = Object.freeze([...selection]);
    expect(toggleL3(given, 'help-out', 'music', 'guitar-strings')).toEqual(expected);
  });
});

describe('toggleAllL3 over the shown general-music, piano-keyboard, guitar-strings', () => {
  const shown = ['general-music', 'piano-keyboard', 'guitar-strings'];
  test.each([
    ['none selected: appends all in tree order', [OTHER], [OTHER, GENERAL, PIANO, GUITAR]],
    [
      'some selected: appends the missing ones, the rest keep their order',
      [PIANO, OTHER],
      [PIANO, OTHER, GENERAL, GUITAR],
    ],
    [
      'some selected: duplicates anywhere in the list are dropped, first kept',
      [OTHER, PIANO, OTHER, PIANO],
      [OTHER, PIANO, GENERAL, GUITAR],
    ],
    ['all selected: removes exactly those', [GUITAR, OTHER, GENERAL, PIANO], [OTHER]],
    ['all selected, one twice: removes every occurrence', [GUITAR, GENERAL, PIANO, GUITAR], []],
  ])('%s', (_name, selection, expected) => {
    const given = Object.freeze([...selection]);
    expect(toggleAllL3(given, 'help-out', 'music', shown)).toEqual(expected);
  });
});

test.each([
  [[GUITAR, PIANO, OTHER], 2],
  [[GUITAR, GUITAR], 2],
  [['help-out::music-production::x', OTHER], 0],
  [[], 0],
])('getL2Count of %j under help-out::music is %d', (selection, count) => {
  // The music-production row gives 0 because the searched prefix ends in "::", and a key listed
  // twice counts twice.
  expect(getL2Count(selection, 'help-out', 'music')).toBe(count);
});

test.each([
  [0, '0 categories selected'],
  [1, '1 category selected'],
  [2, '2 categories selected'],
])('banner for %d keys reads "%s"', (count, text) => {
  expect(selectionBanner(count)).toBe(text);
});
