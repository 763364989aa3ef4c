/*
 * Checks which drags the pan area takes, and that onPanEnd reports exactly those.
 */
import { render } from '@testing-library/react-native';

import { gesturesFake } from '../../test/fakes/gestures';
import { PanArea, type PanEnd } from './gestures';

// The thresholds of the member card's sideways clip swipe.
function renderArea() {
  const ends: PanEnd[] = [];
  render(
    <PanArea
      activeOffsetX={50}
      failOffsetY={20}
      onPanEnd={(end) => ends.push(end)}
      testID="video-area"
    />,
  );
  return ends;
}

// On a straight path, (120, 40) is only about 17 down when it reaches 50 across, so the pan wins;
// (60, 40) is 20 down at 30 across, so it fails first.
test.each([
  ['a clear swipe left', -80, 5, true],
  ['a swipe right that drifts a little', 120, 40, true],
  ['a short sideways move', 45, 0, false],
  ['a drag that reaches the vertical limit first', 60, 40, false],
  ['a vertical drag', 10, -200, false],
])('%s (dx %p, dy %p) reaches the area: %p', (_case, translationX, translationY, taken) => {
  const ends = renderArea();

  expect(gesturesFake.pan('video-area', { translationX, translationY })).toBe(taken);
  expect(ends).toEqual(taken ? [{ translationX, translationY }] : []);
});
