// Ages from a date of birth. A stored date of birth is a calendar day ("YYYY-MM-DD"), so it is
// read as the day it names, never as an instant a time zone could move to the day before. The
// screens count in two ways, each named below; both count whole calendar years.

const DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** A calendar day; `month` runs from 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The day a stored date names, or null when the text does not start with one. */
export function readCalendarDay(text: string): CalendarDay | null {
  const parts = DATE.exec(text);
  return parts ? { year: Number(parts[1]), month: Number(parts[2]), day: Number(parts[3]) } : null;
}

/** Whole years from `born` to the local calendar day of `today`: one less before the birthday. */
export function yearsSince(born: CalendarDay, today: Date): number {
  const month = today.getMonth() + 1;
  const beforeBirthday = month < born.month || (month === born.month && today.getDate() < born.day);
  return today.getFullYear() - born.year - (beforeBirthday ? 1 : 0);
}

/** The calendar rule over a stored date; null when the text is no date. */
export function ageOfStoredDate(dob: string, today: Date): number | null {
  const born = readCalendarDay(dob);
  return born ? yearsSince(born, today) : null;
}

/** The calendar rule as a member's cards show it: 0 without a readable date or a positive age. */
export function ageFrom(dob: string | null | undefined, today: Date = new Date()): number {
  const age = dob ? ageOfStoredDate(dob, today) : null;
  return age !== null && age > 0 ? age : 0;
}

/** The profile form's rule over a picked local day: the birthday begins at its local midnight. */
export function ageAtLocalMidnight(birth: Date, now: Date = new Date()): number {
  const birthday = new Date(now.getFullYear(), birth.getMonth(), birth.getDate());
  const age = now.getFullYear() - birth.getFullYear();
  return now.getTime() < birthday.getTime() ? age - 1 : age;
}
