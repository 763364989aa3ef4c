// Every send of the room is pending until the server returns its row. A failed send never loses
// the member's input: its item stays marked "Not sent" with a retry (or, for a text when the
// composer is empty, the text goes back into the composer), and a retry is skipped once the row
// arrived some other way.
import { useCallback, useMemo, useRef, useState } from 'react';

import type { MessageRow } from '../../lib/chats/types';
import { warn } from '../../lib/log';
import { useLatest } from '../../ui/useLatest';
import { convertDbMsg, type ChatItem } from './chatItems';
import { settleOwnRow } from './roomItems';
import type { ItemStore } from './useItemStore';

export interface PendingSend {
  /** The item shown while the send runs. */
  localId: string;
  attempt: () => Promise<MessageRow>;
  /** Log tag of the failure, e.g. "sendMessage error:". */
  failureLog: string;
  /** Runs after a failure; returns true when it put the input back itself (the item then goes). */
  onFailure?: (error: unknown) => boolean;
  /** Turns the stored row into the item that takes the local one's place. */
  toItem?: (row: MessageRow) => ChatItem;
  /** How the stored row changes the list; by default it takes the local item's place. */
  settle?: (items: ChatItem[], row: MessageRow) => ChatItem[];
}

export interface PendingSends {
  /** Ids of the items whose send failed. */
  failed: ReadonlySet<string>;
  send: (pending: PendingSend) => Promise<MessageRow | null>;
  retry: (localId: string) => void;
}

export function usePendingSends(store: ItemStore, me: string | null): PendingSends {
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  const held = useRef(new Map<string, PendingSend>());
  const storeRef = useLatest(store);

  const mark = useCallback((id: string, isFailed: boolean) => {
    setFailed((current) => {
      if (current.has(id) === isFailed) return current;
      const next = new Set(current);
      if (isFailed) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);

  const send = useCallback(
    async (pending: PendingSend): Promise<MessageRow | null> => {
      held.current.set(pending.localId, pending);
      mark(pending.localId, false);
      try {
        const row = await pending.attempt();
        storeRef.current.update((items) => {
          if (pending.settle) return pending.settle(items, row);
          const stored = pending.toItem ? pending.toItem(row) : convertDbMsg(row, me);
          return settleOwnRow(items, stored, pending.localId) ?? items;
        });
        held.current.delete(pending.localId);
        mark(pending.localId, false);
        return row;
      } catch (error) {
        warn('ChatRoomScreen', pending.failureLog, error);
        const waiting = storeRef.current.current().some((item) => item.id === pending.localId);
        if (!waiting) {
          // Its row arrived meanwhile (the live echo): nothing was lost.
          held.current.delete(pending.localId);
          return null;
        }
        if (pending.onFailure?.(error)) {
          held.current.delete(pending.localId);
          storeRef.current.remove(pending.localId);
        } else {
          mark(pending.localId, true);
        }
        return null;
      }
    },
    [me, mark, storeRef],
  );

  const retry = useCallback(
    (localId: string) => {
      const pending = held.current.get(localId);
      const waiting = storeRef.current.current().some((item) => item.id === localId);
      if (!pending || !waiting) {
        mark(localId, false);
        return;
      }
      void send(pending);
    },
    [send, mark, storeRef],
  );

  return useMemo(() => ({ failed, send, retry }), [failed, send, retry]);
}
