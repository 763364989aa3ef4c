/*
 * Checks the gift toast's fixed text, its resting height under different status bars, and its
 * timing. A safe-area provider with set metrics stands around the toast, so the top inset is known
 * from the first render. The entrance is checked through the arguments given to the spring, the
 * exit through the fake clock and the `onHide` mock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WelcomeToast } from './WelcomeToast';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * `top` is the safe-area inset under test; the toggling re-render keeps the same provider and
 * mock.
 */
function renderToast(top = 0) {
  const onHide = jest.fn();
  const toast = (visible: boolean) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 780 },
        insets: { top, left: 0, right: 0, bottom: 0 },
      }}
    >
      <WelcomeToast visible={visible} onHide={onHide} />
    </SafeAreaProvider>
  );
  const view = render(toast(true));
  return { onHide, setVisible: (visible: boolean) => view.rerender(toast(visible)) };
}

describe('WelcomeToast', () => {
  test('shows the fixed gift text', () => {
    renderToast();
    expect(screen.getByText('Welcome Gift')).toBeOnTheScreen();
    expect(screen.getByText('  +33.0 SP')).toHaveStyle({ color: '#CEFBFE' });
    expect(screen.getByText('  deposited in your wallet')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-gift')).toBeOnTheScreen();
  });

  // The rows fit a gap of 8 below the bar: 40 + 8 = 48 from the inset, and 42 + 8 = 50 from the
  // status bar when the inset is 0. With neither height known it rests at 32.
  test.each([
    [40, 42, 48],
    [0, 42, 50],
    [0, undefined, 32],
  ])(
    'top inset %s, status bar %s: springs from 160 above the edge to rest at %i',
    (top, statusBarHeight, restingY) => {
      const barHeight = jest.replaceProperty(StatusBar, 'currentHeight', statusBarHeight);
      // The native driver moves the view outside JS; the spring's target is what the app decides.
      const spring = jest.spyOn(Animated, 'spring');
      renderToast(top);
      expect(screen.getByTestId('welcome-toast')).toHaveStyle({
        opacity: 0,
        transform: [{ translateY: -160 }],
      });
      // The latest spring call is read; its second argument is the configuration.
      expect(spring.mock.calls.at(-1)?.[1]).toMatchObject({
        toValue: restingY,
        damping: 16,
        stiffness: 180,
      });
      spring.mockRestore();
      barHeight.restore();
    },
  );

  test('leaves 4200 ms after it started to show and calls onHide once it is gone (320 ms)', () => {
    const { onHide } = renderToast();
    // The full life is 4200 + 320 = 4520 ms, and this stops one millisecond short.
    advance(4200 + 319);
    expect(onHide).not.toHaveBeenCalled();
    advance(1);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  test('hidden early by its owner: gone at once, no onHide', () => {
    const { onHide, setVisible } = renderToast();
    advance(2000);
    setVisible(false);
    expect(screen.queryByTestId('welcome-toast')).toBeNull();
    // Runs well past 4520 ms to show that hiding cancelled the pending exit.
    advance(10000);
    expect(onHide).not.toHaveBeenCalled();
  });
});
