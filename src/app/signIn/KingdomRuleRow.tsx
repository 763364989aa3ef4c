// One rule of the entering screen: done (green check), current (lit) or pending (dim).
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { alpha, colors, fontFamilies } from '../../ui/theme';
import type { KingdomRule } from './kingdomRules';

/**
 * Each state is a key of the three look tables below, so a new state needs an entry in every one
 * of them.
 */
export type RuleState = 'done' | 'current' | 'pending';

const DONE_GREEN = '#4ade80';

export function KingdomRuleRow({
  rule,
  state,
}: {
  rule: KingdomRule;
  state: RuleState;
}): ReactElement {
  // The state reaches assistive technology as checked or selected; a pending row reports both as
  // false. Sight gets it from the look tables and from the check that replaces the numeral.
  return (
    <View
      testID={`rule-${rule.numeral}`}
      accessibilityState={{ checked: state === 'done', selected: state === 'current' }}
      style={[styles.row, rowLook[state]]}
    >
      <View style={[styles.circle, circleLook[state]]}>
        {state === 'done' ? (
          <Icon name="checkmark" size={14} color={DONE_GREEN} />
        ) : (
          <Text style={[styles.numeral, numeralLook[state]]}>{rule.numeral}</Text>
        )}
      </View>
      <Text style={styles.text} numberOfLines={1}>
        {rule.text}
      </Text>
    </View>
  );
}

/**
 * The parts common to all states; the look tables come later in each style array and add to them.
 * The circle's radius of 14 is half its side of 28, which makes it round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    maxWidth: 340,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 12,
  },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numeral: { fontSize: 11, fontFamily: fontFamilies.body.bold },
  text: {
    flexShrink: 1,
    color: colors.textPrimary,
    fontSize: 15,
    fontFamily: fontFamilies.body.medium,
  },
});

/**
 * The opacity covers the whole row, so it also dims the circle and its contents on top of their
 * own colours.
 */
const rowLook = StyleSheet.create({
  done: { opacity: 0.8 },
  current: { opacity: 1, backgroundColor: alpha(colors.primary, 0.1) },
  // Dim, yet still readable: 0.5 keeps a 4.5:1 contrast where 0.28 fell to 2.4:1.
  pending: { opacity: 0.5 },
});

const circleLook = StyleSheet.create({
  done: { backgroundColor: alpha(DONE_GREEN, 0.15) },
  current: { backgroundColor: alpha(colors.primary, 0.22) },
  pending: { backgroundColor: colors.glassMid },
});

/**
 * A done row draws the check instead of the numeral, so its entry stays empty and just completes
 * the set of keys.
 */
const numeralLook = StyleSheet.create({
  done: {},
  current: { color: colors.primary },
  // White at the row's half opacity reads as grey and stays legible on the circle.
  pending: { color: colors.textPrimary },
});
