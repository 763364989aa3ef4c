/*
 * Renders the control row in the middle of a running take and checks, from the flattened styles,
 * that both sides are wide enough for the two small buttons.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RecorderControls, SIDE_MIN_WIDTH } from './RecorderControls';

const noop = () => {};

test('during a take the row spans the controls and each side keeps room for its buttons', () => {
  render(
    <RecorderControls
      takeOn
      paused={false}
      switching={false}
      processing={false}
      onRecord={noop}
      onFlip={noop}
      onPauseOrResume={noop}
      onRestart={noop}
    />,
  );
  // Merges style arrays into one object, since the right side gets a list of two styles.
  const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  // A row that shrinks to its content leaves the flexible sides no width at all.
  expect(style('recorder-controls-row')).toMatchObject({ alignSelf: 'stretch' });
  const right = style('recorder-controls-right');
  const pause = StyleSheet.flatten(screen.getByRole('button', { name: 'Pause' }).props.style);
  const restart = StyleSheet.flatten(
    screen.getByRole('button', { name: 'Restart clip' }).props.style,
  );
  expect(style('recorder-controls-left').minWidth).toBe(SIDE_MIN_WIDTH);
  expect(right.minWidth).toBe(SIDE_MIN_WIDTH);
  // 44 + 12 + 44 = 100, exactly the minimum width, so a wider button or gap fails here unless the
  // minimum grows with it.
  expect(Number(pause.width) + Number(right.gap) + Number(restart.width)).toBeLessThanOrEqual(
    SIDE_MIN_WIDTH,
  );
  expect(screen.getByText('Flip')).toBeOnTheScreen();
});
