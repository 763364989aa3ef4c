// The head of the own profile: badge row, avatar that opens the introduction clip, name with the
// star rating, facts line, place and languages. The avatar shrinks and fades on the scroll value.
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAuth } from '../../session/AuthContext';
import { Icon } from '../../platform/icons';
import { colors, fontFamilies } from '../../ui/theme';
import { nameOrDefault } from '../profileTexts';
import { WALLET_DEFAULTS } from '../profileTypes';
import { factsLine, languagesLine, ratingText } from './heroTexts';

export interface ProfileHeroProps {
  /**
   * The scroll position in points, owned by the screen. The hero only reads it, through
   * interpolations, so scrolling does not have to re-render this component.
   */
  scrollY: Animated.Value;
  /**
   * Offset in the same units as scrollY; the avatar starts to shrink 10 points past it.
   */
  top: number;
  /**
   * While true, a spinner covers the avatar and the button reports itself busy. Presses are not
   * blocked here, so repeated taps still reach onOpenIntro.
   */
  opening: boolean;
  /**
   * Shows the check mark on the avatar's corner. The caller decides when it appears and when it
   * goes away again.
   */
  updatedTick: boolean;
  onOpenIntro(): void;
  onOpenBadges(): void;
  onOpenReviews(): void;
}

/**
 * Reads the member from the session and takes only scroll and clip state as props. The counts come
 * from the database row, while name, avatar, place and languages come from the user profile, so
 * the two parts can fill in separately.
 */
export function ProfileHero({
  scrollY,
  top,
  opening,
  updatedTick,
  onOpenIntro,
  onOpenBadges,
  onOpenReviews,
}: ProfileHeroProps): ReactElement {
  const { dbProfile, userProfile } = useAuth();
  // A missing row counts as zero here and in the next two values, which hides the badge row and
  // the rating until there is something to show.
  const badgeCount = dbProfile?.badge_count ?? 0;
  // Shown in brackets after the total: 5 badges of 2 kinds read "5 (2)". With zero kinds the
  // brackets are dropped and only "5" remains.
  const kinds = dbProfile?.badge_type_count ?? 0;
  const starCount = dbProfile?.star_count ?? 0;
  const facts = factsLine(userProfile);
  // The default replaces only a missing list. An empty list stays empty and hides the language
  // row.
  const languages = userProfile.languages ?? WALLET_DEFAULTS.languages;
  // Shrinks the avatar to nothing over 80 points of scroll. With top at 50 the range is 60 to 140,
  // so a scroll of 100 gives half size. Clamping keeps the scale from growing past 1 when the list
  // is pulled down, and from turning negative, which would mirror the picture, further on.
  const scale = scrollY.interpolate({
    inputRange: [top + 10, top + 90],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Fades out before the shrinking ends: with top at 50 it reaches 0 at 119, where the scale is
  // still about 0.26. An input range must not descend, and for a large top the 0.85 product falls
  // behind the start: at 500 it gives 501.5 against a start of 510. The maximum then takes 511
  // instead.
  const opacity = scrollY.interpolate({
    inputRange: [top + 10, Math.max(top + 11, 0.85 * (top + 90))],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // The check mark sits beside the animated view, not in it, so it neither shrinks nor fades with
  // the avatar and is not clipped by its rounded corners. The spinner is inside and follows both.
  // The rating appears only with at least one review, so no average is shown without reviews
  // behind it. The facts line is left out when it is empty, while the place line is rendered in
  // any case, with a default for a missing address.
  return (
    <View style={styles.hero} testID="own-hero">
      {badgeCount > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${badgeCount} badges${kinds > 0 ? `, ${kinds} kinds` : ''}`}
          onPress={onOpenBadges}
          style={styles.badgeRow}
        >
          <View style={styles.ribbon}>
            <Icon name="ribbon" size={12} color={colors.purple} />
          </View>
          <Text style={styles.badgeText}>
            {kinds > 0 ? `${badgeCount} (${kinds})` : String(badgeCount)}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Your introduction video"
          accessibilityState={{ busy: opening }}
          onPress={onOpenIntro}
        >
          <Animated.View style={[styles.avatar, { opacity, transform: [{ scale }] }]}>
            {userProfile.avatar ? (
              <Image
                source={{ uri: userProfile.avatar }}
                style={styles.photo}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <Icon name="person" size={24} color={colors.textMuted} />
            )}
            {opening ? (
              <View style={styles.dim}>
                <ActivityIndicator size="small" color="#ffffff" />
              </View>
            ) : null}
          </Animated.View>
          {updatedTick ? (
            <View style={styles.tick} testID="intro-updated">
              <Icon name="checkmark" size={14} color="#ffffff" />
            </View>
          ) : null}
        </Pressable>
        <View style={styles.grow}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
              {nameOrDefault(userProfile.displayName)}
            </Text>
            {starCount > 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Rating ${ratingText(dbProfile?.avg_star_rating)}, ${starCount} reviews`}
                onPress={onOpenReviews}
                style={styles.rating}
              >
                <Icon name="star" size={12} color={colors.amber} />
                <Text style={styles.ratingText}>
                  {`${ratingText(dbProfile?.avg_star_rating)} (${starCount})`}
                </Text>
              </Pressable>
            ) : null}
          </View>
          {facts ? (
            <Text style={styles.facts} numberOfLines={1}>
              {facts}
            </Text>
          ) : null}
        </View>
      </View>
      <Text style={styles.facts} numberOfLines={1}>
        {userProfile.address ?? WALLET_DEFAULTS.address}
      </Text>
      {languages.length > 0 ? (
        <View style={styles.langRow}>
          <Icon name="globe-outline" size={13} color={colors.textMuted} />
          <Text style={styles.facts}>{languagesLine(languages)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The photo repeats the avatar's 44 by 54, so the two must change together or the picture no
 * longer fills its frame. The name may shrink and is cut to one line, which keeps the rating
 * beside it visible when the name is long.
 */
const styles = StyleSheet.create({
  hero: { paddingHorizontal: 16, gap: 8 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  ribbon: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.textBright, fontFamily: fontFamilies.body.semibold, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 44,
    height: 54,
    borderRadius: 9,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glassMid,
  },
  photo: { width: 44, height: 54 },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    position: 'absolute',
    top: -6,
    left: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: {
    flexShrink: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 20,
  },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  ratingText: { color: colors.textBright, fontFamily: fontFamilies.body.regular, fontSize: 13 },
  facts: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 13 },
  langRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
