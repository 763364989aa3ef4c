// The one-time welcome gift of 33 SP once a member's face is verified. The ledger row is the
// grant's record; a member who was granted before, or whose deleted account's ledger was
// restored, gets nothing.
import { warn } from '../../lib/log';
import { supabase } from '../../lib/supabase';
import type { HeldProfile } from './types';

export const WELCOME_BONUS_SP = 33;
export const WELCOME_SOURCE = 'face_verification';
export const WELCOME_DESCRIPTION = 'Welcome to Pebbleton — 33 Zezo Rurud';

/** Attempts at adding the gift before giving up on a balance that keeps changing under us. */
const BALANCE_ATTEMPTS = 3;

export interface WelcomeGrantDeps {
  held: HeldProfile;
  showWelcomeToast(): void;
}

/** True when the gift was granted now. */
export async function grantWelcomeSP(memberId: string, deps: WelcomeGrantDeps): Promise<boolean> {
  const earlier = await supabase
    .from('sp_ledger')
    .select('source_type')
    .eq('user_id', memberId)
    .in('source_type', [WELCOME_SOURCE, 'ghost_restore'])
    .limit(1);
  if (earlier.error) {
    // Without knowing, granting could pay twice.
    warn('grantWelcomeSP', 'ledger look-up failed:', earlier.error.message);
    return false;
  }
  if (earlier.data.length > 0) return false;

  const inserted = await supabase.from('sp_ledger').insert({
    user_id: memberId,
    amount: WELCOME_BONUS_SP,
    direction: 'granted',
    source_type: WELCOME_SOURCE,
    description: WELCOME_DESCRIPTION,
  });
  if (inserted.error) {
    warn('grantWelcomeSP', 'Already granted or conflict:', inserted.error.message);
    return false;
  }

  const balance = await addToBalance(memberId, WELCOME_BONUS_SP);
  const row = deps.held.get();
  if (balance !== null && row?.id === memberId && deps.held.memberId() === memberId) {
    deps.held.set({ ...row, sp_balance: balance });
  }
  deps.showWelcomeToast();
  return true;
}

const money = (value: number) => Math.round(value * 1e6) / 1e6;

/**
 * Adds `amount` to the stored balance and yields the new one (null when it could not be added).
 * The write only applies while the balance is still the one read, so a deposit that lands in
 * between (the daily income runs at every sign-in) is never overwritten.
 */
async function addToBalance(memberId: string, amount: number): Promise<number | null> {
  for (let attempt = 0; attempt < BALANCE_ATTEMPTS; attempt += 1) {
    const read = await supabase
      .from('profiles')
      .select('sp_balance')
      .eq('id', memberId)
      .maybeSingle<{ sp_balance: number | string | null }>();
    if (read.error || !read.data) break;
    const stored = read.data.sp_balance;
    const next = money(Number(stored ?? 0) + amount);
    const update = supabase.from('profiles').update({ sp_balance: next }).eq('id', memberId);
    const guarded =
      stored === null ? update.is('sp_balance', null) : update.eq('sp_balance', stored);
    const written = await guarded.select('sp_balance');
    if (written.error) break;
    if (written.data.length > 0) return next;
  }
  warn('grantWelcomeSP', 'balance update failed');
  return null;
}
