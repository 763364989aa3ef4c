// The short texts a member card and a search row build from a member's details.
import { publicAddress } from '../address/publicAddress';
import type { PebblerUser } from '../feed/pebblerRecord';

export const RELATIONSHIP_LETTERS: Readonly<Record<string, string>> = {
  Single: 'S',
  Taken: 'T',
  Other: 'O',
};
export const GENDER_LETTERS: Readonly<Record<string, string>> = {
  Male: 'M',
  Female: 'F',
  Other: 'O',
};

/** "S, M, 29, Carpenter"; parts without a letter are left out. */
export function memberLine(user: PebblerUser): string {
  return [
    user.relationshipStatus ? RELATIONSHIP_LETTERS[user.relationshipStatus] : undefined,
    user.gender ? GENDER_LETTERS[user.gender] : undefined,
    user.age !== undefined ? String(user.age) : undefined,
    user.profession,
  ]
    .filter((part): part is string => !!part)
    .join(', ');
}

/** The public place, with the nomad's mark; empty when there is nothing to show. */
export function placeLine(address: string | undefined, isNomad: boolean): string {
  const place = publicAddress(address);
  if (isNomad) return place ? `🌍 Nomad · currently in ${place}` : '🌍 Nomad';
  return place;
}

/** "4.3" with an exact half going up; "—" without an average. */
export function ratingText(average: number): string {
  if (!(average > 0)) return '—';
  return (Math.round(average * 10 + 1e-9) / 10).toFixed(1);
}
