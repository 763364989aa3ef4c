// The local community the backend starts with: one file per group of tables. Times are relative
// to `now`, so the feed never looks stale.
import type { Servers } from '..';

export interface SeededMember {
  id: string;
  email: string;
  displayName: string;
  username: string;
  verificationStatus: string | null;
}

/** Puts the committed image and clip files into the object stores (every start). */
export function putSeedMedia(_servers: Servers): void {}

/** Adds the seeded members, their rows and their sign-in accounts. */
export function seedCommunity(_servers: Servers, _now: number = Date.now()): SeededMember[] {
  return [];
}
