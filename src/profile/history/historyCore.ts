// What both wallet histories share: local day keys, the four periods, the direction chips and the
// sums and day sections over a list of signed amounts (inflows above 0, outflows below).
import { dayKeyOf, dayLabel } from '../../lib/dayLabels';

export type HistoryPeriod = 'today' | 'week' | 'month' | 'all';

export const HISTORY_PERIODS: readonly { key: HistoryPeriod; label: string }[] = [
  { key: 'today', label: 'Today' },
  { key: 'week', label: 'This Week' },
  { key: 'month', label: 'This Month' },
  { key: 'all', label: 'All Time' },
];

export type Direction = 'all' | 'in' | 'out';

/** The fields a history row needs, whatever its currency. */
export interface HistoryRecord {
  id: string;
  title: string;
  amount: number;
  dateKey: string;
  avatar?: string;
  detail?: string;
}

export interface DaySection<T extends HistoryRecord> {
  title: string;
  dateKey: string;
  data: T[];
}

/** The local calendar day of a moment as "yyyy-mm-dd"; keys of this form sort as dates. */
export function dateKeyOf(moment: Date): string {
  return dayKeyOf(moment);
}

export const round2 = (value: number): number => Math.round(value * 100) / 100;

/** Two decimals, always. */
export const formatAmount = (value: number): string => round2(value).toFixed(2);

/** The first day a period keeps, or none for "all". */
export function periodStart(period: HistoryPeriod, now: Date = new Date()): string | null {
  const y = now.getFullYear();
  const m = now.getMonth();
  switch (period) {
    case 'today':
      return dateKeyOf(now);
    case 'week':
      return dateKeyOf(new Date(y, m, now.getDate() - 6));
    case 'month':
      return dateKeyOf(new Date(y, m, 1));
    case 'all':
      return null;
  }
}

export function periodRecords<T extends HistoryRecord>(
  records: readonly T[],
  period: HistoryPeriod,
  now: Date = new Date(),
): T[] {
  const start = periodStart(period, now);
  return start === null ? [...records] : records.filter((record) => record.dateKey >= start);
}

export function chipRecords<T extends HistoryRecord>(
  records: readonly T[],
  direction: Direction,
): T[] {
  if (direction === 'in') return records.filter((record) => record.amount > 0);
  if (direction === 'out') return records.filter((record) => record.amount < 0);
  return [...records];
}

/** Inflows and outflows of the period, each rounded, and their rounded sum. */
export function sumInOut(records: readonly HistoryRecord[]): {
  inflow: number;
  outflow: number;
  net: number;
} {
  let inflow = 0;
  let outflow = 0;
  for (const { amount } of records) {
    if (amount > 0) inflow += amount;
    else if (amount < 0) outflow += amount;
  }
  const roundedIn = round2(inflow);
  const roundedOut = round2(outflow);
  return { inflow: roundedIn, outflow: roundedOut, net: round2(roundedIn + roundedOut) };
}

export function sectionLabel(dateKey: string, now: Date = new Date()): string {
  return dayLabel(dateKey, now);
}

/** One section per day, latest day first; inside a day the list's own order. */
export function buildSections<T extends HistoryRecord>(
  records: readonly T[],
  now: Date = new Date(),
): DaySection<T>[] {
  const byDay = new Map<string, T[]>();
  for (const record of records) {
    const day = byDay.get(record.dateKey);
    if (day) day.push(record);
    else byDay.set(record.dateKey, [record]);
  }
  return [...byDay.keys()]
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
    .map((dateKey) => ({ title: sectionLabel(dateKey, now), dateKey, data: byDay.get(dateKey)! }));
}

export function dayTotal(records: readonly HistoryRecord[]): number {
  return round2(records.reduce((sum, record) => sum + record.amount, 0));
}
