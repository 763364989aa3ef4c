// One movement of a wallet history: the type's tinted badge, the title and detail, the amount.
import { memo, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../platform/icons';
import { colors, fontFamilies } from '../../ui/theme';
import { formatAmount, type HistoryRecord } from './historyCore';

/**
 * Shared with HistoryView, so rows, day totals and the summary use the same two colours.
 */
export const INFLOW = '#4ade80';
export const OUTFLOW = '#f87171';

type Props = {
  record: HistoryRecord;
  /**
   * The colour has to be a six-digit hex string: the badge appends "1a" to it as an alpha byte, 26
   * of 255 or about 10 % opacity. A named or rgb() colour would turn into an invalid string.
   */
  look: { icon: IconName; color: string };
  /**
   * True for the final row of its day, which then carries no hairline below it.
   */
  last: boolean;
};

function HistoryRowBody({ record, look, last }: Props): ReactElement {
  // Only the plus sign is added here; a negative amount brings its own minus from formatAmount.
  // The same test picks the colour, so sign and colour agree for earned and spent rows.
  const up = record.amount > 0;
  return (
    <View
      testID={`history-row:${record.id}`}
      style={[styles.row, last ? null : styles.divided]}
      accessible
      accessibilityLabel={`${record.title}, ${up ? '+' : ''}${formatAmount(record.amount)}`}
    >
      <View style={[styles.badge, { backgroundColor: `${look.color}1a` }]}>
        <Icon name={look.icon} size={19} color={look.color} />
        {record.avatar ? <Image source={{ uri: record.avatar }} style={styles.avatar} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {record.title}
        </Text>
        {record.detail ? (
          <Text style={styles.detail} numberOfLines={1}>
            {record.detail}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.amount, { color: up ? INFLOW : OUTFLOW }]}>
        {`${up ? '+' : ''}${formatAmount(record.amount)}`}
      </Text>
    </View>
  );
}

/**
 * Skips a re-render while record, look and last are the same references, so the look should come
 * from a shared table rather than be built anew on each call.
 */
export const HistoryRow = memo(HistoryRowBody);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.glassStrong },
  badge: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: colors.bg,
  },
  texts: { flex: 1, gap: 2 },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.body.medium, fontSize: 14 },
  detail: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  amount: { fontFamily: fontFamilies.body.bold, fontSize: 15 },
});
