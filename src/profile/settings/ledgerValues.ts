// The values of the deletion ledger, by face-ledger key.
import type { DbProfile } from '../../session/ownProfile/types';

/**
 * A null profile makes every profile-backed value 0, while 'reviewsOut' comes from the argument
 * and still counts. Only 'sp' is floored, so 12.9 reads 12.
 */
export function ledgerValue(key: string, profile: DbProfile | null, reviewsGiven: number): number {
  switch (key) {
    case 'sp':
      return Math.floor(profile?.sp_balance ?? 0);
    case 'badges':
      return profile?.badge_count ?? 0;
    case 'flags':
      return profile?.flag_count ?? 0;
    case 'reviewsIn':
      return profile?.star_count ?? 0;
    case 'reviewsOut':
      return reviewsGiven;
    default:
      return 0;
  }
}
