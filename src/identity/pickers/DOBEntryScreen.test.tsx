/*
 * Renders the date-of-birth gate and checks both ways out of it: an accepted age replaces it with
 * the recorder, and a refused one raises an alert. Wheels are moved by sending the scroll event a
 * real list would end with.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { PROFILE_QUESTION } from '../../clips/prompts';
import { DOBEntryScreen } from './DOBEntryScreen';
import { ROW_HEIGHT } from './Roller';

// With no wheel touched, 1 January has already come this year, so the age is 13 on whatever day
// the test runs.
test('starts on 1 January 13 years back and continues to the recorder without an alert', () => {
  const view = renderScreen(DOBEntryScreen, { name: 'DOBEntry', routes: ['SingleClipRecorder'] });
  expect(within(screen.getByTestId('age-badge')).getByText('Junior (13)')).toBeTruthy();
  fireEvent.press(screen.getByText('Continue'));
  const route = view.currentRoute();
  expect(route?.name).toBe('SingleClipRecorder');
  expect(route?.params).toEqual(
    expect.objectContaining({ question: PROFILE_QUESTION, flowType: 'profile', maxDuration: 33 }),
  );
});

test('a date under 13 is refused', () => {
  renderScreen(DOBEntryScreen, { name: 'DOBEntry', routes: ['SingleClipRecorder'] });
  // Offsets count rows from zero: row 11 is December, and row 30 below is day 31.
  fireEvent(screen.getByTestId('entry-wheel-month-list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { y: 11 * ROW_HEIGHT } },
  });
  fireEvent(screen.getByTestId('entry-wheel-day-list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { y: 30 * ROW_HEIGHT } },
  });
  // 31 December, 13 years back, is under 13 on every day but New Year's Eve.
  const now = new Date();
  // On that one day the chosen person turns 13, so the refusal cannot be tested.
  if (now.getMonth() === 11 && now.getDate() === 31) return;
  expect(within(screen.getByTestId('age-badge')).getByText('Too Young (12)')).toBeTruthy();
  fireEvent.press(screen.getByText('Continue'));
  expect(screen.getByText('You must be 13 or older to join Pebbleton.')).toBeTruthy();
});
