/*
 * Renders the ring with different props and checks the size, tints and picture side derived from
 * them.
 */
import { render, screen } from '@testing-library/react-native';

import AnalyzerRing from './AnalyzerRing';

describe('AnalyzerRing', () => {
  // The picture side is 60 % of the diameter, rounded: 101 gives 60.6, so 61. Digits after the
  // sixth are ignored. In "#2x0a0b" the pair "2x" is read up to its first bad digit, giving 2.
  // "#zz0000" has a pair with no leading hex digit and "#abcd" leaves its third pair empty, so
  // both colours come back unchanged.
  test.each([
    [{}, 80, 'rgba(102,126,234,0.15)', 'rgba(102,126,234,0.3)', 48],
    [{ size: 50 }, 50, 'rgba(102,126,234,0.15)', 'rgba(102,126,234,0.3)', 30],
    [{ size: 101 }, 101, 'rgba(102,126,234,0.15)', 'rgba(102,126,234,0.3)', 61],
    [{ accentColor: '#abc' }, 80, 'rgba(170,187,204,0.15)', 'rgba(170,187,204,0.3)', 48],
    [{ accentColor: '#22c55e80' }, 80, 'rgba(34,197,94,0.15)', 'rgba(34,197,94,0.3)', 48],
    [{ accentColor: '#2x0a0b' }, 80, 'rgba(2,10,11,0.15)', 'rgba(2,10,11,0.3)', 48],
    [{ accentColor: 'white' }, 80, 'white', 'white', 48],
    [{ accentColor: '#zz0000' }, 80, '#zz0000', '#zz0000', 48],
    [{ accentColor: '#abcd' }, 80, '#abcd', '#abcd', 48],
  ])('%j: diameter %d, fill %s, border %s, picture %d', (props, size, fill, border, side) => {
    render(<AnalyzerRing {...props} />);

    expect(screen.getByTestId('analyzer-ring')).toHaveStyle({
      width: size,
      height: size,
      borderRadius: size / 2,
      borderWidth: 2,
      backgroundColor: fill,
      borderColor: border,
    });
    const picture = screen.getByTestId('analyzer-ring-picture');
    expect(picture).toHaveStyle({ width: side, height: side });
    expect(picture.props.resizeMode).toBe('contain');
  });
});
