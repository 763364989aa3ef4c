/*
 * Shows the font hook's result as text, so the tests can read its loading, loaded and failed
 * states off the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fontsFake } from '../../test/fakes/fonts';
import { useAppFonts } from './fonts';

function FontState() {
  const [loaded, error] = useAppFonts();
  // The error goes first: a failed load also stays not loaded and would read as loading.
  return <Text>{error ? `error: ${error.message}` : loaded ? 'loaded' : 'loading'}</Text>;
}

test('the faces are loaded unless a test holds them', () => {
  render(<FontState />);
  expect(screen.getByText('loaded')).toBeOnTheScreen();
});

test.each([
  ['release', () => fontsFake.release(), 'loaded'],
  ['fail', () => fontsFake.fail(new Error('no such face')), 'error: no such face'],
])('a held load shows as loading until the test calls %s', (_name, settle, shown) => {
  // Held before rendering, otherwise the first render would already show loaded.
  fontsFake.hold();
  render(<FontState />);
  expect(screen.getByText('loading')).toBeOnTheScreen();

  act(settle);

  expect(screen.getByText(shown)).toBeOnTheScreen();
});
