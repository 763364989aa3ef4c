// The period menu: a dimmed layer over the whole screen with the four periods in a card.
import { useEffect, type ReactElement } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { useFadeIn } from '../../ui/useFadeIn';
import { HISTORY_PERIODS, type HistoryPeriod } from './historyCore';

/**
 * Fully controlled by the parent: a pick or a close request is only reported, and the menu stays
 * until visible turns false.
 */
type Props = {
  visible: boolean;
  current: HistoryPeriod;
  onPick: (period: HistoryPeriod) => void;
  onClose: () => void;
};

/** Drawn over the whole screen (the screen's last child), status bar area included. */
export function PeriodMenu({ visible, current, onPick, onClose }: Props): ReactElement | null {
  // The layer also covers the status bar, so the card has to add the top inset itself to sit below
  // the header.
  const insets = useSafeAreaInsets();
  // Called before the early return, as hooks must run in the same order whether or not the menu is
  // shown.
  const opacity = useFadeIn(visible);
  // Listens for Android's back button only while the menu is open, so a closed menu leaves the
  // button to the navigator.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // Marks the press as handled; otherwise the same press would also leave the history screen.
      return true;
    });
    // Runs when the menu closes, when it unmounts and whenever onClose changes identity, so there
    // is one listener at a time and it calls the current onClose.
    return () => subscription.remove();
  }, [visible, onClose]);
  // Hidden means unmounted: the menu disappears at once, without a fade-out, and no invisible
  // layer is left to catch touches.
  if (!visible) return null;
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.layer, { opacity }]}
      testID="period-menu-layer"
    >
      {/* The dimmed layer closes the menu; the card lies above it, not inside it. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close period menu"
        testID="period-menu-backdrop"
      />
      <View
        style={[styles.card, { top: insets.top + 54 }]}
        accessibilityRole="menu"
        testID="period-menu"
      >
        {HISTORY_PERIODS.map((period, index) => {
          // The current period gets both the stronger text and the check mark. It can still be
          // pressed, which reports the same period again and so closes the menu.
          const chosen = period.key === current;
          return (
            <Pressable
              key={period.key}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: chosen }}
              onPress={() => onPick(period.key)}
              style={[styles.item, index > 0 ? styles.divided : null]}
            >
              <Text style={chosen ? styles.chosen : styles.other}>{period.label}</Text>
              {chosen ? <Icon name="checkmark" size={16} color={colors.primary} /> : null}
            </Pressable>
          );
        })}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' },
  card: {
    position: 'absolute',
    right: 14,
    minWidth: 150,
    backgroundColor: colors.bgModal,
    borderRadius: radii.chip,
    borderWidth: 1,
    borderColor: colors.glassStrong,
    overflow: 'hidden',
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.glassStrong },
  chosen: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  other: { color: colors.grey, fontFamily: fontFamilies.body.regular, fontSize: 14 },
});
