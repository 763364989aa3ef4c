// The room's list with a date row over each calendar day's first item, in the viewer's zone:
// "Today", "Yesterday", then the date.
import { dayKeyOf, dayLabel } from '../../lib/dayLabels';
import type { ChatItem } from './chatItems';

function sentDay(item: ChatItem, timeZone: string | undefined): string | null {
  if (!item.sentAt) return null;
  const at = new Date(item.sentAt);
  return Number.isNaN(at.getTime()) ? null : dayKeyOf(at, timeZone);
}

/**
 * Items without a send time (review cards) stay with the day before them; an item whose day was
 * headed already (a clock running behind) stays where it is, so no day is headed twice.
 */
export function withDayHeaders(
  items: readonly ChatItem[],
  now: Date = new Date(),
  timeZone?: string,
): ChatItem[] {
  const headed = new Set<string>();
  const list: ChatItem[] = [];
  for (const item of items) {
    const day = sentDay(item, timeZone);
    if (day && !headed.has(day)) {
      headed.add(day);
      list.push({ id: `date_${day}`, type: 'date', label: dayLabel(day, now, timeZone) });
    }
    list.push(item);
  }
  return list;
}
