/*
 * Checks that zero and undefined heights both use the unmeasured default.
 */
import { aboveBottomBar } from './overBar';

test.each([
  [0, 80],
  [undefined, 80],
  [70, 80],
  [118, 128],
])('over a bar of %p the card overlays start %p above the bottom', (bar, bottom) => {
  expect(aboveBottomBar(bar)).toBe(bottom);
});
