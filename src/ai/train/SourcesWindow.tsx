// "What your AI twin pulls from": a dimmed window of six fixed source cells.
import { useEffect, type ReactElement } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { StarSparkles } from '../../ui/StarSparkles';
import { Icon, type IconName } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { useFadeIn } from '../../ui/useFadeIn';

/**
 * total is the one figure that comes from the caller, shown in the last cell; the other cells hold
 * fixed text.
 */
type Props = { visible: boolean; total: number; onClose: () => void };

/** Drawn over the whole screen as its last child. */
export function SourcesWindow({ visible, total, onClose }: Props): ReactElement | null {
  // This hook and the effect below stand before the early return, because React needs the same
  // hooks to run in the same order whether the window is open or closed.
  const opacity = useFadeIn(visible);
  useEffect(() => {
    // While the window is closed no listener is registered, so the back button keeps its usual
    // effect.
    if (!visible) return undefined;
    // Returning true marks the press as handled, so the hardware back button closes the window and
    // does not also leave the screen behind it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    // Runs when the window closes, when it unmounts and when onClose changes. A caller that passes
    // a new function on each render makes the listener re-register each time while the window is
    // open.
    return () => subscription.remove();
  }, [visible, onClose]);
  if (!visible) return null;
  // Built during render because the last value contains total: 0 gives "0 entries". The labels
  // also serve as React keys, so they must stay unique.
  const cells: { label: string; value: string; icon: IconName; color: string }[] = [
    { label: 'Reviews', value: '24 reviews', icon: 'star-outline', color: '#f59e0b' },
    { label: 'Categories', value: '12 active', icon: 'grid-outline', color: '#22c55e' },
    { label: 'Response time', value: '~30 min', icon: 'time-outline', color: '#60a5fa' },
    { label: 'Response chance', value: '~80%', icon: 'flash-outline', color: '#a78bfa' },
    { label: 'Badges', value: '❤️ ⚡ 🟥', icon: 'ribbon-outline', color: '#f472b6' },
    {
      label: 'Saved answers',
      value: `${total} entries`,
      icon: 'chatbubble-outline',
      color: '#34d399',
    },
  ];
  // The full-screen Pressable comes before the card, so the card lies on top and takes the taps
  // that land on it. A press on the close icon goes to the innermost Pressable, so onClose runs
  // once for it.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}
      testID="sources-layer"
    >
      {/* A tap anywhere closes the window: on the dimmed layer, or on the card above it (which
          is no button itself, so its close button is not nested in one). */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close sources"
      />
      <Pressable style={styles.card} onPress={onClose} accessible={false} testID="sources-window">
        <View style={styles.titleRow}>
          <StarSparkles size={15} color="#f59e0b" />
          <Text style={styles.title}>What your AI twin pulls from</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
            <Icon name="close" size={18} color={colors.textBody} />
          </Pressable>
        </View>
        <View style={styles.grid}>
          {cells.map((cell) => (
            <View key={cell.label} style={styles.cell}>
              <Icon name={cell.icon} size={18} color={cell.color} />
              <Text style={styles.label}>{cell.label}</Text>
              <Text style={styles.value}>{cell.value}</Text>
            </View>
          ))}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * A cell width of 47% gives two columns. At the full 360 the card has 328 inside its padding: two
 * cells of about 154 and a gap of 10 take 318, and a third does not fit, so six cells make three
 * rows.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    padding: 16,
    gap: 14,
    borderRadius: radii.cardLg,
    backgroundColor: colors.bgModal,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: {
    flex: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 16,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cell: {
    width: '47%',
    gap: 4,
    padding: 12,
    borderRadius: radii.chip,
    backgroundColor: colors.glassLight,
  },
  label: { color: colors.textMuted, fontFamily: fontFamilies.body.medium, fontSize: 12 },
  value: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
});
