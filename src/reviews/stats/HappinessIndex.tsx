// The Happiness Index: twelve world zones by their average review rating (fixed figures).
import type { ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { HAPPINESS_ZONES, changeText, zoneBarPercent } from './standingsData';

/**
 * Tags not listed here, "You" among them, take the violet fallback used in the zone list.
 */
const TAG_COLORS: Record<string, string> = { Happiest: '#4ade80', Rising: '#f472b6' };

/**
 * Holds no state and loads nothing: the parent controls `visible`, and both the back arrow and the
 * system's close request end in `onClose`. The card for the member's own zone is written out in
 * the markup, with its name, rank 5 of 12 and rating 92.3, apart from `HAPPINESS_ZONES`. A change
 * to that zone's data therefore has to be made in both places to keep the card and the list in
 * agreement.
 */
export function HappinessIndex({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}): ReactElement | null {
  // Returning `null` unmounts the whole screen, so the list starts from the top each time it is
  // opened.
  if (!visible) return null;
  // `onRequestClose` answers the Android back button, which would otherwise do nothing while the
  // modal is up. The safe area view keeps the header clear of notches and the status bar.
  return (
    <Modal
      animationType="slide"
      visible
      onRequestClose={onClose}
      accessibilityLabel="Happiness Index"
    >
      <SafeAreaView style={styles.screen} testID="happiness-index">
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onClose}>
            <Icon name="chevron-back" size={26} color="#ffffff" />
          </Pressable>
          <Icon name="globe-outline" size={20} color="#667eea" />
          <Text style={styles.title} accessibilityRole="header">
            Happiness Index
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.body} focusable>
          <Text style={styles.big}>❤️ Global Happiness Index</Text>
          <Text style={styles.muted}>Average review rating by world region</Text>
          <View style={styles.mine}>
            <Text style={styles.mineEmoji}>🗽</Text>
            <View style={styles.flex}>
              <Text style={styles.name}>Zone 5 — Americas North</Text>
              <Text style={styles.muted}>Your zone · Ranked #5 of 12</Text>
            </View>
            <Icon name="star" size={14} color="#F59E0B" />
            <Text style={styles.rating}>92.3</Text>
          </View>
          {HAPPINESS_ZONES.map((zone) => {
            // The tag's background is this colour with `26` appended as its alpha: hex 26 is 38 of
            // 255, about 15 %. That works only with six-digit hex colours, so an `rgba()` or named
            // colour in `TAG_COLORS` would break the background. The empty string for untagged
            // zones is never used, because the tag isn't drawn then.
            const tagColor = zone.tag ? (TAG_COLORS[zone.tag] ?? '#a78bfa') : '';
            // Rank is the React key, so ranks must be unique. The highlight depends on the tag
            // being exactly "You", not on the member's data. The bar's width comes from
            // `zoneBarPercent`, while the number beside it is the rating itself, printed without
            // fixed decimals, so 92 would show as "92" and not "92.0". A change of exactly 0
            // counts as a gain and is drawn green.
            return (
              <View
                key={zone.rank}
                style={[styles.zone, zone.tag === 'You' ? styles.zoneMine : null]}
              >
                <Text style={styles.rank}>{zone.rank}</Text>
                <View style={styles.tile}>
                  <Text>{zone.icon}</Text>
                </View>
                <View style={styles.flex}>
                  <View style={styles.line}>
                    <Text style={[styles.zoneName, { color: zone.color }]} numberOfLines={1}>
                      {zone.name}
                    </Text>
                    {zone.tag ? (
                      <Text
                        style={[styles.tag, { color: tagColor, backgroundColor: `${tagColor}26` }]}
                      >
                        {zone.tag}
                      </Text>
                    ) : null}
                  </View>
                  <View style={styles.track}>
                    <View
                      style={[
                        styles.fill,
                        { width: `${zoneBarPercent(zone.rating)}%`, backgroundColor: zone.color },
                      ]}
                    />
                  </View>
                  <Text
                    style={[styles.change, { color: zone.change >= 0 ? '#4ade80' : '#f87171' }]}
                  >
                    {changeText(zone.change)}
                  </Text>
                </View>
                <Icon name="star" size={12} color="#F59E0B" />
                <Text style={styles.rating}>{String(zone.rating)}</Text>
              </View>
            );
          })}
          <Text style={styles.muted}>Based on 1,847,203 reviews across all regions</Text>
          <View style={styles.note}>
            <Icon name="megaphone-outline" size={16} color="#a78bfa" />
            <Text style={[styles.muted, styles.flex]}>
              Once a zone reaches 10,000 pebblers, the community will vote on a permanent name for
              their zone.
            </Text>
          </View>
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Several styles depend on each other. `track` and `fill` share a height of 3, and the track clips
 * its fill to the rounded ends. `rank` has a fixed width so that one- and two-digit ranks leave
 * the tiles aligned. `zoneName` may shrink, so a long name is cut to one line instead of pushing
 * its tag out of the row. The tile's radius of 16 is half its side of 32, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0a0a12' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16 },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  body: { padding: 16, gap: 10, paddingBottom: 40 },
  big: { color: '#ffffff', fontSize: 20, fontWeight: '700' },
  muted: { color: 'rgba(255,255,255,0.6)', fontSize: 13 },
  mine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: 'rgba(167,139,250,0.12)',
  },
  mineEmoji: { fontSize: 24 },
  flex: { flex: 1 },
  name: { color: '#ffffff', fontWeight: '700' },
  rating: { color: '#ffffff', fontWeight: '700', fontSize: 13 },
  zone: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderRadius: 12 },
  zoneMine: { backgroundColor: 'rgba(167,139,250,0.08)' },
  rank: { color: 'rgba(255,255,255,0.6)', width: 18, textAlign: 'center' },
  tile: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.06)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  zoneName: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  tag: {
    fontSize: 10,
    fontWeight: '700',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  track: {
    height: 3,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.08)',
    marginTop: 4,
    overflow: 'hidden',
  },
  fill: { height: 3 },
  change: { fontSize: 11, marginTop: 2 },
  note: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.04)',
  },
});
