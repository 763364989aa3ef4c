// The room's one message list and its operations. Every change is computed from the list of the
// moment (held in a ref), never from a copy taken earlier.
import { useCallback, useMemo, useRef, useState } from 'react';

import type { ChatItem } from './chatItems';

export interface ItemStore {
  items: ChatItem[];
  /** The list now, for handlers that run between renders. */
  current: () => ChatItem[];
  update: (change: (items: ChatItem[]) => ChatItem[]) => void;
  append: (item: ChatItem) => void;
  replaceById: (id: string, item: ChatItem) => void;
  remove: (id: string) => void;
}

export function useItemStore(): ItemStore {
  const [items, setItems] = useState<ChatItem[]>([]);
  const ref = useRef<ChatItem[]>(items);
  const update = useCallback((change: (items: ChatItem[]) => ChatItem[]) => {
    const next = change(ref.current);
    if (next === ref.current) return;
    ref.current = next;
    setItems(next);
  }, []);
  const current = useCallback(() => ref.current, []);
  return useMemo(
    () => ({
      items,
      current,
      update,
      append: (item: ChatItem) => update((list) => [...list, item]),
      replaceById: (id: string, item: ChatItem) =>
        update((list) => list.map((held) => (held.id === id ? item : held))),
      remove: (id: string) => update((list) => list.filter((held) => held.id !== id)),
    }),
    [items, update, current],
  );
}
