/*
 * Checks that null, undefined and 0 limits read "∞" and that numeric strings count.
 */
import { applicantsOfLimit } from './applicantLimit';

test.each([
  [3, 5, '3/5'],
  [0, null, '0/∞'],
  [3, undefined, '3/∞'],
  [3, 0, '3/∞'],
  [null, 2, '0/2'],
  ['2', '4', '2/4'],
])('%p applications of a limit %p read %p', (responses, max, text) => {
  expect(applicantsOfLimit(responses, max)).toBe(text);
});
