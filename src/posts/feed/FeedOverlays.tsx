// What lies over the post feed: the intent chips with the filter button, the empty text and the
// progress bar of the playing card.
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { POST_INTENTS, type PostIntent } from '../filters/postFilters';
import { useProgress, type ProgressChannel } from './progressChannel';

/**
 * The map is partial: an intent without an entry gets a chip with its text alone. The keys are
 * still checked against PostIntent.
 */
const CHIP_ICONS: Partial<Record<PostIntent, { name: IconName; color: string }>> = {
  Offer: { name: 'arrow-forward', color: '#34d399' },
  Request: { name: 'arrow-back', color: '#f59e0b' },
  Both: { name: 'swap-horizontal', color: '#a78bfa' },
};

/**
 * Holds no state: the chosen intent and the filter count come in as props, and a tap is only
 * reported back. With box-none the bar itself takes no touches, so those on its bare area reach
 * the feed beneath, while the chips and the button still respond.
 */
export function IntentChipRow({
  intent,
  onIntent,
  activeFilterCount,
  onOpenFilters,
  top,
}: {
  intent: PostIntent;
  /**
   * Also called when the active chip is tapped, with the value already chosen.
   */
  onIntent: (intent: PostIntent) => void;
  /**
   * Zero hides the badge and leaves the label at "Filters"; 3 shows the badge and reads "Filters,
   * 3 active".
   */
  activeFilterCount: number;
  onOpenFilters: () => void;
  /**
   * Distance from the top of the parent, since the bar is positioned absolutely; the caller has to
   * leave room for whatever lies above.
   */
  top: number;
}): ReactElement {
  return (
    <View style={[styles.chipBar, { top }]} pointerEvents="box-none">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        accessibilityRole="radiogroup"
        accessibilityLabel="Intent"
      >
        {POST_INTENTS.map((value) => {
          const icon = CHIP_ICONS[value];
          const active = value === intent;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              aria-checked={active}
              onPress={() => onIntent(value)}
              style={[styles.chip, active && styles.chipActive]}
            >
              {icon ? <Icon name={icon.name} size={13} color={icon.color} /> : null}
              <Text style={styles.chipText}>{value}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          activeFilterCount > 0 ? `Filters, ${activeFilterCount} active` : 'Filters'
        }
        onPress={onOpenFilters}
        style={styles.filterButton}
      >
        <Icon name="options" size={18} color="#ffffff" />
        {activeFilterCount > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{activeFilterCount}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Stretches over the whole parent to centre its text, and takes no touches, so that gestures still
 * reach what lies under it.
 */
export function EmptyFeedText(): ReactElement {
  return (
    <View style={styles.empty} pointerEvents="none">
      <Text style={styles.emptyText}>No posts available</Text>
    </View>
  );
}

/**
 * Takes the channel instead of a number and reads the fraction inside, so the parent need not pass
 * a new prop for each step of progress. It takes no touches either.
 */
export function ProgressBar({
  channel,
  bottom,
}: {
  channel: ProgressChannel;
  bottom: number;
}): ReactElement {
  // The fraction is clamped to 0 through 1 before it becomes a width: 0.25 gives 25%, 1.2 gives
  // 100% and -0.1 gives 0%, so the fill never runs past its track.
  const fraction = useProgress(channel);
  return (
    <View style={[styles.track, { bottom }]} pointerEvents="none" testID="feed-progress">
      <View style={[styles.fill, { width: `${Math.min(1, Math.max(0, fraction)) * 100}%` }]} />
    </View>
  );
}

/**
 * The chip bar and the progress track leave out their vertical offset, which comes from the top
 * and bottom props. The automatic left margin pushes the filter button to the far edge. The badge
 * hangs over the button's corner by its negative offsets, and its minimum width with side padding
 * keeps one digit round and lets longer counts widen it.
 */
const styles = StyleSheet.create({
  chipBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  chips: { gap: 8, paddingRight: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radii.pill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.15)',
  },
  chipActive: { backgroundColor: colors.primaryFill, borderColor: colors.primaryFill },
  chipText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 13 },
  filterButton: {
    marginLeft: 'auto',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { color: '#ffffff', fontFamily: fontFamilies.body.bold, fontSize: 10 },
  empty: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { color: colors.textBody, fontFamily: fontFamilies.body.medium, fontSize: 16 },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  fill: { height: 2, backgroundColor: colors.primary },
});
