// The live age badge of a chosen date of birth.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';
import type { AgeTier } from './dateOfBirth';

/**
 * Keyed by the whole AgeTier union, so a tier added there fails to compile until it has a look
 * here.
 */
const LOOK: Record<AgeTier, { icon: IconName; text: string; color: string }> = {
  too_young: { icon: 'lock-closed', text: 'Too Young', color: colors.red },
  junior: { icon: 'school', text: 'Junior', color: colors.amber },
  adult: { icon: 'shield-checkmark', text: 'Adult', color: colors.emerald },
};

/**
 * Joins the tier's word and the age: "junior" with 13 gives "Junior (13)".
 */
export function ageBadgeText(tier: AgeTier, age: number): string {
  return `${LOOK[tier].text} (${age})`;
}

/**
 * Tier and age are taken as given and not checked against each other, so the caller must derive
 * both from the same date. One colour is used for border, icon and text.
 */
export function AgeBadge({ tier, age }: { tier: AgeTier; age: number }): ReactElement {
  const look = LOOK[tier];
  return (
    <View style={[styles.badge, { borderColor: look.color }]} testID="age-badge">
      <Icon name={look.icon} size={14} color={look.color} />
      <Text style={[styles.text, { color: look.color }]}>{ageBadgeText(tier, age)}</Text>
    </View>
  );
}

/**
 * Centring the badge on itself keeps it as wide as its content where a parent would stretch it.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  text: { fontFamily: fontFamilies.body.semibold, fontSize: 14 },
});
