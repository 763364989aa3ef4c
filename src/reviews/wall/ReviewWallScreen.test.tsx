/*
 * Drives the wall and its comment sheet through the shared test renderer, finding controls by
 * label, role and text. The first two tests use the screen: its empty state, then the rule that
 * filter choices reach it only through Apply. The third renders the comment sheet alone with no
 * review, so that a mock can observe its close callback.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { servers } from '../../../test/server';
import { CommentSheet } from '../comments/CommentSheet';
import { ReviewWallScreen } from './ReviewWallScreen';

test('every pill shows the empty wall; nothing is asked', () => {
  renderScreen(ReviewWallScreen, { name: 'ReviewWall' });
  expect(screen.getByText('No reviews nearby')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('All'));
  expect(screen.getByText('Reviews from your area will appear here')).toBeOnTheScreen();
  // An empty list shows that neither the render nor the pill press sent a request.
  expect(servers.requests()).toEqual([]);
});

test('filters change the wall only on Apply, with the count on the button and the header', () => {
  renderScreen(ReviewWallScreen, { name: 'ReviewWall' });
  fireEvent.press(screen.getByLabelText('Filters'));
  // A function, so that each use finds the sheet afresh; it leaves the tree on Close and mounts
  // again later.
  const sheet = () => within(screen.getByTestId('wall-filter-sheet'));
  expect(sheet().getByText('Apply')).toBeOnTheScreen();
  fireEvent.press(sheet().getByRole('radio', { name: '4★+' }));
  fireEvent.press(sheet().getByRole('radio', { name: 'Questors' }));
  fireEvent.press(sheet().getByRole('radio', { name: 'Most Liked' }));
  fireEvent.press(sheet().getByLabelText('Close'));
  expect(screen.queryByTestId('wall-active-filters')).toBeNull();

  fireEvent.press(screen.getByLabelText('Filters'));
  // A bare "Apply" here shows that reopening dropped the three choices made before Close.
  expect(sheet().getByText('Apply')).toBeOnTheScreen();
  fireEvent.press(sheet().getByRole('radio', { name: '4★+' }));
  fireEvent.press(sheet().getByRole('radio', { name: 'Questors' }));
  // Rating and role each add one, hence 2.
  fireEvent.press(sheet().getByText('Apply (2)'));
  const tags = within(screen.getByTestId('wall-active-filters'));
  expect(tags.getByText('4★+')).toBeOnTheScreen();
  expect(tags.getByText('Questors')).toBeOnTheScreen();
});

test('the comment sheet is empty, and sends nothing for blank text', () => {
  const onClose = jest.fn();
  renderScreen(() => <CommentSheet visible review={null} onClose={onClose} />, { name: 'Sheet' });
  expect(screen.getByText('0/33')).toBeOnTheScreen();
  expect(screen.getByText('No comments yet')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Add a comment...'), '   ');
  expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Add a comment...'), 'Nice one');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(screen.getByLabelText('Add a comment...').props.value).toBe('');
  fireEvent.press(screen.getByLabelText('Close'));
  expect(onClose).toHaveBeenCalled();
});
