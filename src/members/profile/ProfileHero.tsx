// The top of another member's profile: reputation, photo and name, profile line, place,
// languages, presence and status. The photo shrinks away as the page scrolls.
import type { ReactElement } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getPresence } from '../../lib/presence';
import { Icon } from '../../platform/icons';
import { colors, fontFamilies } from '../../ui/theme';
import { placeLine, ratingText } from '../card/letters';
import type { ProfileState } from './profileState';
import { languagesLine, lastActiveText, profileLine } from './profileTexts';

/**
 * Holds no state of its own: everything comes from the loaded profile, the route values passed as
 * props, and the parent's scrollY. Each part is drawn only if it has something to show, so the
 * height varies with the data. The parent measures that height to place its tab strip, so a part
 * that appears after loading moves the strip down as well.
 */
export function ProfileHero(props: {
  profile: ProfileState;
  displayName: string;
  /**
   * An empty string means no photo, and a plain box of the same size is drawn in its place.
   */
  avatar: string;
  /**
   * Used only when the profile yields no last-active text of its own.
   */
  timeAgo: string;
  /**
   * Ready-made text; an empty string hides the chip.
   */
  distance: string;
  /**
   * Owned and driven by the parent's scroll view. It is only read here, through interpolations.
   */
  scrollY: Animated.Value;
  onOpenBadges: () => void;
  /**
   * Called on every press of the photo, even when there is no intro. The parent checks introUrl
   * and ignores the press without one.
   */
  onOpenIntro: () => void;
  onOpenReviews: () => void;
}): ReactElement {
  const { profile, scrollY } = props;
  // Compared below with 'off' and 'active'. 'off' draws no dot, 'active' a green one, and any
  // other result an amber one.
  const presence = getPresence(profile.availability, profile.lastActiveAt);
  // Uses || and not ??, so an empty text also falls back to the value that came with the
  // navigation.
  const active = lastActiveText(profile.lastActiveAt) || props.timeAgo;
  const line = profileLine(profile.relationship, profile.gender, profile.age, profile.profession);
  const place = placeLine(profile.address, profile.isNomad);
  // Shrinks the photo from full size at a scroll of 10 to nothing at 90; at 50 it is half size. A
  // transform does not alter layout, so the hero keeps its height while scrolling and the parent's
  // measurement stays valid.
  const scale = scrollY.interpolate({
    inputRange: [10, 90],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Ends at 76.5, earlier than the scale. There the photo is still about 17 percent of its size (1
  // - 66.5 / 80), so it has faded out before it becomes a speck. The clamp holds both values
  // steady outside their ranges, also when the page is pulled down past the top.
  const opacity = scrollY.interpolate({
    inputRange: [10, 76.5],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // The row is hidden only if all three parts are empty: no dot, no activity text and no distance.
  // With presence 'off', no text and a distance of '2 km', the row still appears with the chip
  // alone. Without this test an empty row would still add the hero's gap of 8.
  const showPresence = !(presence === 'off' && !active && !props.distance);

  // The rating and the badges depend on counts above zero, so a member without reviews gets no
  // rating instead of a zero. The accessibility label of the photo follows introUrl, so a screen
  // reader hears of playing only when there is an intro. The distance chip turns green, with a
  // pin, only for presence 'active'.
  return (
    <View style={styles.hero} testID="profile-hero">
      {profile.badgeTotal > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${profile.badgeTotal} badges`}
          onPress={props.onOpenBadges}
          style={styles.row}
        >
          <View style={styles.ribbon}>
            <Icon name="ribbon" size={14} color="#a78bfa" />
          </View>
          <Text style={styles.strong}>{profile.badgeTotal}</Text>
          {profile.badgeTypes > 0 ? (
            <Text style={styles.dim}>{`(${profile.badgeTypes})`}</Text>
          ) : null}
        </Pressable>
      ) : null}
      <View style={styles.row}>
        <Animated.View style={{ transform: [{ scale }], opacity }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              profile.introUrl
                ? `Play ${props.displayName}'s intro`
                : `${props.displayName}'s photo`
            }
            onPress={props.onOpenIntro}
          >
            {props.avatar ? (
              <Image
                source={{ uri: props.avatar }}
                style={styles.photo}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <View style={[styles.photo, styles.noPhoto]} />
            )}
          </Pressable>
        </Animated.View>
        <View style={styles.grow}>
          <View style={styles.row}>
            <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
              {props.displayName}
            </Text>
            {profile.starCount > 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Reviews of ${props.displayName}`}
                onPress={props.onOpenReviews}
                style={styles.row}
              >
                <Icon name="star" size={13} color="#F59E0B" />
                <Text style={styles.strong}>{ratingText(profile.avgRating)}</Text>
                <Text style={styles.dim}>{`(${profile.starCount})`}</Text>
              </Pressable>
            ) : null}
          </View>
          {line ? <Text style={styles.body}>{line}</Text> : null}
        </View>
      </View>
      {place ? (
        <Text style={styles.body} numberOfLines={1}>
          {place}
        </Text>
      ) : null}
      {profile.languages.length > 0 ? (
        <View style={styles.row}>
          <Icon name="globe-outline" size={13} color={colors.textMuted} />
          <Text style={styles.body} numberOfLines={1}>
            {languagesLine(profile.languages)}
          </Text>
        </View>
      ) : null}
      {showPresence ? (
        <View style={styles.row} testID="presence-row">
          {presence !== 'off' ? (
            <View
              style={[
                styles.dot,
                { backgroundColor: presence === 'active' ? '#22c55e' : '#f59e0b' },
              ]}
            />
          ) : null}
          {active ? <Text style={styles.body}>{active}</Text> : null}
          {props.distance ? (
            <View style={[styles.chip, presence === 'active' && styles.chipActive]}>
              {presence === 'active' ? <Icon name="location" size={11} color="#22c55e" /> : null}
              <Text style={[styles.small, presence === 'active' && { color: '#22c55e' }]}>
                {props.distance}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {profile.status ? <Text style={styles.status}>{`"${profile.status}"`}</Text> : null}
    </View>
  );
}

/**
 * The flexShrink on name lets a long name be cut to one line while the rating beside it keeps its
 * room. The gap on hero spaces the optional parts, so they need no margins and leave no hole when
 * absent. noPhoto adds just a background and relies on photo, listed before it, for the size.
 */
const styles = StyleSheet.create({
  hero: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1, gap: 2 },
  ribbon: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#a78bfa',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 44, height: 54, borderRadius: 10 },
  noPhoto: { backgroundColor: colors.glassStrong },
  name: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 20,
    flexShrink: 1,
  },
  strong: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  dim: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  body: { color: colors.textBody, fontFamily: fontFamilies.body.regular, fontSize: 14 },
  small: { color: colors.textBody, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.glassLight,
  },
  chipActive: { backgroundColor: 'rgba(34,197,94,0.14)' },
  status: {
    color: colors.textBody,
    fontFamily: fontFamilies.body.regular,
    fontStyle: 'italic',
    textAlign: 'center',
    fontSize: 14,
  },
});
