// The hero's texts: facts line, languages, rating.
import { ageFrom } from '../../lib/age';

export { languagesLine } from '../../members/profile/profileTexts';

/** "S · F · 31 · Designer": each part only when it applies. */
export function factsLine(
  facts: { relationshipStatus?: string; gender?: string; dob?: string; profession?: string },
  now: number = Date.now(),
): string {
  // By the calendar, as members' cards count: years of 365.25 days came out a year short on
  // some birthdays.
  const age = ageFrom(facts.dob, new Date(now));
  return [
    facts.relationshipStatus === 'Single' ? 'S' : facts.relationshipStatus === 'Taken' ? 'T' : '',
    facts.gender === 'Male' ? 'M' : facts.gender === 'Female' ? 'F' : '',
    age > 0 ? String(age) : '',
    facts.profession ?? '',
  ]
    .filter((part) => part.length > 0)
    .join(' · ');
}

/** The average with one decimal, or "—" when it is 0. */
export function ratingText(average: number | null | undefined): string {
  const value = average ?? 0;
  return value === 0 ? '—' : value.toFixed(1);
}

/** A status as the member typed it: trimmed, at most 100 characters, null when blank. */
export function statusToStore(typed: string): string | null {
  const trimmed = typed.trim().slice(0, 100);
  return trimmed.length > 0 ? trimmed : null;
}
