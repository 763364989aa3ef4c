/*
 * Renders the mark once and checks the computed sizes and the shared colour on its icons.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StarSparkles } from './StarSparkles';

test('three outlined stars scaled to the mark, in its colour', () => {
  render(<StarSparkles size={14} color="#f59e0b" />);
  // Rounding hides floating-point noise; in tree order 0.32, 0.23 and 0.64 times 14 give these
  // numbers.
  const sizes = screen
    .getAllByTestId('icon-star-outline')
    .map((star) => Math.round(StyleSheet.flatten(star.props.style).fontSize * 100) / 100);
  expect(sizes).toEqual([4.48, 3.22, 8.96]);
  for (const star of screen.getAllByTestId('icon-star-outline')) {
    expect(star).toHaveStyle({ color: '#f59e0b', textShadowColor: '#f59e0b' });
  }
});
