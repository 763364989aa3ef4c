/*
 * Exercises the slot and the listeners without any screen. The module's state is shared by all the
 * tests here, so each one empties the slot and removes its listeners before it ends.
 */
import { consumeReviewSuccess, pushReviewSuccess, subscribeReviewSuccess } from './reviewSuccess';

test('a push nobody hears stays pending for its own chat only', () => {
  pushReviewSuccess({ chatId: 'c1', spEarned: 1.5, badgeCount: 1 });
  expect(consumeReviewSuccess('other')).toBeNull();
  expect(consumeReviewSuccess('c1')).toMatchObject({ chatId: 'c1', spEarned: 1.5 });
  expect(consumeReviewSuccess('c1')).toBeNull();
});

test('two pushes keep only the second, with consecutive emit ids', () => {
  const heard: number[] = [];
  const stop = subscribeReviewSuccess((event) => heard.push(event.emitId));
  pushReviewSuccess({ chatId: 'c1', spEarned: 1, badgeCount: 0 });
  pushReviewSuccess({ chatId: 'c1', spEarned: 2, badgeCount: 0 });
  stop();
  // Compared with each other, since earlier tests have already used up ids.
  expect(heard[1]).toBe(heard[0]! + 1);
  expect(consumeReviewSuccess('c1')?.spEarned).toBe(2);
});

test('a throwing listener is passed over; one added during the push waits for the next', () => {
  const heard: string[] = [];
  const late = () => heard.push('late');
  const stops = [
    subscribeReviewSuccess(() => {
      throw new Error('boom');
    }),
    subscribeReviewSuccess(() => {
      heard.push('first');
      // Subscribing inside a push tests the snapshot: a walk over the live set would reach 'late'
      // too.
      stops.push(subscribeReviewSuccess(late));
    }),
  ];
  pushReviewSuccess({ chatId: 'c2', spEarned: 0, badgeCount: 0 });
  expect(heard).toEqual(['first']);
  // By now the array also holds the stop function added during the push.
  stops.forEach((stop) => stop());
  consumeReviewSuccess('c2');
});
