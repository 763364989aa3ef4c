// The Cash movements: the Zezo Rurud history's screen over the fixed, empty Cash list.
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { CP_TRANSACTIONS, CP_TYPE_LOOK, type CpTransaction } from './cpHistory';
import { HistoryView } from './HistoryView';

/**
 * Kept at module level so its identity never changes: HistoryView's row renderer is memoised on
 * it, and an inline arrow would rebuild that renderer on each render.
 */
const lookOf = (record: CpTransaction) => CP_TYPE_LOOK[record.type];

/**
 * Keyed by the direction chips, so the empty list's wording follows the chosen chip.
 */
const EMPTY_SUBTITLE = {
  all: 'No CP activity yet',
  in: 'No CP received yet',
  out: 'No CP spent yet',
} as const;

export function CPHistoryScreen(): ReactElement {
  return (
    <HistoryView
      testID="cp-history"
      title="CP History"
      records={CP_TRANSACTIONS}
      lookOf={lookOf}
      inLabel="Received"
      unit="CP"
      summaryStyle={styles.greenCard}
      emptyIcon="wallet-outline"
      emptySubtitle={EMPTY_SUBTITLE}
    />
  );
}

const styles = StyleSheet.create({
  greenCard: {
    backgroundColor: 'rgba(74,197,97,0.04)',
    borderColor: 'rgba(74,197,97,0.12)',
  },
});
