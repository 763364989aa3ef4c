/*
 * Pins the figures of the review lists at their edges: where an age moves to the next unit, how
 * means and stars round, and how long the bars are.
 */
import type { ReviewCardRecord } from '../reviewCardRecord';
import { formatTimeAgo } from './formatTimeAgo';
import { summarize } from './reviewSummary';

/**
 * Passed in as the current time, so the ages do not depend on the clock.
 */
const NOW = Date.UTC(2030, 0, 1);
const MIN = 60000;

test.each([
  [59 * MIN, '59m ago'],
  [60 * MIN, '1h ago'],
  [23 * 60 * MIN, '23h ago'],
  [24 * 60 * MIN, '1d ago'],
  [29 * 1440 * MIN, '29d ago'],
  [30 * 1440 * MIN, '1mo ago'],
  [59 * 1440 * MIN, '1mo ago'],
  [400 * 1440 * MIN, '13mo ago'],
  [5000, '0m ago'],
])('%p ms ago reads %p', (age, text) => {
  expect(formatTimeAgo(new Date(NOW - age).toISOString(), NOW)).toBe(text);
});

const records = (ratings: (number | undefined)[]) =>
  ratings.map((rating, n) => ({ id: String(n), rating }) as ReviewCardRecord);

// A review without a rating counts as a review but not in the mean. In the last row the mean is
// 4.45: the text rounds to 4.5, while the stars round the mean itself and stay at 4.
test.each([
  [[], '—', 0, '0 reviews'],
  [[5], '5.0', 5, '1 review'],
  [[5, undefined], '5.0', 5, '2 reviews'],
  [[3, 4], '3.5', 4, '2 reviews'],
  [[4, 4, 4, 5], '4.3', 4, '4 reviews'],
  [[...Array(9).fill(5), ...Array(11).fill(4)], '4.5', 4, '20 reviews'],
])('ratings %p give %p, %p stars, %p', (ratings, score, stars, count) => {
  const summary = summarize(records(ratings));
  expect([summary.scoreText, summary.filledStars, summary.countText]).toEqual([
    score,
    stars,
    count,
  ]);
});

test('bars are lengths against the largest bucket', () => {
  const { rows } = summarize(records([5, 5, 5, 4, 1]));
  expect(rows.map((row) => row.percent)).toEqual([100, 33, 0, 0, 33]);
});
