// The Wallet tab: one card per currency with its balance; a tap opens the hub for it.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { alpha, colors, fontFamilies } from '../../ui/theme';
import { CURRENCIES, type CurrencyKey } from './currencies';

/**
 * Cards follow the order of CURRENCIES, and a tap reports just the currency's key. The tab holds
 * no selection itself: `openWalletSheet` in `useWallet` accepts such a key, stores it and opens
 * the hub.
 */
export function WalletTab({
  balances,
  onOpen,
}: {
  /**
   * Finished texts, not numbers. Each card uses its text twice, in the spoken label and in the
   * visible value, so the two agree.
   */
  balances: Record<CurrencyKey, string>;
  onOpen(key: CurrencyKey): void;
}): ReactElement {
  // The explicit label replaces the nested texts for a screen reader: the booster card with
  // balance "0" is read as "Booster, 0", without its subtitle.
  return (
    <View style={styles.column} testID="wallet-tab">
      {CURRENCIES.map((currency) => (
        <Pressable
          key={currency.key}
          accessibilityRole="button"
          accessibilityLabel={`${currency.title}, ${balances[currency.key]}`}
          onPress={() => onOpen(currency.key)}
          style={[
            styles.card,
            {
              backgroundColor: alpha(currency.color, 0.06),
              borderColor: alpha(currency.color, 0.2),
            },
          ]}
        >
          <View style={[styles.icon, { backgroundColor: alpha(currency.color, 0.14) }]}>
            <Icon name={currency.icon} size={18} color={currency.color} />
          </View>
          <View style={styles.grow}>
            <Text style={styles.title}>{currency.title}</Text>
            <Text style={styles.sub}>{currency.subtitle}</Text>
          </View>
          <Text style={[styles.value, { color: currency.color }]}>{balances[currency.key]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `grow` lets the title column fill the card, which pushes the balance to the right edge. The
 * icon's radius of 19 is half of its 38, giving a circle.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
  },
  icon: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  sub: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  value: { fontFamily: fontFamilies.body.bold, fontSize: 18 },
});
