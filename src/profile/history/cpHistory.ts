// The Cash history's records: the same day sections and sums as the Zezo Rurud history, with
// "received" in the place of "earned". The list itself is fixed and empty.
import type { IconName } from '../../platform/icons';
import {
  buildSections as buildDaySections,
  sectionLabel,
  sumInOut,
  type HistoryRecord,
} from './historyCore';

export { sectionLabel };

export type CpTransactionType = 'received' | 'pot_pop' | 'sent' | 'qr_payment';

export interface CpTransaction extends HistoryRecord {
  type: CpTransactionType;
}

export const CP_TYPE_LOOK: Readonly<Record<CpTransactionType, { icon: IconName; color: string }>> =
  {
    received: { icon: 'arrow-down-circle', color: '#4CAF50' },
    pot_pop: { icon: 'gift', color: '#4CAF50' },
    sent: { icon: 'arrow-up-circle', color: '#94a3b8' },
    qr_payment: { icon: 'qr-code', color: '#94a3b8' },
  };

export const CP_TRANSACTIONS: readonly CpTransaction[] = Object.freeze([]);

export function periodTotals(records: readonly CpTransaction[]): {
  received: number;
  spent: number;
  net: number;
} {
  const { inflow, outflow, net } = sumInOut(records);
  return { received: inflow, spent: outflow, net };
}

export const buildSections = (records: readonly CpTransaction[], now?: Date) =>
  buildDaySections(records, now);
