// The one write of SP a member makes themself: the welcome grant. The app books its ledger row
// ("granted", for the face verification) and then adds the grant to the balance it read. Every
// other movement of SP is the servers' (procedures and REST paths), which book a ledger row with
// each change, so a balance always equals its ledger's sum: the grant may be added only to a
// balance that lacks it, which makes it once.
import type { Row } from '../db';
import type { RowCheck, RuleContext } from './types';

export const WELCOME_GRANT_SP = 33;
export const WELCOME_SOURCE = 'face_verification';
/** A member with either row has had their welcome (the second restores a deleted account's). */
const WELCOMED_SOURCES = [WELCOME_SOURCE, 'ghost_restore'];
const OUTFLOWS = ['spent', 'sent'];
/** Balances keep cents; the app's own sums round to millionths. */
const SAME_SP = 0.005;

const cents = (value: number) => Math.round(value * 100) / 100;

/** The member's first welcome row: 33 SP granted for the face verification, in their name. */
export const welcomeLedgerRow: RowCheck = (row, ctx) =>
  ctx.member !== null &&
  row.user_id === ctx.member &&
  Number(row.amount) === WELCOME_GRANT_SP &&
  row.direction === 'granted' &&
  row.source_type === WELCOME_SOURCE &&
  // The row itself is stored already when this runs: it must be the only one.
  ctx.rows(
    'sp_ledger',
    (other) => other.user_id === ctx.member && WELCOMED_SOURCES.includes(String(other.source_type)),
  ).length === 1;

/** The SP the member's ledger adds up to. */
function ledgerBalance(ctx: RuleContext): number {
  const sum = ctx
    .rows('sp_ledger', { user_id: ctx.member })
    .reduce(
      (total, entry) =>
        total +
        (OUTFLOWS.includes(String(entry.direction)) ? -1 : 1) * Math.abs(Number(entry.amount)),
      0,
    );
  return cents(sum);
}

/** The balance moves from `before` by exactly the grant, after its row and only once. */
export function isWelcomeCredit(before: Row, after: Row, ctx: RuleContext): boolean {
  if (!ctx.find('sp_ledger', { user_id: ctx.member, source_type: WELCOME_SOURCE })) return false;
  const credited = Number(before.sp_balance ?? 0) + WELCOME_GRANT_SP;
  if (!(Math.abs(Number(after.sp_balance) - credited) < SAME_SP)) return false;
  return Math.abs(ledgerBalance(ctx) - credited) < SAME_SP;
}
