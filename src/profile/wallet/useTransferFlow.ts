// One wallet page's state with its two timers: the search 250 ms after the last key, and the
// 1800 ms "sending" before "sent". A completion belongs to the transfer that started it: leaving
// the amount step, closing or opening the page cancels it. A search answer counts only while its
// query is still the one in the field.
import { useCallback, useEffect, useRef, useState } from 'react';

import { handleBoosterNumpad, handleNumpad, isPositive } from './amounts';
import { searchProfilesByQuery, searchTextOf, type RecipientPick } from './recipients';
import {
  backFrom,
  initialFlow,
  openedFlow,
  withRecipient,
  type FlowKind,
  type FlowState,
} from './transferFlow';

export const SEARCH_DELAY_MS = 250;
export const SENDING_MS = 1800;

export interface TransferFlow {
  kind: FlowKind;
  state: FlowState;
  open(mode: string): void;
  openHowItWorks(): void;
  back(): void;
  close(): void;
  goToScanner(): void;
  setQuery(query: string): void;
  pick(recipient: RecipientPick): void;
  clearRecipient(): void;
  press(key: string): void;
  /** Whether the confirm button may be pressed. */
  canSend: boolean;
  send(): void;
}

/**
 * What the page draws lives in `state`. The timers and the newest query live in refs, so changing
 * them causes no render and a delayed callback reads the present value, not the one from the
 * render that created it.
 */
export function useTransferFlow(kind: FlowKind, ownId: string | null): TransferFlow {
  const [state, setState] = useState<FlowState>(() => initialFlow(kind));
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sendTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The trimmed text of the latest query. If "an" is being looked up and "ann" is typed, the
  // answer for "an" finds "ann" here and is dropped.
  const currentQuery = useRef('');

  const cancelSend = useCallback(() => {
    if (sendTimer.current) clearTimeout(sendTimer.current);
    sendTimer.current = null;
  }, []);
  const cancelSearch = useCallback(() => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
  }, []);

  // Clears both timers on unmount, so neither fires for a page that is gone. A search already sent
  // is not aborted.
  useEffect(
    () => () => {
      cancelSend();
      cancelSearch();
    },
    [cancelSend, cancelSearch],
  );

  // Replaces the whole state. Opening passes an empty query, and searches start only for non-empty
  // text, so an answer still on its way can no longer match.
  const reset = useCallback(
    (next: FlowState) => {
      cancelSend();
      cancelSearch();
      currentQuery.current = next.query.trim();
      setState(next);
    },
    [cancelSend, cancelSearch],
  );

  const open = useCallback((mode: string) => reset(openedFlow(kind, mode)), [kind, reset]);
  // Unlike `open`, this changes just `visible` and `step` and keeps the mode, recipient and
  // amount.
  const openHowItWorks = useCallback(() => {
    cancelSend();
    setState((current) => ({ ...current, visible: true, step: 'how_it_works' }));
  }, [cancelSend]);
  // Hides the page without emptying it; the next `open` puts a fresh state in place.
  const close = useCallback(() => {
    cancelSend();
    cancelSearch();
    setState((current) => ({ ...current, visible: false }));
  }, [cancelSend, cancelSearch]);
  const back = useCallback(() => {
    cancelSend();
    setState((current) => {
      const next = backFrom(kind, current);
      return next ?? { ...current, visible: false };
    });
  }, [kind, cancelSend]);
  const goToScanner = useCallback(() => setState((current) => ({ ...current, step: 'qr' })), []);

  const setQuery = useCallback(
    (query: string) => {
      // Each key restarts the wait: keys at 0, 100 and 200 ms lead to one search, at 450 ms.
      cancelSearch();
      const trimmed = query.trim();
      currentQuery.current = trimmed;
      // Earlier results stay while the text changes, so the list does not go blank between keys;
      // an emptied field clears them at once.
      setState((current) => ({
        ...current,
        query,
        results: trimmed === '' ? [] : current.results,
      }));
      if (trimmed === '') return;
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        // Too short a text asks nothing, and shows nothing.
        if (searchTextOf(trimmed).length < 2) {
          setState((current) => ({ ...current, results: [] }));
          return;
        }
        // Passing `ownId` leaves the member out of their own results. A query error comes back as
        // an empty list, which clears the old results.
        void searchProfilesByQuery(trimmed, ownId).then((results) => {
          if (currentQuery.current !== trimmed) return;
          setState((current) => ({ ...current, results }));
        });
      }, SEARCH_DELAY_MS);
    },
    [cancelSearch, ownId],
  );

  const pick = useCallback(
    (recipient: RecipientPick) => {
      cancelSearch();
      cancelSend();
      // No search runs for an empty text, so this makes a late answer fail its comparison instead
      // of refilling the list cleared below.
      currentQuery.current = '';
      setState((current) => ({ ...withRecipient(current, recipient), query: '', results: [] }));
    },
    [cancelSearch, cancelSend],
  );

  const clearRecipient = useCallback(() => {
    cancelSend();
    setState((current) => ({ ...current, step: 'main', recipient: null, status: 'idle' }));
  }, [cancelSend]);

  // Keys are ignored while sending and after, so the amount on display stays the one confirmed.
  // Working from `current` lets quick presses build on each other.
  const press = useCallback(
    (key: string) =>
      setState((current) =>
        current.status !== 'idle'
          ? current
          : {
              ...current,
              amount:
                kind === 'booster'
                  ? handleBoosterNumpad(current.amount, key)
                  : handleNumpad(current.amount, key),
            },
      ),
    [kind],
  );

  // A booster give is checked against the booster balance, which is always 0 here.
  const canSend =
    state.status === 'idle' &&
    state.step === 'amount' &&
    isPositive(state.amount) &&
    !(kind === 'booster' && state.mode === 'give');

  const send = useCallback(() => {
    if (!canSend) return;
    // Two presses before the next render both see `canSend` as true; clearing the first timer
    // leaves one completion.
    cancelSend();
    setState((current) => ({ ...current, status: 'sending' }));
    sendTimer.current = setTimeout(() => {
      sendTimer.current = null;
      // Checked again because `goToScanner` changes the step without clearing this timer; on 'qr'
      // the state is then left as it is.
      setState((current) =>
        current.step === 'amount' && current.status === 'sending'
          ? { ...current, status: 'sent' }
          : current,
      );
    }, SENDING_MS);
  }, [canSend, cancelSend]);

  return {
    kind,
    state,
    open,
    openHowItWorks,
    back,
    close,
    goToScanner,
    setQuery,
    pick,
    clearRecipient,
    press,
    canSend,
    send,
  };
}
