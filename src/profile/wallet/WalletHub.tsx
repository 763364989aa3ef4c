// The wallet hub sheet: a currency's balance and its actions. An action runs once the sheet has
// slid away.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { alpha, colors, fontFamilies } from '../../ui/theme';
import { ProfileScreenSheet, type SheetController } from '../ProfileScreenSheet';
import { CURRENCIES, HUB_ACTIONS, type CurrencyKey, type HubStep } from './currencies';

/**
 * Draws one currency at a time, entirely from its props: `currency` selects the entry in
 * CURRENCIES, and that entry's key selects both the balance and the rows in HUB_ACTIONS. It keeps
 * no state, so what the sheet shows changes only when the owner passes other props.
 */
export function WalletHub({
  sheet,
  currency,
  balances,
  onStep,
}: {
  /**
   * The same controller drives the sheet and its rows, so pressing a row closes the very sheet
   * that contains it.
   */
  sheet: SheetController;
  /**
   * With null the sheet is still rendered, but without content. `useWallet` leaves the last
   * currency set after closing, so the content does not vanish while the sheet slides out.
   */
  currency: CurrencyKey | null;
  balances: Record<CurrencyKey, string>;
  /**
   * Handed to `sheet.close` as its callback when a row is pressed. The backdrop and the hardware
   * back button close without a callback, so they run no step.
   */
  onStep(step: HubStep): void;
}): ReactElement | null {
  // No entry has a null key, so a null `currency` gives undefined here, and the `info ?` test
  // below then covers both cases.
  const info = CURRENCIES.find((entry) => entry.key === currency);
  // The arrow drops whatever arguments a handler receives. Passed directly, `sheet.close` could
  // take such an argument for its after-close callback.
  const close = () => sheet.close();
  // Cash, for example, gets five rows and neither extra block, booster two rows and the amber
  // note, and token no rows but the "coming soon" block. Pressing "Send Cash" ends in `onStep({
  // flow: 'cp', mode: 'send' })`.
  return (
    <ProfileScreenSheet
      sheet={sheet}
      label="Wallet"
      onBackdrop={close}
      onHardwareBack={close}
      testID="wallet-hub"
    >
      {info ? (
        <View style={styles.content}>
          <View style={[styles.tile, { backgroundColor: alpha(info.color, 0.1) }]}>
            <Icon name={info.icon} size={28} color={info.color} />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {info.title}
          </Text>
          <Text style={styles.sub}>{info.subtitle}</Text>
          <Text style={[styles.balance, { color: info.color }]}>{balances[info.key]}</Text>
          {HUB_ACTIONS[info.key].map((action) => (
            <Pressable
              key={action.label}
              accessibilityRole="button"
              onPress={() => sheet.close(() => onStep(action.step))}
              style={styles.row}
            >
              <View style={[styles.rowIcon, { backgroundColor: alpha(info.color, 0.12) }]}>
                <Icon name={action.icon} size={16} color={info.color} />
              </View>
              <View style={styles.grow}>
                <Text style={styles.label}>{action.label}</Text>
                <Text style={styles.sub}>{action.sub}</Text>
              </View>
              <Icon name="chevron-forward" size={14} color={colors.textMuted} />
            </Pressable>
          ))}
          {info.key === 'booster' ? (
            <View style={styles.note}>
              <Icon name="information-circle-outline" size={16} color={colors.amber} />
              <Text style={[styles.sub, styles.grow]}>
                {'Earn '}
                <Text style={styles.noteStrong}>1 booster per 3 reviews</Text>
                {
                  ' you give. Spend boosters to amplify reviews (+33% SP on 5★), mark posts urgent, push posts to the top of your area, or ping nearby Zovozere. Non-purchasable.'
                }
              </Text>
            </View>
          ) : null}
          {info.key === 'token' ? (
            <View style={styles.soon}>
              <Icon name="construct-outline" size={22} color={colors.blue} />
              <Text style={styles.label}>Token actions are coming soon.</Text>
              <Text style={styles.sub}>
                You earn tokens automatically when someone you vouched for receives a flag.
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </ProfileScreenSheet>
  );
}

/**
 * `content` stretches its children, which gives the title and balance the full width they need for
 * `textAlign: 'center'` to show. `grow` takes the width left in a row, so long texts wrap and the
 * chevron stays at the edge.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'stretch', gap: 8 },
  tile: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 18,
  },
  sub: {
    textAlign: 'left',
    color: colors.textMuted,
    fontFamily: fontFamilies.body.regular,
    fontSize: 12,
  },
  balance: {
    textAlign: 'center',
    fontFamily: fontFamilies.heading.bold,
    fontSize: 32,
    marginBottom: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rowIcon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  label: { color: colors.textBright, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  note: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: alpha(colors.amber, 0.35),
    backgroundColor: alpha(colors.amber, 0.06),
  },
  noteStrong: { color: colors.amber, fontFamily: fontFamilies.body.semibold },
  soon: { alignItems: 'center', gap: 6, paddingVertical: 12 },
});
