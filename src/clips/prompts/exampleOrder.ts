// Order of the recorder's post examples: those that suit the time of day first, each group in
// an order that changes once a day and is the same on every device with the same local date.
import { POST_EXAMPLES } from './postPrompts';
import type { TimeSlot } from './types';

export function getCurrentTimeSlot(now: Date = new Date()): TimeSlot {
  const hour = now.getHours();
  if (hour >= 6 && hour < 12) return 'morning';
  if (hour >= 12 && hour < 17) return 'afternoon';
  if (hour >= 17 && hour < 22) return 'evening';
  return 'night';
}

/** A copy of `list` shuffled by a generator seeded with the local date; the input is untouched. */
export function dailyShuffle<T>(list: readonly T[], now: Date = new Date()): T[] {
  const copy = [...list];
  // The first product reaches ~1.9e11 and later ones stay below 2^32: all exact in a double.
  let seed = now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
  for (let i = copy.length - 1; i >= 1; i -= 1) {
    seed = (seed * 9301 + 49297) % 233280;
    const j = seed % (i + 1);
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/** Post example texts: the current slot's, then the any-time ones, then the other slots'. */
export function getTimeSortedExamples(now: Date = new Date()): string[] {
  const slot = getCurrentTimeSlot(now);
  const current: string[] = [];
  const anyTime: string[] = [];
  const others: string[] = [];
  for (const { time, text } of POST_EXAMPLES) {
    (time === slot ? current : time === 'any' ? anyTime : others).push(text);
  }
  // Each group is shuffled from the day's seed on its own.
  return [
    ...dailyShuffle(current, now),
    ...dailyShuffle(anyTime, now),
    ...dailyShuffle(others, now),
  ];
}
