// One review as a card: who wrote it (or "You"), the rating, the text, tags and SP. The least the
// chat room needs; answering, comments and avatar taps belong to the review screens.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../platform/icons';
import type { ReviewCardRecord } from './reviewCardRecord';

/**
 * Optional parts are tested with a ternary ending in null rather than &&, since a bare 0 or empty
 * string outside a Text makes React Native throw. A rating of 0 therefore hides the star, and an
 * empty avatar gives the person icon. The "to …" line needs both isGiven and a reviewee. By
 * contrast positiveTags and spAwarded are read without a check, so a record must carry an array
 * and a number: 1.2 is printed as "+1.20 SP".
 */
export function ReviewCard({ record }: { record: ReviewCardRecord }): ReactElement {
  return (
    <View style={styles.card} testID={`review-card:${record.id}`}>
      <View style={styles.head}>
        {record.reviewer.avatar ? (
          <Image
            source={{ uri: record.reviewer.avatar }}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={[styles.avatar, styles.placeholder]}>
            <Icon name="person" size={16} color="rgba(255,255,255,0.6)" />
          </View>
        )}
        <View style={styles.names}>
          <Text style={styles.name}>{record.reviewer.displayName}</Text>
          {record.isGiven && record.reviewee ? (
            <Text style={styles.sub}>{`to ${record.reviewee.displayName}`}</Text>
          ) : null}
        </View>
        {record.rating ? (
          <View style={styles.rating}>
            <Icon name="star" size={13} color="#F59E0B" />
            <Text style={styles.ratingText}>{String(record.rating)}</Text>
          </View>
        ) : null}
      </View>
      {record.text ? <Text style={styles.text}>{record.text}</Text> : null}
      {record.positiveTags.length > 0 ? (
        <Text style={styles.sub}>{record.positiveTags.join(' · ')}</Text>
      ) : null}
      <Text style={styles.sp}>{`+${record.spAwarded.toFixed(2)} SP`}</Text>
    </View>
  );
}

/**
 * The placeholder is laid over avatar, which gives it the size and the round shape; the radius is
 * half the 32 of the side, so change them together. names takes the spare width of the row, which
 * keeps the rating at the right edge however short the name is.
 */
const styles = StyleSheet.create({
  card: {
    gap: 8,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.1)',
    backgroundColor: 'rgba(255,255,255,0.05)',
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  placeholder: {
    backgroundColor: 'rgba(255,255,255,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1 },
  name: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  sub: { color: 'rgba(255,255,255,0.6)', fontSize: 12 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  ratingText: { color: '#F59E0B', fontSize: 13, fontWeight: '700' },
  text: { color: 'rgba(255,255,255,0.85)', fontSize: 14, lineHeight: 20 },
  sp: { color: '#4ade80', fontSize: 12, fontWeight: '600' },
});
