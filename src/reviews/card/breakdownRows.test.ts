/*
 * Pins down the rows that breakdownRows makes from a record, their order and their number formats,
 * by flattening them to strings and comparing whole lists.
 */
import type { ReviewCardRecord } from '../reviewCardRecord';
import { breakdownRows } from './breakdownRows';

const record = (patch: Partial<ReviewCardRecord>) =>
  ({
    id: 'r',
    isGiven: false,
    role: 'P',
    reviewer: { displayName: '', username: '', avatar: '' },
    ...patch,
  }) as ReviewCardRecord;
/**
 * Rows without a label, such as the total, become their value alone.
 */
const values = (rows: ReturnType<typeof breakdownRows>) =>
  rows?.map((row) => ('label' in row ? `${row.label} ${row.value}` : row.value));

test('no breakdown means settlement pending', () => {
  expect(breakdownRows(record({ spAwarded: 1 }))).toBeNull();
});

// Three boosts add no row here, because there are no categories.
test('without categories only the total, and "Pending" leaves the number out', () => {
  expect(
    values(
      breakdownRows(
        record({ aiBreakdown: { categories: [] } as never, spAwarded: 0.5, boosted: 3 }),
      ),
    ),
  ).toEqual(['+0.50 SP']);
  expect(
    values(
      breakdownRows(record({ aiBreakdown: { categories: [] } as never, spAwarded: 'Pending' })),
    ),
  ).toEqual(['+ SP']);
});

// A score that isn't a number counts as 0.00. The total guards the rounding: 1.005 is stored
// slightly below its decimal value, so a plain toFixed(2) would give 1.00 and not the expected
// 1.01.
test('categories, the cap, boosts and the penalty, each as stored', () => {
  const rows = breakdownRows(
    record({
      aiBreakdown: {
        categories: [
          { label: 'Detail', score: '0.3', reason: 'r' },
          { label: 'Tone', score: 'x', reason: 'r' },
        ],
        starRating: 4,
        ratingWeight: 1.2,
        diminishingTier: 2,
      } as never,
      boosted: 3,
      spAwarded: 1.005,
    }),
  );
  expect(values(rows)).toEqual([
    'Detail +0.30',
    'Tone +0.00',
    '4-star rating cap max 1.20',
    'Community boost x3 +99%',
    'Repeat contact penalty (x2) -0%',
    '+1.01 SP',
  ]);
});
