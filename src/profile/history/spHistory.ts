// The Zezo Rurud history: the member's whole `sp_ledger`, read page by page, as display records.
import { supabase } from '../../lib/supabase';
import type { IconName } from '../../platform/icons';
import {
  buildSections as buildDaySections,
  dateKeyOf,
  sectionLabel,
  sumInOut,
  type HistoryRecord,
} from './historyCore';

export { sectionLabel };

export interface SpLedgerEntry {
  id: string;
  user_id: string;
  /**
   * May arrive as a number or as text such as '1.5'; ledgerToTransaction converts it before any
   * arithmetic.
   */
  amount: number | string;
  direction: string;
  source_type: string | null;
  description: string | null;
  created_at: string;
}

export type SpTransactionType =
  | 'welcome_bonus'
  | 'badge_income'
  | 'review_income'
  | 'received'
  | 'invite_bonus'
  | 'weekly_winner'
  | 'golive_quest'
  | 'sent'
  | 'badge_given'
  | 'created_post'
  | 'applied_post'
  | 'unlock_chat'
  | 'blocked_data';

export interface SpTransaction extends HistoryRecord {
  type: SpTransactionType;
}

/**
 * The Record type demands an entry for each transaction type, so a type added above without a look
 * here fails to compile.
 */
export const SP_TYPE_LOOK: Readonly<Record<SpTransactionType, { icon: IconName; color: string }>> =
  {
    welcome_bonus: { icon: 'gift', color: '#CEFBFE' },
    badge_income: { icon: 'star', color: '#CEFBFE' },
    review_income: { icon: 'star-half', color: '#34d399' },
    received: { icon: 'arrow-down-circle', color: '#667eea' },
    invite_bonus: { icon: 'person-add', color: '#a78bfa' },
    weekly_winner: { icon: 'trophy', color: '#CEFBFE' },
    golive_quest: { icon: 'people', color: '#38bdf8' },
    sent: { icon: 'arrow-up-circle', color: '#94a3b8' },
    badge_given: { icon: 'ribbon', color: '#a78bfa' },
    created_post: { icon: 'videocam', color: '#94a3b8' },
    applied_post: { icon: 'checkmark-circle', color: '#94a3b8' },
    unlock_chat: { icon: 'chatbubble', color: '#94a3b8' },
    blocked_data: { icon: 'eye-off', color: '#94a3b8' },
  };

/**
 * Keyed by the row's source_type; several sources may share one type. A source not listed here
 * gets its type from the sign of the stored amount in ledgerToTransaction.
 */
export const SP_SOURCE_TYPE_MAP: Readonly<Record<string, SpTransactionType>> = {
  face_verification: 'welcome_bonus',
  review_received: 'review_income',
  badge_received: 'badge_income',
  review_given: 'badge_given',
  post_created: 'created_post',
  post_applied: 'applied_post',
  chat_unlock: 'unlock_chat',
  direct_message: 'sent',
  transfer: 'received',
  qr_payment: 'received',
  badge_income: 'badge_income',
  badge_given: 'badge_given',
  trophy_reward: 'weekly_winner',
  meet_now: 'golive_quest',
  applicant_list_view: 'applied_post',
};

/**
 * Rows with these directions become negative amounts. Any other direction, such as 'granted' or
 * 'earned', counts as an inflow.
 */
const OUTFLOWS = new Set(['spent', 'sent']);

/** Rows per request; a backend whose row cap is lower simply answers shorter pages. */
export const SP_HISTORY_PAGE = 1000;

/**
 * Every ledger row of the member, latest first. A single select would be cut at the backend's
 * row cap, so the ledger is read a page at a time (ordered by time, then id, so pages never
 * overlap) until a page comes back empty.
 */
export async function fetchSPHistory(memberId: string): Promise<SpLedgerEntry[]> {
  const rows: SpLedgerEntry[] = [];
  for (;;) {
    // Both ends of the range are inclusive: first 0 to 999, then, with 1000 rows held, 1000 to
    // 1999. Starting at the number of rows held, not at a multiple of the page size, leaves no gap
    // after a short page: 500 rows back means the next request starts at 500.
    const { data, error } = await supabase
      .from('sp_ledger')
      .select('*')
      .eq('user_id', memberId)
      .order('created_at', { ascending: false })
      .order('id', { ascending: true })
      .range(rows.length, rows.length + SP_HISTORY_PAGE - 1);
    // Rows of earlier pages are given up here, so the caller gets the whole ledger or a rejection,
    // never a part of it.
    if (error) throw error;
    const page = (data ?? []) as SpLedgerEntry[];
    // Only an empty page ends the loop, since a short one may just reflect a lower row cap. The
    // price is one more request: 1200 rows in full pages take three.
    if (page.length === 0) return rows;
    rows.push(...page);
  }
}

export function ledgerToTransaction(entry: SpLedgerEntry): SpTransaction {
  // Text that is no number gives NaN, which becomes 0 here, so one such row cannot turn a day's
  // total into NaN.
  const stored = Number(entry.amount) || 0;
  const magnitude = Math.abs(stored);
  // The fallback looks at the stored sign, before the direction is applied: an unlisted source
  // with direction 'spent' and amount 3 gets the type 'received' and the amount -3.
  const type = SP_SOURCE_TYPE_MAP[entry.source_type ?? ''] ?? (stored > 0 ? 'received' : 'sent');
  return {
    id: String(entry.id),
    type,
    title: entry.description ?? '',
    amount: OUTFLOWS.has(entry.direction) ? -magnitude : magnitude,
    dateKey: dateKeyOf(new Date(entry.created_at)),
  };
}

/**
 * The spent figure keeps its sign, so net is a plain sum: rows of 5 and -2 give earned 5, spent -2
 * and net 3.
 */
export function periodTotals(records: readonly SpTransaction[]): {
  earned: number;
  spent: number;
  net: number;
} {
  const { inflow, outflow, net } = sumInOut(records);
  return { earned: inflow, spent: outflow, net };
}

/**
 * When now is left out, undefined is passed on and the default in historyCore takes the current
 * time.
 */
export const buildSections = (records: readonly SpTransaction[], now?: Date) =>
  buildDaySections(records, now);
