// The deleted account's ledger as the restore screen's grid shows it.
import type { FaceLedgerKey } from '../../lib/vocabularies/faceLedger';
import type { GhostLedger } from '../types';

/**
 * Gives the grid a finite number for whichever key it asks for.
 */
export function ledgerValue(ledger: GhostLedger, key: FaceLedgerKey): number {
  // The `Record` type makes a newly added ledger key a type error until it is mapped here.
  const values: Record<FaceLedgerKey, number | undefined> = {
    sp: ledger.spBalance,
    cp: ledger.cpBalance,
    badges: ledger.badgeCount,
    trophies: ledger.trophyCount,
    flags: ledger.banFlags?.length,
    tokens: ledger.tokenCount,
    reviewsIn: ledger.reviewCountReceived,
    reviewsOut: ledger.reviewCountGiven,
  };
  const value = values[key];
  // Undefined, NaN and infinite values become 0, so a ledger without `banFlags` shows 0 flags.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export const bannedReason = (flags: readonly string[]) =>
  `This face was previously banned: ${flags.join(', ')}`;
