/*
 * Covers the notice from event to toast: the wording, then the two ways an event arrives, waiting
 * in the slot or pushed while the room is open. Fake time is moved in steps to either side of the
 * toast's own timings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderScreen } from '../../../test/render';
import { pushReviewSuccess } from './reviewSuccess';
import { ReviewSuccessToast } from './ReviewSuccessToast';
import { successSubtitle } from './successTexts';

function Room(): ReactElement {
  return <ReviewSuccessToast chatId="chat-1" otherName="Ben Carter" />;
}

test.each([
  [1, 'Ben earned 1.50 SP · 1 badge given'],
  [3, 'Ben earned 1.50 SP · 3 badges given'],
  [0, 'Ben earned 1.50 SP'],
])('%p badges read "%s"', (badges, line) => {
  expect(successSubtitle('Ben', 1.5, badges)).toBe(line);
});

test('a pending event shows once at focus, and leaves 3 s later', async () => {
  // Pushed before the room exists, so only the take at focus can find it.
  pushReviewSuccess({ chatId: 'chat-1', spEarned: 1.99, badgeCount: 1 });
  renderScreen(Room, { name: 'ChatRoom' });
  expect(await screen.findByText('Ben earned 1.99 SP · 1 badge given')).toBeOnTheScreen();
  await act(async () => {
    // Just short of the 3,000 ms hold; the next 500 ms pass the 280 ms exit as well.
    jest.advanceTimersByTime(2900);
  });
  expect(screen.getByTestId('review-success-toast')).toBeOnTheScreen();
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(screen.queryByTestId('review-success-toast')).toBeNull();
});

test("a live push of another chat is ignored; this chat's shows, and a tap dismisses it", async () => {
  renderScreen(Room, { name: 'ChatRoom' });
  // The listener hears this event too and drops it by chat id.
  act(() => pushReviewSuccess({ chatId: 'chat-2', spEarned: 1, badgeCount: 0 }));
  expect(screen.queryByTestId('review-success-toast')).toBeNull();
  act(() => pushReviewSuccess({ chatId: 'chat-1', spEarned: 1, badgeCount: 0 }));
  fireEvent.press(screen.getByRole('button', { name: 'Review submitted!' }));
  await act(async () => {
    // Covers the 280 ms exit, far short of the hold, so only the tap can explain the dismissal.
    jest.advanceTimersByTime(300);
  });
  expect(screen.queryByTestId('review-success-toast')).toBeNull();
});
