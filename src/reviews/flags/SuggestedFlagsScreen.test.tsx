/*
 * Drives the flag screen through its labels and buttons, with a stubbed session that also records
 * notices. One test follows a full choice from a blocked back action to the values given to
 * onConfirm. The other saves a reason that is too short and checks the notice and the remaining
 * selection.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authStub } from '../../../test/authStub';
import { renderScreen } from '../../../test/render';
import { SuggestedFlagsScreen } from './SuggestedFlagsScreen';

test('a picked flag gets its default reason; a rewrite is marked and handed to the opener', () => {
  const onConfirm = jest.fn();
  const auth = authStub();
  const view = renderScreen(SuggestedFlagsScreen, {
    name: 'SuggestedFlags',
    params: {
      suggestedIds: ['late'],
      flagReasons: { late: 'Came an hour late.' },
      revieweeFirstName: 'Ben',
      reviewerAvatar: 'http://127.0.0.1/me.jpg',
      onConfirm,
    },
    wrapper: auth.Wrapper,
  });
  // One suggested id gives the singular title.
  expect(screen.getByText('Give flag?')).toBeOnTheScreen();
  // Neither Skip nor confirm was pressed, so this goBack must be blocked.
  act(() => view.navigation.goBack());
  expect(screen.getByTestId('suggested-flags')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Late' }));
  // Opening the editor also picks the flag, hence two flags below.
  fireEvent.press(screen.getByLabelText('Edit reason for Unkind'));
  fireEvent.changeText(screen.getByLabelText('Reason for Unkind'), 'Rude to me twice.');
  fireEvent.press(screen.getByLabelText('Save reason'));
  fireEvent.press(screen.getByText('Give 2 flags'));
  // Only the rewritten id is in the last list.
  expect(onConfirm).toHaveBeenCalledWith(
    ['late', 'unkind'],
    { late: 'Came an hour late.', unkind: 'Rude to me twice.' },
    ['unkind'],
  );
});

test('a short reason is refused with a notice and falls back', () => {
  const auth = authStub();
  renderScreen(SuggestedFlagsScreen, {
    name: 'SuggestedFlags',
    params: { revieweeFirstName: 'Ben' },
    wrapper: auth.Wrapper,
  });
  fireEvent.press(screen.getByLabelText('Edit reason for Unkind'));
  fireEvent.changeText(screen.getByLabelText('Reason for Unkind'), 'bad');
  fireEvent.press(screen.getByLabelText('Save reason'));
  expect(auth.value.showInfoToast).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'Reason too short' }),
  );
  // The refused reason does not deselect the flag.
  expect(screen.getByText('Give 1 flag')).toBeOnTheScreen();
});
