// The create menu that the centre tab button opens: a card of entries above the tab bar, over a
// dimmed screen. The tab bar stays uncovered, so a tab press still reaches it.
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { fontFamilies } from '../../ui/theme';
import { tabBarHeight } from '../tabs/barMetrics';
import { entryState, MENU_ENTRIES, type MenuEntry, type MenuHandlerName } from './menuEntries';
import { StarSparkles } from '../../ui/StarSparkles';

/**
 * A row press calls only its own handler, and `onClose` runs only from the backdrop, so a handler
 * that should also dismiss the menu has to lead to `visible` turning false itself.
 */
export type StarActionMenuProps = {
  visible: boolean;
  onClose: () => void;
  onCreatePost: () => void;
  /** Accepted for the shell's post-agent handlers; no entry calls them. */
  onAIPost: () => void;
  onHumanPost: () => void;
  onChatPebbleton: () => void;
  onLiveQuest: () => void;
  /**
   * May be left out: the "AI Quest" row is disabled whatever is passed here, and a row without a
   * handler ignores its press.
   */
  onAIQuest?: () => void;
  /**
   * Null or undefined means the balance is not known, which leaves "Meet Now" open; only a number
   * below 0.66 disables it.
   */
  spBalance?: number | null;
};

/**
 * The native animation driver does not exist on the web. Both animations share this one flag
 * because they drive the same view, and React Native does not let native and JS driven values mix
 * there.
 */
const useNativeDriver = Platform.OS !== 'web';

export function StarActionMenu(props: StarActionMenuProps): ReactElement | null {
  const { visible, onClose, spBalance } = props;
  const insets = useSafeAreaInsets();
  // The lazy initialiser makes each animated value once, so re-renders during the animation keep
  // moving the same one.
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));

  // The component stays mounted while hidden, so closing has to put both values back to 0;
  // otherwise the next opening would start with the card already at full size. The cleanup stops a
  // running animation before that reset.
  useEffect(() => {
    if (!visible) {
      scale.setValue(0);
      opacity.setValue(0);
      return undefined;
    }
    // With these spring numbers the scale passes 1 slightly before it settles, while the fade ends
    // at 150 ms without overshoot.
    const appear = Animated.parallel([
      Animated.spring(scale, {
        toValue: 1,
        damping: 18,
        stiffness: 280,
        mass: 0.8,
        useNativeDriver,
      }),
      Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver }),
    ]);
    appear.start();
    return () => appear.stop();
  }, [visible, scale, opacity]);

  // This return must stay below the hooks, which have to run in the same order on hidden and
  // visible renders.
  if (!visible) return null;

  const barTop = tabBarHeight(insets.bottom);
  // Ties the slide to the spring: at scale 0 the card sits 30 lower, at 0.5 it sits 15 lower, at 1
  // it is in place.
  const rise = scale.interpolate({ inputRange: [0, 1], outputRange: [30, 0] });
  // The `Record` type makes the compiler ask for a line here whenever a handler name is added to
  // the menu entries.
  const handlers: Record<MenuHandlerName, (() => void) | undefined> = {
    onCreatePost: props.onCreatePost,
    onLiveQuest: props.onLiveQuest,
    onAIQuest: props.onAIQuest,
    onChatPebbleton: props.onChatPebbleton,
  };

  // The outer view fills the whole screen, so it needs `box-none` to let touches on the tab bar
  // through. The card slot needs it too, or the strips beside the card would swallow presses meant
  // for the backdrop.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="create-menu">
      <Pressable
        style={[styles.backdrop, { bottom: barTop }]}
        onPress={onClose}
        accessibilityLabel="Close menu"
        testID="create-menu-backdrop"
      />
      <View style={[styles.cardSlot, { bottom: barTop + 12 }]} pointerEvents="box-none">
        <Animated.View
          style={[styles.card, { opacity, transform: [{ translateY: rise }, { scale }] }]}
          testID="create-menu-card"
        >
          {MENU_ENTRIES.map((entry, index) => (
            <MenuRow
              key={entry.key}
              entry={entry}
              spBalance={spBalance}
              onPress={handlers[entry.handler]}
              last={index === MENU_ENTRIES.length - 1}
            />
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

type MenuRowProps = {
  entry: MenuEntry;
  spBalance: unknown;
  onPress: (() => void) | undefined;
  last: boolean;
};

function MenuRow({ entry, spBalance, onPress, last }: MenuRowProps): ReactElement {
  // A balance of 0.5 disables "Meet Now" with "Need 0.66 SP (you have 0.50)"; at exactly 0.66 the
  // row is enabled with its usual subtitle.
  const { enabled, subtitle } = entryState(entry, spBalance);
  const iconColor = enabled ? entry.color : 'rgba(255,255,255,0.25)';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onPress?.()}
      style={[styles.row, !last && styles.rowDivider, !enabled && styles.rowDisabled]}
      testID={`create-menu-${entry.key}`}
    >
      <View
        style={[
          styles.iconCircle,
          // The entry's colour at alpha 0x1A.
          { backgroundColor: enabled ? `${entry.color}1A` : 'rgba(255,255,255,0.06)' },
        ]}
      >
        {entry.icon ? (
          <Icon name={entry.icon} size={18} color={iconColor} />
        ) : (
          <StarSparkles size={14} color={iconColor} />
        )}
      </View>
      <View style={styles.rowText}>
        <Text style={[styles.label, !enabled && styles.labelDisabled]}>{entry.label}</Text>
        <Text style={[styles.subtitle, !enabled && styles.subtitleDisabled]} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A disabled row is dimmed twice, since its opacity multiplies the text colours: the label ends at
 * 0.3 × 0.6 = 0.18 alpha. The card's `overflow: 'hidden'` keeps rows and dividers inside its
 * rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  cardSlot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  card: {
    width: 280,
    backgroundColor: 'rgba(18,18,30,0.97)',
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.1)',
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  rowDivider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.08)',
  },
  rowDisabled: { opacity: 0.6 },
  iconCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  label: { color: '#ffffff', fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  labelDisabled: { color: 'rgba(255,255,255,0.3)' },
  subtitle: {
    color: 'rgba(255,255,255,0.5)',
    fontFamily: fontFamilies.body.regular,
    fontSize: 12,
    marginTop: 2,
  },
  subtitleDisabled: { color: 'rgba(255,255,255,0.25)' },
});
