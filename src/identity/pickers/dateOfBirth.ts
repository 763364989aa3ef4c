// Dates of birth as the forms hold them: a local calendar day, its age and age tier, and the
// "YYYY-MM-DD" text stored in the row (a day, never a moment, so no time zone shifts it).
export type AgeTier = 'too_young' | 'junior' | 'adult';

export const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** Whole years since the birthday; one less before this year's birthday at local midnight. */
export { ageAtLocalMidnight as ageOn } from '../../lib/age';

export function tierOfAge(age: number): AgeTier {
  if (age < 13) return 'too_young';
  return age < 18 ? 'junior' : 'adult';
}

const two = (value: number) => String(value).padStart(2, '0');

/** The local calendar day as "YYYY-MM-DD". */
export function calendarDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Local midnight of a stored day; reads the year, month and day of "YYYY-MM-DD…" only. */
export function dateFromCalendar(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "Jan 5, 1990". */
export function formatShortDate(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** Days of a month, counted as day 0 of the following month. */
export function getDaysInMonth(month: number, year: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The year list: newest first, current year − 13 down to current year − 112. */
export function yearsFrom(currentYear: number): number[] {
  return Array.from({ length: 100 }, (_, index) => currentYear - 13 - index);
}
