// The figures of a tab's summary card: mean, stars, count and the distribution bars.
import type { ReviewCardRecord } from '../reviewCardRecord';

export interface ReviewSummary {
  scoreText: string;
  filledStars: number;
  countText: string;
  /** Ratings 5 down to 1, each with its count and bar length in whole percent. */
  rows: { rating: number; count: number; percent: number }[];
}

export function summarize(records: readonly ReviewCardRecord[]): ReviewSummary {
  const rated = records.map((record) => record.rating ?? 0).filter((rating) => rating > 0);
  const mean = rated.length > 0 ? rated.reduce((sum, r) => sum + r, 0) / rated.length : 0;
  const buckets = [0, 0, 0, 0, 0];
  for (const rating of rated) {
    const bucket = Math.min(5, Math.max(1, Math.round(rating)));
    buckets[bucket - 1]! += 1;
  }
  const peak = Math.max(1, ...buckets);
  return {
    // The nearest tenth of the computed mean, ties up: 4.25 gives "4.3".
    scoreText: mean === 0 ? '—' : (Math.round(mean * 10) / 10).toFixed(1),
    filledStars: Math.round(mean),
    countText: `${records.length} ${records.length === 1 ? 'review' : 'reviews'}`,
    rows: [5, 4, 3, 2, 1].map((rating) => {
      const count = buckets[rating - 1]!;
      return { rating, count, percent: Math.round((count / peak) * 100) };
    }),
  };
}
