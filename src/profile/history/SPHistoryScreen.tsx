// The member's Zezo Rurud movements over their whole ledger, by day, with period and chip.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { useAuth } from '../../session/AuthContext';
import { warnUntagged } from '../../lib/log';
import { HistoryView } from './HistoryView';
import { fetchSPHistory, ledgerToTransaction, SP_TYPE_LOOK, type SpTransaction } from './spHistory';

/**
 * Defined outside the component, so HistoryView receives the same function on each render.
 */
const lookOf = (record: SpTransaction) => SP_TYPE_LOOK[record.type];

const EMPTY_SUBTITLE = {
  all: 'No SP activity yet',
  in: 'No SP earned yet',
  out: 'No SP spent yet',
} as const;

export function SPHistoryScreen(): ReactElement {
  const memberId = useAuth().session?.user.id;
  const [records, setRecords] = useState<SpTransaction[]>([]);
  const [failed, setFailed] = useState(false);
  // Each load gets a number; an answer of an older load (or after closing) is dropped.
  const loadNumber = useRef(0);

  const load = useCallback(() => {
    // Without a member id nothing is requested. Once the id arrives, load becomes a new function
    // and the effect below runs it.
    if (!memberId) return;
    // Taken before the request starts: if load 2 begins while load 1 is still out, the answer of
    // load 1 finds 2 here and is dropped, whichever lands first.
    const mine = ++loadNumber.current;
    fetchSPHistory(memberId).then(
      (rows) => {
        if (mine !== loadNumber.current) return;
        setFailed(false);
        setRecords(rows.map(ledgerToTransaction));
      },
      (error: unknown) => {
        if (mine !== loadNumber.current) return;
        warnUntagged('[SPHistory] load failed:', (error as { message?: string })?.message ?? error);
        setFailed(true);
      },
    );
  }, [memberId]);

  useEffect(() => {
    load();
    return () => {
      // Runs on closing and also when the member changes, so a late answer for the previous member
      // matches no load.
      loadNumber.current += 1;
    };
  }, [load]);

  // A failure shows only while there are no rows; a failed reload leaves the rows already on
  // screen. Retry clears the flag first, so the failure goes away while the new request runs.
  return (
    <HistoryView
      testID="sp-history"
      title="SP History"
      records={records}
      lookOf={lookOf}
      inLabel="Earned"
      unit="SP"
      emptyIcon="star-outline"
      emptySubtitle={EMPTY_SUBTITLE}
      failed={failed && records.length === 0}
      onRetry={() => {
        setFailed(false);
        load();
      }}
    />
  );
}
