/*
 * Renders the sign-in screen over a stubbed auth context and checks what a guest sees and when a
 * signed-in member is sent on. The second test changes the stub after the first draw, so it covers
 * the screen's reaction to a finished profile load.
 */
import { screen } from '@testing-library/react-native';

import { authStub, stubSession } from '../../../test/authStub';
import { renderScreen } from '../../../test/render';
import { PRODUCT_SUBTITLE } from '../../lib/settings';
import { AuthScreen } from './AuthScreen';

test('shows the wordmark, the subtitle line and the one Google button', () => {
  renderScreen(AuthScreen, { name: 'Auth', wrapper: authStub().Wrapper });

  expect(screen.getByText('Pebbleton')).toBeOnTheScreen();
  expect(screen.getByTestId('logo')).toBeOnTheScreen();
  expect(screen.getByText(PRODUCT_SUBTITLE)).toBeOnTheScreen();
  expect(screen.getByText('The World, Gamified.')).toBeOnTheScreen();
  // The two legal links are pressable texts without the button role, so they do not count here.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.getByText('Continue with Google')).toBeOnTheScreen();
  expect(screen.queryByText(/Apple/)).toBeNull();
});

test('a signed-in member stays while the profile loads, then goes back to the tabs', () => {
  const auth = authStub({ session: stubSession(), isAuthenticated: true, profileLoading: true });
  const { currentRoute } = renderScreen(AuthScreen, {
    name: 'Auth',
    routes: ['MainTabs'],
    wrapper: auth.Wrapper,
  });
  expect(currentRoute()?.name).toBe('Auth');

  auth.set({ profileLoading: false });

  expect(currentRoute()?.name).toBe('MainTabs');
});
