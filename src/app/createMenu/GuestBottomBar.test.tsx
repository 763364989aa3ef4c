/*
 * Renders the guest bar under a fixed safe-area inset and checks its presses, loading state,
 * bottom padding and height reports. The render helper hands back arrays that the bar's callbacks
 * fill, so a test can assert which callbacks ran, in what order and with which heights.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { WEB_SITE } from '../../lib/settings';
import { openUrlFake } from '../../../test/fakes/openUrl';
import { GuestBottomBar } from './GuestBottomBar';

function renderBar({ loading = false, bottomInset = 0 } = {}) {
  const calls: string[] = [];
  const heights: number[] = [];
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
      <GuestBottomBar
        onGoogleSignIn={() => calls.push('google')}
        onAppleSignIn={() => calls.push('apple')}
        loading={loading}
        onMeasure={(height) => heights.push(height)}
      />
    </SafeAreaInsetsContext.Provider>,
  );
  return { calls, heights };
}

test('"Continue with Google" starts the Google sign-in; no Apple button is offered', () => {
  const { calls } = renderBar();
  fireEvent.press(screen.getByText('Continue with Google'));
  expect(calls).toEqual(['google']);
  // The helper does pass an Apple handler, so this shows that supplying one still brings up no
  // button.
  expect(screen.queryByText(/Apple/)).toBeNull();
});

test('while loading it shows "Signing in..." and ignores presses', () => {
  const { calls } = renderBar({ loading: true });
  expect(screen.queryByText('Continue with Google')).toBeNull();
  fireEvent.press(screen.getByText('Signing in...'));
  expect(calls).toEqual([]);
});

test('"Terms & Conditions" opens the terms page of the web site', async () => {
  renderBar();
  fireEvent.press(screen.getByText('Terms & Conditions'));
  // The press handler doesn't wait for the address to open, so pending promise callbacks get a
  // turn before the check.
  await Promise.resolve();
  expect(openUrlFake.opened).toEqual([`${WEB_SITE}/terms.html`]);
});

// The inset replaces the 10-point minimum rather than adding to it: 34 gives 34, not 44.
test.each([
  [0, 10],
  [34, 34],
])('with a bottom inset of %s the bar keeps %s points below its content', (bottomInset, space) => {
  renderBar({ bottomInset });
  expect(screen.getByTestId('guest-bar')).toHaveStyle({ paddingBottom: space, paddingTop: 12 });
});

test('every layout reports the laid-out height', () => {
  const { heights } = renderBar();
  const bar = screen.getByTestId('guest-bar');
  // No native layout runs here, so the events carry the heights themselves. The second one, 120,
  // shows that the bar reports again after its first layout.
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 96 } } });
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 120 } } });
  expect(heights).toEqual([96, 120]);
});
