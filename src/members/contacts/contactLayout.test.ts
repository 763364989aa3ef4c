/*
 * Checks contactRowLayout against worked positions: 68 plus the gap of 8 gives 76 per row, so row
 * 10 starts at 12 + 10 × 76 = 772.
 */
import { contactRowLayout } from './contactLayout';

test.each([
  ['the first row, none expanded', 0, -1, 0, { length: 76, offset: 12 }],
  ['a later row, none expanded', 10, -1, 0, { length: 76, offset: 772 }],
  ['the expanded row itself', 3, 3, 300, { length: 308, offset: 240 }],
  ['a row above the expanded one', 2, 3, 300, { length: 76, offset: 164 }],
  ['a row below the expanded one', 4, 3, 300, { length: 76, offset: 240 + 308 }],
])('%s', (_case, index, expanded, height, layout) => {
  expect(contactRowLayout(index, expanded, height)).toEqual({ index, ...layout });
});
