/*
 * Holds the per-screen hook and the app-wide host to one shared set of expectations. Each is
 * wrapped in an adapter with the same `show` and `hide`, and the suite runs once per adapter, so a
 * difference in behaviour fails under the name of the slot that has it. The cases cover defaults,
 * closing after a press, the back button, replacement and follow-up dialogs. A last test, for the
 * hook alone, checks that its operations keep their identity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';

import { AlertHost, hideAlert, showAlert } from './alertHost';
import type { AlertModalConfig } from './types';
import { useAlertModal, type AlertModalHandle } from './useAlertModal';

/**
 * The common face of both slots; the implementations wrap each call in `act`, so the dialog is up
 * to date when it returns.
 */
type Slot = { show: (config: AlertModalConfig) => void; hide: () => void };

/** A screen that places its own dialog slot in its tree. */
function renderScreenSlot(): Slot {
  // Gains one handle per render, so the last entry belongs to the current render.
  const handles: AlertModalHandle[] = [];
  function Screen(): ReactElement | null {
    const handle = useAlertModal();
    handles.push(handle);
    return handle.element;
  }
  render(<Screen />);
  return {
    show: (config) => act(() => handles.at(-1)!.show(config)),
    hide: () => act(() => handles.at(-1)!.hide()),
  };
}

/** The app-wide host, opened from code that has no screen. */
function renderHostSlot(): Slot {
  // The host reads module-level state that outlives a single render. It is emptied when the last
  // host unmounts, so a dialog left open by one test does not appear in the next.
  render(<AlertHost />);
  return {
    show: (config) => act(() => showAlert(config)),
    hide: () => act(() => hideAlert()),
  };
}

/**
 * The `query` form gives an empty list instead of throwing when no dialog shows. Tree order is
 * kept, so the result also tells which button is on top.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.props.testID as string);

describe.each([
  ['useAlertModal', renderScreenSlot],
  ['AlertHost', renderHostSlot],
])('%s', (_name, renderSlot) => {
  test('starts empty; a bare configuration gets the info icon, the primary colour and one "OK" that closes', () => {
    const slot = renderSlot();
    expect(screen.queryByTestId('alert-card')).toBeNull();

    slot.show({ title: 'Saved', description: 'Your changes are live.' });
    expect(screen.getByTestId('icon-information-circle-outline')).toHaveStyle({
      color: '#667eea',
    });
    expect(screen.getByTestId('alert-icon-circle')).toHaveStyle({ backgroundColor: '#667eea22' });
    expect(buttons()).toEqual(['alert-primary']);

    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  test.each([
    ['primary', 'Cancel', 'cancelled'],
    ['secondary', 'Delete', 'deleted'],
  ])('pressing the %s button runs its action, then closes', (_which, label, expected) => {
    const slot = renderSlot();
    // Records each action that runs, so one comparison proves both that the pressed action ran
    // once and that the other did not.
    const ran: string[] = [];
    slot.show({
      title: 'Delete this clip?',
      description: 'It cannot be restored.',
      primary: { label: 'Cancel', onPress: () => ran.push('cancelled') },
      secondary: { label: 'Delete', destructive: true, onPress: () => ran.push('deleted') },
    });
    expect(buttons()).toEqual(['alert-secondary', 'alert-primary']);
    expect(screen.getByTestId('alert-secondary')).toHaveStyle({ backgroundColor: '#ef4444' });

    fireEvent.press(screen.getByText(label));
    expect(ran).toEqual([expected]);
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  test('the back button closes without running either action', () => {
    const slot = renderSlot();
    const onPress = jest.fn();
    slot.show({
      title: 'Re-record?',
      description: 'This replaces the clip.',
      primary: { label: 'Cancel', onPress },
      secondary: { label: 'Re-record', onPress },
    });
    // Here back does not fall through to the primary action: `ConfiguredAlert` passes its own
    // `onRequestClose`, which only closes.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('alert-card')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a second show replaces the first at once; only the new handler runs', () => {
    const slot = renderSlot();
    const first = jest.fn();
    const second = jest.fn();
    slot.show({ title: 'First', description: 'one', primary: { label: 'Go', onPress: first } });
    // The second dialog gives its primary button a handler but no label, so it is found below
    // under the default "OK".
    slot.show({ title: 'Second', description: 'two', primary: { onPress: second } });

    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('two')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  test('a handler that opens a follow-up dialog leaves the follow-up showing', () => {
    const slot = renderSlot();
    slot.show({
      title: 'Delete account?',
      description: 'Everything goes.',
      secondary: {
        label: 'Delete',
        // The handler runs before the close step. By then the slot holds the follow-up, and
        // closing removes only the configuration that was pressed, so the new dialog survives.
        onPress: () => slot.show({ title: 'Deletion failed', description: 'Try again later.' }),
      },
    });
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByText('Deletion failed')).toBeOnTheScreen();
  });

  test('hide removes the dialog', () => {
    const slot = renderSlot();
    slot.show({ title: 'Hi', description: 'there' });
    slot.hide();
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });
});

// Stable functions let a screen list them as effect or callback dependencies without rerunning on
// each render.
test('show and hide stay the same operations across renders', () => {
  const handles: AlertModalHandle[] = [];
  function Screen(): ReactElement | null {
    const handle = useAlertModal();
    handles.push(handle);
    return handle.element;
  }
  render(<Screen />);
  act(() => handles[0]!.show({ title: 'Hi', description: 'there' }));
  // Proves that a second render took place; with one handle the checks below would compare it with
  // itself.
  expect(handles.length).toBeGreaterThan(1);
  expect(handles.at(-1)!.show).toBe(handles[0]!.show);
  expect(handles.at(-1)!.hide).toBe(handles[0]!.hide);
});
