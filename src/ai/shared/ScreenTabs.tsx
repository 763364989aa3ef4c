// The two-tab switch under an AI screen's header; a tab may carry a count badge, shown when the
// count is above zero.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';

/**
 * Holds no state of its own: the caller passes the `ScreenTab` children and decides through each
 * one's `chosen` which is lit.
 */
export function ScreenTabs({ children }: { children: ReactNode }): ReactElement {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {children}
    </View>
  );
}

type TabProps = {
  icon: IconName;
  label: string;
  chosen: boolean;
  onPress: () => void;
  /**
   * `color` fills the badge behind the number. Leaving out `badge` and passing a count of 0 look
   * the same.
   */
  badge?: { count: number; color: string; testID?: string };
};

/**
 * Pressing only reports through `onPress`; the look changes once the caller passes a new `chosen`.
 */
export function ScreenTab({ icon, label, chosen, onPress, badge }: TabProps): ReactElement {
  // One tint serves both icon and label, so the two can't drift apart when the tab changes state.
  const tint = chosen ? colors.textPrimary : colors.textMuted;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tab, chosen ? styles.tabChosen : null]}
    >
      <Icon name={icon} size={15} color={tint} />
      <Text style={[styles.tabText, { color: tint }]}>{label}</Text>
      {badge?.count ? (
        <View style={[styles.badge, { backgroundColor: badge.color }]} testID={badge.testID}>
          <Text style={styles.badgeText}>{badge.count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `flex: 1` on each tab shares the row's width equally. The badge is at least 18 wide with a
 * radius of 9, and longer counts widen it through the horizontal padding.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 8 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 9,
    borderRadius: radii.chip,
  },
  tabChosen: { backgroundColor: colors.glassStrong },
  tabText: { fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  badge: { minWidth: 18, paddingHorizontal: 5, borderRadius: 9, alignItems: 'center' },
  badgeText: { color: colors.textPrimary, fontFamily: fontFamilies.body.bold, fontSize: 11 },
});
