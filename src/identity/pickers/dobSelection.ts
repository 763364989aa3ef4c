// The date dialog's three wheel positions: where they start and the date they show.
import { ageOn, getDaysInMonth, MONTHS, tierOfAge, yearsFrom, type AgeTier } from './dateOfBirth';

// Built once, when the module loads: the year the app started in.
export const YEARS = yearsFrom(new Date().getFullYear());
export const MONTH_LABELS: readonly string[] = MONTHS;
export const DAYS = Array.from({ length: 31 }, (_, index) => index + 1);

export interface WheelIndexes {
  month: number;
  day: number;
  year: number;
}

export function indexesOf(initial: Date | null | undefined): WheelIndexes {
  const start = initial ?? new Date(new Date().getFullYear() - 16, 0, 1);
  const year = YEARS.indexOf(start.getFullYear());
  return { month: start.getMonth(), day: start.getDate() - 1, year: year < 0 ? 0 : year };
}

export interface Shown {
  date: Date;
  dayCount: number;
  shownDay: number;
  age: number;
  tier: AgeTier;
}

/** The day shown is clamped to the month's length; the held day index stays. */
export function shownOf(indexes: WheelIndexes, now: Date = new Date()): Shown {
  const year = YEARS[indexes.year] ?? YEARS[0]!;
  const dayCount = getDaysInMonth(indexes.month, year);
  const shownDay = Math.min(indexes.day, dayCount - 1);
  const date = new Date(year, indexes.month, shownDay + 1);
  const age = ageOn(date, now);
  return { date, dayCount, shownDay, age, tier: tierOfAge(age) };
}
