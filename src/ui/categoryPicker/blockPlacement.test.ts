/*
 * Checks which pill the subcategory block follows, using a fixed set of five pills in two rows and
 * varying the open key and the measured positions.
 */
import { blockAnchor } from './blockPlacement';

// Two rows: a b c at the top, d e under them.
const PILLS = ['d::a', 'd::b', 'd::c', 'd::d', 'd::e'];
/**
 * The 0.4 is deliberate: less than one unit from 0, it still counts as the first row, while 40
 * starts the next.
 */
const MEASURED: [string, number][] = [
  ['d::a', 0],
  ['d::b', 0],
  ['d::c', 0.4],
  ['d::d', 40],
  ['d::e', 40],
];

describe('blockAnchor', () => {
  test.each([
    ['a pill in the middle of a row: after the row', 'd::b', MEASURED, 'd::c'],
    ['the first pill of a row', 'd::a', MEASURED, 'd::c'],
    ['the last pill of a row', 'd::c', MEASURED, 'd::c'],
    ['the last row: after the domain', 'd::d', MEASURED, 'd::e'],
    ['the last pill of the domain', 'd::e', MEASURED, 'd::e'],
    ['a next pill not measured yet', 'd::a', MEASURED.filter(([key]) => key !== 'd::b'), 'd::a'],
    [
      'the open pill not measured yet',
      'd::b',
      MEASURED.filter(([key]) => key !== 'd::b'),
      undefined,
    ],
    ['an open key among none of the pills', 'x::y', MEASURED, undefined],
  ])('%s', (_name, openKey, measured, anchor) => {
    // A fresh map per case, so cases share no positions.
    expect(blockAnchor(PILLS, openKey, new Map(measured))).toBe(anchor);
  });
});
