// What lies over the member feed: the "All" / "Online" chips with the filter button, the empty
// text and the intro's progress bar (the only part a progress report redraws).
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { useProgress, type ProgressChannel } from '../../posts/feed/progressChannel';
import { fontFamilies } from '../../ui/theme';
import { SegmentProgressBar } from './SegmentProgressBar';

/**
 * Holds no state of its own: the selected chip follows from `onlineOnly`, so a tap shows no change
 * until the parent passes the new value back.
 */
export function OnlineChips({
  onlineOnly,
  onChange,
}: {
  onlineOnly: boolean;
  /**
   * Gets true for "Online" and false for "All". A tap on the chip that is already selected reports
   * too, so the receiver must accept an unchanged value.
   */
  onChange: (onlineOnly: boolean) => void;
}): ReactElement {
  return (
    <View style={styles.chips} accessibilityRole="tablist">
      {(['All', 'Online'] as const).map((label) => {
        // Comparing two booleans serves both chips: with `onlineOnly` false, "All" gives false ===
        // false and is selected, while "Online" gives true === false and is not.
        const selected = (label === 'Online') === onlineOnly;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onChange(label === 'Online')}
            style={[styles.chip, selected && styles.chipSelected]}
          >
            {label === 'Online' ? (
              <View
                style={[
                  styles.onlineDot,
                  { backgroundColor: selected ? '#2ECC71' : 'rgba(46,204,113,0.5)' },
                ]}
              />
            ) : null}
            <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A count above zero is marked in one of two ways: a number in a badge, or, with `dot`, a red dot
 * on a filled button. The two markers exclude each other, and a count of zero draws neither.
 */
export function FilterButton({
  count,
  onPress,
  dot = false,
}: {
  /**
   * Also goes into the accessibility label, so with two filters set a screen reader hears
   * "Filters, 2 active" even where the dot hides the number.
   */
  count: number;
  onPress: () => void;
  /** The search shows a dot instead of the number. */
  dot?: boolean;
}): ReactElement {
  const active = count > 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={active ? `Filters, ${count} active` : 'Filters'}
      onPress={onPress}
      style={[styles.filterButton, dot && active && styles.filterFilled]}
    >
      <Icon
        name="options-outline"
        size={18}
        color={dot && !active ? 'rgba(255,255,255,0.6)' : '#ffffff'}
      />
      {active && !dot ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
      {active && dot ? <View style={styles.redDot} /> : null}
    </Pressable>
  );
}

/**
 * The screen holds just the channel and hands it down; the subscription lives in this small
 * component. Reading the progress in the screen instead would re-render the parent of the whole
 * list with each report.
 */
export function FeedProgress({
  channel,
  clipDurations,
  bottom,
}: {
  channel: ProgressChannel;
  /**
   * Left out when the member has no usable clip lengths; the bar then falls back to one plain
   * track.
   */
  clipDurations?: number[];
  bottom: number;
}): ReactElement {
  const progress = useProgress(channel);
  return <SegmentProgressBar clipDurations={clipDurations} progress={progress} bottom={bottom} />;
}

/**
 * The badge and the red dot are positioned absolutely, so they overlap the button's corner without
 * pushing the centred icon aside. The badge has a minimum width rather than a fixed one, which
 * lets a count of two digits widen it.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    // Solid, so the label keeps its contrast over any frame of the video.
    backgroundColor: '#1c1c28',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.15)',
  },
  chipSelected: { backgroundColor: '#667eea', borderColor: '#667eea' },
  chipText: { color: '#ffffff', fontFamily: fontFamilies.body.semibold, fontSize: 13 },
  // Dark on the primary fill: white on it is too faint to read at this size.
  chipTextSelected: { color: '#0a0a12' },
  onlineDot: { width: 7, height: 7, borderRadius: 4 },
  filterButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterFilled: { backgroundColor: '#667eea' },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: '#667eea',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#0a0a12', fontSize: 10, fontFamily: fontFamilies.body.semibold },
  redDot: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#ff3040',
  },
});
