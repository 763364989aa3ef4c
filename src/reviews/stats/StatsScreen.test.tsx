/*
 * Renders the standings screen through its shared harness and drives it only by visible text,
 * labels and roles. The first test walks the scope upward, then picks a category from the sheet
 * and checks the request log is still empty. The second opens the zone list from the header
 * button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { servers } from '../../../test/server';
import { StatsScreen } from './StatsScreen';

test('scopes rename the board; a category from the sheet renames the selector; nothing is asked', async () => {
  renderScreen(StatsScreen, { name: 'Stats', params: { isOwnProfile: true } });
  expect(screen.getByText('United States · 284,710 pebblers')).toBeOnTheScreen();
  expect(screen.getByText('↑0 this week')).toBeOnTheScreen();
  expect(screen.getByText('Top 0%')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('See your Zone ranking'));
  expect(screen.getByText('Zone 5 — Americas North · 1,247,300 pebblers')).toBeOnTheScreen();
  expect(screen.getByText('The 12 · Zone 5 — Americas North')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('See your Global ranking'));
  // Global has no wider scope, so the button is gone and not merely renamed.
  expect(screen.queryByText(/See your/)).toBeNull();

  fireEvent.press(screen.getByLabelText('Choose the ranking'));
  fireEvent.press(screen.getByRole('radio', { name: 'Clever' }));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  // The sheet must be gone within 300 ms of the pick.
  expect(screen.queryByTestId('stats-category-sheet')).toBeNull();
  expect(screen.getByText('Clever')).toBeOnTheScreen();
  expect(servers.requests()).toEqual([]);
});

test('the Happiness Index lists the zones, ours in red at -0.2%', () => {
  renderScreen(StatsScreen, { name: 'Stats' });
  fireEvent.press(screen.getByLabelText('Happiness Index'));
  expect(screen.getByTestId('happiness-index')).toBeOnTheScreen();
  expect(screen.getByText('-0.2%')).toBeOnTheScreen();
  // Zone 7's rating, stored as a whole number and shown without a decimal.
  expect(screen.getByText('91')).toBeOnTheScreen();
});
