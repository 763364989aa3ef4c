/*
 * Checks the daily shuffle, the limits of the time slots and the grouping of the post examples.
 * Some cases set Jest's clock and call without a date, which exercises the default argument;
 * others pass a date directly. The grouping cases build their expected lists with `dailyShuffle`
 * itself, so they prove the grouping, while the fixed lists in the first block pin the shuffle's
 * actual order.
 */
import { dailyShuffle, getCurrentTimeSlot, getTimeSortedExamples } from './exampleOrder';
import { POST_EXAMPLES } from './postPrompts';

// Local calendar dates: the seed follows the device's own date.
const localDay = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

/**
 * Keeps the stored order, which matters because the result is shuffled afterwards: the same texts
 * in another starting order would end up in another order.
 */
const textsOf = (time: string) =>
  POST_EXAMPLES.filter((example) => example.time === time).map((example) => example.text);

describe('dailyShuffle', () => {
  // For 1 January 2026 the seed 20260101 becomes 97018 after one step; 97018 % 2 is 0, so B and A
  // swap. On 5 March the five-item list draws the indexes 2, 3, 0 and 1, which gives [5, 2, 1, 4,
  // 3]. Lists of one or no items never enter the loop.
  it.each<[Date, unknown[], unknown[]]>([
    [localDay(2026, 3, 5), [1, 2, 3, 4, 5], [5, 2, 1, 4, 3]],
    [localDay(2025, 12, 31), ['A', 'B', 'C', 'D'], ['B', 'C', 'D', 'A']],
    [localDay(2026, 1, 1), ['A', 'B'], ['B', 'A']],
    [localDay(2026, 1, 1), ['A'], ['A']],
    [localDay(2026, 1, 1), [], []],
  ])('on %s shuffles %j into %j', (day, list, expected) => {
    // `setSystemTime` needs Jest's fake timers to be in force; the call below reads this clock
    // through its default argument.
    jest.setSystemTime(day);
    expect(dailyShuffle(list)).toEqual(expected);
  });

  it('returns a new array and leaves the input as it was', () => {
    const list = [1, 2, 3, 4, 5];
    const single = ['only'];
    expect(dailyShuffle(list, localDay(2026, 3, 5))).toEqual([5, 2, 1, 4, 3]);
    expect(list).toEqual([1, 2, 3, 4, 5]);
    // A single item comes back in the same order, so only an identity check can show that a copy
    // was made.
    expect(dailyShuffle(single, localDay(2026, 3, 5))).not.toBe(single);
  });

  it('keeps the whole day to one order, from midnight to the last minute', () => {
    // Twenty items make it very unlikely that two different seeds give the same order by chance.
    const list = Array.from({ length: 20 }, (_, index) => index);
    const morning = dailyShuffle(list, localDay(2026, 6, 1, 0, 0));
    expect(dailyShuffle(list, localDay(2026, 6, 1, 23, 59))).toEqual(morning);
    expect(dailyShuffle(list, localDay(2026, 6, 2, 0, 0))).not.toEqual(morning);
  });
});

describe('getCurrentTimeSlot', () => {
  // Each limit is tested on both sides: the last minute of a slot and the first of the next. Night
  // wraps around midnight, from 22:00 to 05:59.
  it.each([
    ['05:59', 'night'],
    ['06:00', 'morning'],
    ['11:59', 'morning'],
    ['12:00', 'afternoon'],
    ['16:59', 'afternoon'],
    ['17:00', 'evening'],
    ['21:59', 'evening'],
    ['22:00', 'night'],
    ['00:00', 'night'],
  ])('%s is %s', (time, slot) => {
    const [hour, minute] = time.split(':').map(Number);
    jest.setSystemTime(localDay(2026, 3, 5, hour, minute));
    expect(getCurrentTimeSlot()).toBe(slot);
  });
});

describe('getTimeSortedExamples', () => {
  // Both rows add up to the full list: 8 + 32 + 21 and 5 + 32 + 24 are 61. `rest` must name the
  // slots in stored order, since the other slots are shuffled as one group.
  it.each([
    [8, 'morning', 8, ['afternoon', 'evening', 'night'], 21],
    [23, 'night', 5, ['morning', 'afternoon', 'evening'], 24],
  ])(
    'at %i:00 gives the %s examples (%i), then the 32 any-time ones, then %j (%i)',
    (hour, slot, ownCount, rest, restCount) => {
      jest.setSystemTime(localDay(2026, 3, 5, hour));
      const sorted = getTimeSortedExamples();

      expect(sorted).toHaveLength(61);
      expect(sorted.slice(0, ownCount)).toEqual(dailyShuffle(textsOf(slot)));
      expect(sorted.slice(ownCount, ownCount + 32)).toEqual(dailyShuffle(textsOf('any')));
      expect(sorted.slice(ownCount + 32)).toEqual(dailyShuffle(rest.flatMap(textsOf)));
      expect(sorted.slice(ownCount + 32)).toHaveLength(restCount);
    },
  );

  it('gives the same order all day in one slot and another order the next day', () => {
    // 13:00 and 16:59 are both afternoon. A time in another slot would put a different group
    // first, even on the same day.
    const first = getTimeSortedExamples(localDay(2026, 3, 5, 13));
    expect(getTimeSortedExamples(localDay(2026, 3, 5, 16, 59))).toEqual(first);
    expect(getTimeSortedExamples(localDay(2026, 3, 6, 13))).not.toEqual(first);
  });
});
