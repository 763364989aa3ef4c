/*
 * Renders the dialog with mock handlers and checks what it draws, the order of its buttons and
 * which handler a press reaches. Cases start from a one-button dialog and override only the props
 * they are about. None of them expects a press to close the dialog, because visibility belongs to
 * the owner and not to the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AuthAlertModal, type AuthAlertModalProps } from './AuthAlertModal';

/**
 * `props` is spread last, so a case's values win over the defaults.
 */
function renderModal(props: Partial<AuthAlertModalProps> = {}) {
  const primary = jest.fn();
  render(
    <AuthAlertModal
      visible
      icon="phone-portrait-outline"
      iconColor="#f59e0b"
      title="Signed In Elsewhere"
      description="Your account was signed in on another device."
      primary={{ label: 'OK', onPress: primary }}
      {...props}
    />,
  );
  return { primary };
}

/**
 * The system back button has no element to press, so the Modal's own callback is called, inside
 * `act` to flush any state change.
 */
const backButton = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('AuthAlertModal', () => {
  test('draws the icon in a circle of its colour at alpha 22, then title, description and detail rows', () => {
    renderModal({
      details: [
        { label: 'Device', value: 'Pixel 9' },
        { label: 'Place', value: 'Lisbon, Portugal' },
      ],
    });

    // The circle's colour is the icon colour with "22" appended: 0x22 is 34 of 255, about 13%
    // opacity.
    expect(screen.getByTestId('alert-icon-circle')).toHaveStyle({ backgroundColor: '#f59e0b22' });
    expect(screen.getByTestId('icon-phone-portrait-outline')).toHaveStyle({
      color: '#f59e0b',
      fontSize: 28,
    });
    expect(screen.getByText('Signed In Elsewhere')).toBeOnTheScreen();
    expect(screen.getByText('Your account was signed in on another device.')).toBeOnTheScreen();
    expect(screen.getByText('Device')).toBeOnTheScreen();
    expect(screen.getByText('Pixel 9')).toBeOnTheScreen();
    expect(screen.getByText('Lisbon, Portugal')).toHaveProp('numberOfLines', 2);
  });

  // An empty array is truthy, so it needs its own row beside undefined: only the length check
  // keeps the empty box away.
  test.each([[undefined], [[]]])('details %j: no detail box', (details) => {
    renderModal({ details });
    expect(screen.queryByTestId('alert-details')).toBeNull();
  });

  test.each([
    [false, '#667eea'],
    [true, '#ef4444'],
  ])(
    'a secondary button with destructive %s is filled with %s and comes first',
    (destructive, fill) => {
      const remove = jest.fn();
      const { primary } = renderModal({
        primary: { label: 'Cancel', onPress: jest.fn() },
        secondary: { label: 'Delete', onPress: remove, destructive },
      });

      expect(screen.getByTestId('alert-secondary')).toHaveStyle({ backgroundColor: fill });
      // Queries return elements in tree order, so this list pins the filled button above the quiet
      // one.
      expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
        'alert-secondary',
        'alert-primary',
      ]);
      fireEvent.press(screen.getByText('Delete'));
      expect(remove).toHaveBeenCalledTimes(1);
      expect(primary).not.toHaveBeenCalled();
    },
  );

  test('with one button only the primary shows', () => {
    const { primary } = renderModal();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    expect(primary).toHaveBeenCalledTimes(1);
  });

  test('the back button runs onRequestClose when given, else the primary action', () => {
    const { primary } = renderModal();
    backButton();
    expect(primary).toHaveBeenCalledTimes(1);

    // The first dialog is taken down so that the second back press meets only the new one.
    screen.unmount();
    const onRequestClose = jest.fn();
    const second = renderModal({ onRequestClose });
    backButton();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(second.primary).not.toHaveBeenCalled();
  });
});
