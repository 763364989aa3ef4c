/*
 * Follows the toast through its life on Jest's fake clock: appearing, holding, leaving and
 * reporting back through `onHide`. The expected moments come from the toast's timings, 3000 ms of
 * hold plus 300 ms of exit, so an undisturbed toast reports at 3300 ms. Later cases re-render with
 * changed props to show what restarts that clock, what leaves it running and what cancels it. The
 * advances work only while fake timers are active.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NudgeToast, type NudgeToastProps } from './NudgeToast';

/**
 * Timers fire inside `act`, so the state changes they cause are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The same `onHide` mock serves the first render and every update, so its call count covers the
 * whole test.
 */
function renderToast(props: Partial<NudgeToastProps> = {}) {
  const onHide = jest.fn();
  const view = render(
    <NudgeToast visible message="Sign in to message" onHide={onHide} {...props} />,
  );
  // Merges the new props over the initial ones. The default message is not among them: after a
  // bare `renderToast()` an update must name a message, or the toast shows nothing.
  const update = (next: Partial<NudgeToastProps>) =>
    view.rerender(<NudgeToast visible onHide={onHide} {...props} {...next} />);
  return { onHide, update };
}

describe('NudgeToast', () => {
  test('without subtitle, icon or colour: the default subtitle, the lock and the accent colour', () => {
    renderToast();
    expect(screen.getByText('Sign in to message')).toHaveProp('numberOfLines', 2);
    expect(screen.getByText('Continue with option(s) below')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-lock-closed')).toHaveStyle({ color: '#CEFBFE', fontSize: 18 });
    expect(screen.getByTestId('nudge-toast-ring')).toHaveStyle({
      backgroundColor: '#CEFBFE1e',
      borderColor: '#CEFBFE39',
    });
  });

  test('an info toast shows its own subtitle, icon and colour', () => {
    renderToast({
      message: '+1.50 SP daily income',
      subtitle: 'From 3 badges · see you tomorrow',
      icon: 'ribbon',
      iconColor: '#a78bfa',
    });
    expect(screen.getByText('From 3 badges · see you tomorrow')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-ribbon')).toHaveStyle({ color: '#a78bfa' });
    expect(screen.getByTestId('nudge-toast-ring')).toHaveStyle({ backgroundColor: '#a78bfa1e' });
  });

  // Either condition alone hides it: not visible, or visible with an empty or null message.
  test.each([[{ visible: false }], [{ message: '' }], [{ message: null }]])(
    '%j: nothing shows',
    (props) => {
      renderToast(props);
      expect(screen.queryByTestId('nudge-toast')).toBeNull();
    },
  );

  test('holds 3000 ms, leaves over 300 ms, then calls onHide', () => {
    const { onHide } = renderToast();
    // One millisecond before the exit ends; the toast must still be mounted and the owner not yet
    // told.
    advance(3000 + 299);
    expect(onHide).not.toHaveBeenCalled();
    expect(screen.getByTestId('nudge-toast')).toBeOnTheScreen();
    advance(1);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  test('a different message 2000 ms later holds its full 3000 ms: it leaves 5000 ms after the first', () => {
    const { onHide, update } = renderToast({ message: 'First notice' });
    advance(2000);
    update({ message: 'Second notice' });
    expect(screen.getByText('Second notice')).toBeOnTheScreen();

    // Now at 2000 + 3299 = 5299 ms. With the first message's clock `onHide` would have come at
    // 3300 ms.
    advance(3000 + 299);
    expect(onHide).not.toHaveBeenCalled();
    advance(1);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  test('the same message again keeps the running time, while its subtitle changes at once', () => {
    const { onHide, update } = renderToast({ message: 'Saved', subtitle: 'first' });
    advance(2000);
    update({ message: 'Saved', subtitle: 'second' });
    expect(screen.getByText('second')).toBeOnTheScreen();

    // The total is 2000 + 1300 = 3300 ms, the undisturbed end, so the second render did not
    // restart the hold.
    advance(1000 + 300);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  test('a new message while it leaves brings it back for another 3000 ms', () => {
    const { onHide, update } = renderToast({ message: 'First notice' });
    // The exit began at 3000 ms, so this is 100 ms into it. The new message must cancel that exit;
    // its own end comes 3300 ms after the update, between the checks at 3250 and 3350.
    advance(3100);
    update({ message: 'Second notice' });
    advance(3000 + 250);
    expect(onHide).not.toHaveBeenCalled();
    advance(100);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['hidden by its owner', { visible: false }],
    ['emptied by its owner', { message: null }],
  ])('%s early: gone at once, and onHide never comes', (_how, props) => {
    const { onHide, update } = renderToast();
    advance(1000);
    update(props);
    expect(screen.queryByTestId('nudge-toast')).toBeNull();
    // Far beyond the 3300 ms end, so a timer left behind would have fired by now.
    advance(10000);
    expect(onHide).not.toHaveBeenCalled();
  });

  test('removed while showing: onHide never comes', () => {
    const { onHide } = renderToast();
    advance(1000);
    screen.unmount();
    advance(10000);
    expect(onHide).not.toHaveBeenCalled();
  });

  test('shown again after it hid: a fresh 3000 ms', () => {
    const { onHide, update } = renderToast();
    advance(3400);
    expect(onHide).toHaveBeenCalledTimes(1);
    // Hiding in between is what makes the same message count as a new showing; without it the
    // running time would simply be kept.
    update({ visible: false });
    update({ visible: true, message: 'Sign in to message' });
    advance(3250);
    expect(onHide).toHaveBeenCalledTimes(1);
    advance(100);
    expect(onHide).toHaveBeenCalledTimes(2);
  });
});
