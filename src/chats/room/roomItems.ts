// The room's list operations as pure functions over the item list: the first load, live rows,
// own echoes and the focus merge. Each is computed from the list of the moment it runs.
import type { MessageRow } from '../../lib/chats/types';
import { convertDbMsg, decodeHistory, type ChatItem } from './chatItems';

const SPOKEN = new Set(['text', 'image', 'video', 'voice', 'location']);

/** An item made on this device whose stored row has not come back yet. */
export function isLocalId(id: string): boolean {
  return id.startsWith('opt_') || id.startsWith('optimistic_');
}

function sameKind(local: ChatItem, stored: ChatItem): boolean {
  if (local.type !== stored.type) return false;
  if (local.type === 'text' && stored.type === 'text') return local.text === stored.text;
  return true;
}

/**
 * An own stored row takes the place of the oldest local item of the same kind (texts: the same
 * text). When its id is listed already, the local item just goes, so no two items share an id.
 * Returns null when no local item waits for it.
 */
export function settleOwnRow(
  items: readonly ChatItem[],
  stored: ChatItem,
  localId?: string,
): ChatItem[] | null {
  const index = localId
    ? items.findIndex((item) => item.id === localId)
    : items.findIndex(
        (item) =>
          isLocalId(item.id) && 'sender' in item && item.sender === 'me' && sameKind(item, stored),
      );
  if (index < 0) return null;
  if (items.some((item) => item.id === stored.id)) return items.filter((_, at) => at !== index);
  return items.map((item, at) => (at === index ? stored : item));
}

/** The first load: the history, then what arrived or was sent meanwhile. */
export function mergeFirstLoad(
  items: readonly ChatItem[],
  rows: readonly MessageRow[],
  myUserId: string,
): ChatItem[] {
  if (rows.length === 0) return [...items];
  let loaded: ChatItem[] = decodeHistory(rows, myUserId);
  for (const item of items) {
    if (loaded.some((held) => held.id === item.id)) continue;
    // A local item whose row the load holds is settled by that row.
    if (isLocalId(item.id)) {
      const stored = loaded.find(
        (held) =>
          !isLocalId(held.id) && 'sender' in held && held.sender === 'me' && sameKind(item, held),
      );
      if (stored && !items.some((other) => other.id === stored.id)) {
        // The row is already shown in history: the local copy goes.
        continue;
      }
    }
    loaded = [...loaded, item];
  }
  return loaded;
}

export type LiveOutcome = { items: ChatItem[]; appended: ChatItem | null };

/** One live row of the chat (calendar answers from the other member are handled apart). */
export function applyLiveRow(
  items: readonly ChatItem[],
  row: MessageRow,
  myUserId: string,
): LiveOutcome {
  const item = convertDbMsg(row, myUserId);
  const unchanged = { items: [...items], appended: null };
  if (items.some((held) => held.id === item.id)) return unchanged;
  if (item.type === 'text' && item.text === '') return unchanged;
  if (item.type === 'meeting_ended' && items.some((held) => held.type === 'meeting_ended')) {
    return unchanged;
  }
  if (row.sender_id !== myUserId) {
    const kept =
      item.type === 'calendar_invite'
        ? items.filter(
            (held) => held.type !== 'calendar_invite' || held.invite.status !== 'pending',
          )
        : [...items];
    return { items: [...kept, item], appended: item };
  }
  const settled = settleOwnRow(items, item);
  return settled ? { items: settled, appended: null } : unchanged;
}

/** On focus: rows not yet listed are added after the items there; own rows settle local ones. */
export function mergeOnFocus(
  items: readonly ChatItem[],
  rows: readonly MessageRow[],
  myUserId: string,
): ChatItem[] {
  let merged = [...items];
  for (const item of decodeHistory(rows, myUserId)) {
    if (merged.some((held) => held.id === item.id)) continue;
    const settled = 'sender' in item && item.sender === 'me' ? settleOwnRow(merged, item) : null;
    merged = settled ?? [...merged, item];
  }
  return merged;
}

/** A read mark for one of the member's own items. */
export function markRead(items: readonly ChatItem[], messageId: string): ChatItem[] {
  return items.map((item) =>
    item.id === messageId && SPOKEN.has(item.type) && 'sender' in item && item.sender === 'me'
      ? ({ ...item, read: true } as ChatItem)
      : item,
  );
}
