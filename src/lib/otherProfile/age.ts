// Whole years from a date of birth ("YYYY-MM-DD", as the backend stores dates) to today.

const DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** 0 without a readable date, or when the result is not positive. */
export function ageFrom(dob: string | null | undefined, today: Date = new Date()): number {
  const parts = dob ? DATE.exec(dob) : null;
  if (!parts) return 0;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const currentMonth = today.getMonth() + 1;
  const beforeBirthday = currentMonth < month || (currentMonth === month && today.getDate() < day);
  const age = today.getFullYear() - year - (beforeBirthday ? 1 : 0);
  return age > 0 ? age : 0;
}
