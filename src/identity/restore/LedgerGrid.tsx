// The deleted account's ledger, two cells to a line.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FACE_LEDGER_STATS } from '../../lib/vocabularies/faceLedger';
import { Icon } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';
import type { GhostLedger } from '../types';
import { ledgerValue } from './ledgerValues';

/**
 * Each stat becomes one cell. The `accessible` flag makes the cell a single element for screen
 * readers, so its label has to repeat the value; both come from `ledgerValue`, which keeps the
 * spoken and the drawn number equal and turns a missing one into 0.
 */
export function LedgerGrid({ ledger }: { ledger: GhostLedger }): ReactElement {
  // The tile's tint appends two hex digits to the stat's colour, so `#667eea` would become
  // `#667eea18`, about 9% opaque. This needs `stat.color` in six-digit hex form.
  return (
    <View style={styles.grid} testID="ledger-grid">
      {FACE_LEDGER_STATS.map((stat) => (
        <View
          key={stat.key}
          style={styles.cell}
          testID={`ledger-${stat.key}`}
          accessible
          accessibilityLabel={`${stat.label}: ${ledgerValue(ledger, stat.key)}`}
        >
          <View style={[styles.tile, { backgroundColor: `${stat.color}18` }]}>
            <Icon name={stat.icon} size={20} color={stat.color} />
          </View>
          <Text style={styles.value}>{String(ledgerValue(ledger, stat.key))}</Text>
          <Text style={styles.label}>{stat.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Two 48% cells leave 4% between them; a third does not fit and wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  cell: {
    width: '48%',
    padding: 12,
    borderRadius: radii.card,
    backgroundColor: colors.glassMid,
    gap: 6,
  },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 20 },
  label: { color: colors.textBody, fontFamily: fontFamilies.body.regular, fontSize: 13 },
});
