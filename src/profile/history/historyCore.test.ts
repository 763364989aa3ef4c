/*
 * Checks the labels, period and chip filters, sums and day sections of the history core against
 * one fixed moment, so the results do not depend on the day the tests run. A small builder makes
 * the records and uses the id as the title too. Comparing lists of ids then shows both which rows
 * stay and in what order.
 */
import {
  buildSections,
  chipRecords,
  periodRecords,
  sectionLabel,
  sumInOut,
  type HistoryRecord,
} from './historyCore';

// A Tuesday, local time.
const NOW = new Date(2026, 5, 16, 15, 0);

const rec = (id: string, dateKey: string, amount: number): HistoryRecord => ({
  id,
  title: id,
  amount,
  dateKey,
});

test.each([
  ['2026-06-16', 'Today'],
  ['2026-06-15', 'Yesterday'],
  ['2026-06-01', 'Jun 1'],
  ['2025-12-09', 'Dec 9'],
  ['2026-06-20', 'Jun 20'],
])('the day %s reads %s', (key, label) => {
  expect(sectionLabel(key, NOW)).toBe(label);
});

/**
 * The rows sit on both sides of each boundary: the week starts at June 16 - 6 = June 10, the month
 * at June 1. A period has only a lower bound, so the future row passes all of them.
 */
const DAYS = [
  rec('future', '2026-06-18', 1),
  rec('today', '2026-06-16', 1),
  rec('wed', '2026-06-10', 1),
  rec('tue', '2026-06-09', 1),
  rec('first', '2026-06-01', 1),
  rec('may', '2026-05-31', 1),
];

test.each([
  ['today', ['future', 'today']],
  ['week', ['future', 'today', 'wed']],
  ['month', ['future', 'today', 'wed', 'tue', 'first']],
  ['all', ['future', 'today', 'wed', 'tue', 'first', 'may']],
] as const)('on a Tuesday the period %s keeps %j', (period, ids) => {
  expect(periodRecords(DAYS, period, NOW).map((r) => r.id)).toEqual(ids);
});

test('totals round each side, and a zero shows only under "All"', () => {
  const records = [
    rec('a', '2026-06-16', 0.1),
    rec('b', '2026-06-16', 0.2),
    rec('c', '2026-06-16', -0.11),
    rec('z', '2026-06-16', 0),
  ];
  // In floating point 0.1 + 0.2 is 0.30000000000000004, so the exact 0.3 depends on the rounding.
  expect(sumInOut(records)).toEqual({ inflow: 0.3, outflow: -0.11, net: 0.19 });
  expect(chipRecords(records, 'in').map((r) => r.id)).toEqual(['a', 'b']);
  expect(chipRecords(records, 'out').map((r) => r.id)).toEqual(['c']);
  expect(chipRecords(records, 'all')).toHaveLength(4);
});

test('sections run latest day first, the same day of two years apart, rows in list order', () => {
  const sections = buildSections(
    [
      rec('x', '2025-06-16', 1),
      rec('a', '2026-06-16', 1),
      rec('y', '2025-06-16', 2),
      rec('b', '2026-06-16', 3),
    ],
    NOW,
  );
  expect(sections.map((s) => [s.title, s.dateKey, s.data.map((r) => r.id)])).toEqual([
    ['Today', '2026-06-16', ['a', 'b']],
    ['Jun 16', '2025-06-16', ['x', 'y']],
  ]);
});
