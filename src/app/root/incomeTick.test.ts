/*
 * Checks the two pure parts of the daily income, the toast text and the wait until the next tick,
 * without a request or a timer.
 */
import { incomeToast, msUntilNextIncomeTick } from './incomeTick';

describe('the daily income', () => {
  test.each([
    [
      { deposited: 1.5, badgeCount: 3 },
      '+1.50 SP daily income',
      'From 3 badges · see you tomorrow',
    ],
    [
      { deposited: 0.333, badgeCount: 1 },
      '+0.33 SP daily income',
      'From 1 badge · see you tomorrow',
    ],
    [{ deposited: 2, badgeCount: 0 }, '+2.00 SP daily income', 'From 0 badges · see you tomorrow'],
  ])('%j shows "%s" / "%s"', (answer, message, subtitle) => {
    expect(incomeToast(answer)).toEqual({
      message,
      subtitle,
      icon: 'ribbon',
      iconColor: '#a78bfa',
    });
  });

  test('nothing deposited shows nothing', () => {
    expect(incomeToast({ deposited: 0, badgeCount: 4 })).toBeNull();
  });

  // At 23:59:00 there are 60000 ms to midnight plus 5000, so 65000. At 00:00:01 the wait runs to
  // the following midnight: 86399000 + 5000 = 86404000.
  test.each([
    ['late evening', Date.UTC(2026, 2, 3, 23, 59, 0), 65000],
    ['just after midnight', Date.UTC(2026, 2, 3, 0, 0, 1), 86404000],
    ['at the end of a month', Date.UTC(2026, 1, 28, 12), 12 * 3600000 + 5000],
  ])('the next tick from %s lies at 00:00:05 UTC of the next day', (_case, now, delay) => {
    expect(msUntilNextIncomeTick(now)).toBe(delay);
  });
});
