// The rating summary at the head of a review list: the mean, its stars, the count and the bars.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import type { ReviewCardRecord } from '../reviewCardRecord';
import { summarize } from './reviewSummary';

const AMBER = '#F59E0B';

/**
 * The figures are worked out from `records` on each render, so they follow the selected tab with
 * no state of their own. An empty list still draws the full card: a dash, five outlined stars, "0
 * reviews" and five empty bars.
 */
export function SummaryCard({ records }: { records: readonly ReviewCardRecord[] }): ReactElement {
  const summary = summarize(records);
  // Ratings 3 and 4 have a mean of 3.5, which rounds to 4 filled stars next to the text "3.5". Bar
  // widths are relative to the largest bucket, not to the total: with three 5s and one 4 the bars
  // are 100% and 33% wide. An empty bucket draws only its track.
  return (
    <View style={styles.card} testID="review-summary">
      <View style={styles.left}>
        <Text style={styles.score}>{summary.scoreText}</Text>
        <View style={styles.stars} accessibilityLabel={`${summary.filledStars} of 5 stars`}>
          {[1, 2, 3, 4, 5].map((i) => (
            <Icon
              key={i}
              name={i <= summary.filledStars ? 'star' : 'star-outline'}
              size={13}
              color={i <= summary.filledStars ? AMBER : 'rgba(255,255,255,0.15)'}
            />
          ))}
        </View>
        <Text style={styles.count}>{summary.countText}</Text>
      </View>
      <View style={styles.right}>
        {summary.rows.map((row) => (
          <View key={row.rating} style={styles.row}>
            <Text style={styles.digit}>{row.rating}</Text>
            <Icon name="star" size={10} color={AMBER} />
            <View style={styles.track}>
              {row.count > 0 ? <View style={[styles.fill, { width: `${row.percent}%` }]} /> : null}
            </View>
            <Text style={styles.rowCount}>{row.count}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The fixed `digit` width makes the tracks start at the same place, and the minimum `rowCount`
 * width keeps their ends aligned for short counts. `fill` takes its percentage from the track,
 * whose hidden overflow clips it to the rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 18,
    padding: 16,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.05)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.1)',
    marginBottom: 12,
  },
  left: { alignItems: 'center', justifyContent: 'center', gap: 4, minWidth: 80 },
  score: { color: '#ffffff', fontSize: 34, fontWeight: '700' },
  stars: { flexDirection: 'row', gap: 2 },
  count: { color: 'rgba(255,255,255,0.6)', fontSize: 12 },
  right: { flex: 1, gap: 4, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  digit: { color: 'rgba(255,255,255,0.7)', fontSize: 12, width: 10 },
  track: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.08)',
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: 3, backgroundColor: AMBER },
  rowCount: { color: 'rgba(255,255,255,0.7)', fontSize: 12, minWidth: 18, textAlign: 'right' },
});
