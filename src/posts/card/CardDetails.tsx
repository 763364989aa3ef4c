// The text group over the lower part of a card: attachments, badges, the post's times, the
// poster with presence and rating, the description and the applicants and distance chips.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { applicantsOfLimit } from '../../lib/posts/applicantLimit';
import { getPresence } from '../../lib/presence';
import { Icon } from '../../platform/icons';
import { colors, fontFamilies } from '../../ui/theme';
import {
  applicantsChipIsButton,
  EXPIRY,
  hasCoordinates,
  intentIcon,
  presenceColor,
  ratingText,
  URGENT,
} from './cardLook';
import type { CardActions } from './useCardActions';
import { posterName, type PostVideo } from './postVideo';

interface CardDetailsProps {
  video: PostVideo;
  actions: CardActions;
  isOwnPost: boolean;
  /**
   * Without this handler the applicants chip is plain text, whatever the post's other settings
   * are.
   */
  onViewApplicants?: (postId: string) => void;
  /**
   * Receives the uri of the tapped thumbnail; showing it is left to the parent, which owns the
   * viewer.
   */
  onShowAttachment: (uri: string) => void;
}

/**
 * Holds no state: everything is worked out from the props on each draw, and presses go to the
 * shared actions or back to the parent. The values several parts depend on are settled first, so
 * that the markup below only chooses between them.
 */
export function CardDetails({
  video,
  actions,
  isOwnPost,
  onViewApplicants,
  onShowAttachment,
}: CardDetailsProps): ReactElement {
  const { user } = video;
  // Used twice: it picks the dot's colour, and when it is 'off' the poster's distance is plain
  // text instead of a button to the map.
  const presence = getPresence(user.availability, user.lastActiveAt);
  // May be null, in which case no dot is drawn on the avatar and the poster's distance takes the
  // ordinary body colour.
  const dot = presenceColor(presence);
  // When this is empty the profile button is still announced sensibly, as "Open poster's profile".
  const name = posterName(user);
  // A missing count is treated as 0, and 0 hides the whole badge chip.
  const badgeCount = user.badgeCount ?? 0;
  // Shown in brackets after the total: 7 badges of 3 types read "7 (3)", and with no type count
  // just "7".
  const badgeTypes = user.badgeTypeCount ?? 0;
  // The rating chip depends on this count, not on the average. An average of 4.5 from 12 reviews
  // reads "4.5 (12)"; 12 reviews without an average read "— (12)".
  const starCount = user.starCount ?? 0;
  const intent = intentIcon(video.intent);
  // Urgent is tested first, so a post flagged both urgent and expired is red, not muted. The
  // colour matters only when the post has an expiry text, as the clock and text are left out
  // otherwise.
  const expiryColor = video.isUrgent ? URGENT : video.expired ? colors.textMuted : EXPIRY;
  // The handler is passed as a yes or no. The chip becomes a button only if there is a handler,
  // the post is someone else's, its list is public and at least one person has applied.
  const applicantsButton = applicantsChipIsButton(video, isOwnPost, !!onViewApplicants);
  // Decides whether the post's distance chip can open the map. Without both coordinates the chip
  // keeps its text but gets an outline icon and no press. An empty distance hides the chip in
  // either case.
  const withPlace = hasCoordinates(video);
  const applicantsColor = video.responses > 0 ? colors.primary : colors.textMuted;

  // Built once because it has two possible wrappers below, a button or a plain view, and the icon
  // and count must look the same in both.
  const applicantsChip = (
    <>
      <Icon name="person" size={13} color={applicantsColor} />
      <Text style={[styles.chipText, { color: applicantsColor }]}>
        {applicantsOfLimit(video.responses, video.maxResponses)}
      </Text>
    </>
  );

  // At most four attachments are drawn, so a fifth is not reachable from here. Their keys join
  // index and uri because the same uri may occur twice, and React needs keys that differ. The
  // activity line falls back to the post's age when the poster has no last-active text. The status
  // line and the poster's distance are left out when empty.
  return (
    <View style={styles.group}>
      {video.attachments && video.attachments.length > 0 ? (
        <View style={styles.attachments}>
          {video.attachments.slice(0, 4).map((uri, index) => (
            <Pressable
              key={`${index}:${uri}`}
              accessibilityRole="imagebutton"
              accessibilityLabel={`Attachment ${index + 1}`}
              onPress={() => onShowAttachment(uri)}
            >
              <Image source={{ uri }} style={styles.attachment} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {badgeCount > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${badgeCount} badges`}
          onPress={actions.handleOpenBadges}
          style={styles.chip}
        >
          <Icon name="ribbon" size={13} color={colors.yellow} />
          <Text style={styles.chipText}>
            {badgeTypes > 0 ? `${badgeCount} (${badgeTypes})` : String(badgeCount)}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.line}>
        {video.expiry ? (
          <>
            <Icon name="time-outline" size={13} color={expiryColor} />
            <Text style={[styles.meta, { color: expiryColor }]}>{video.expiry}</Text>
          </>
        ) : null}
        <Text style={styles.meta}>{`Posted: ${video.timeAgo}`}</Text>
      </View>
      <View style={styles.line}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open ${name || 'poster'}'s profile`}
          onPress={actions.handleViewProfile}
          style={styles.poster}
        >
          <View>
            {user.avatar ? (
              <Image source={{ uri: user.avatar }} style={styles.avatar} />
            ) : (
              <View style={[styles.avatar, styles.avatarEmpty]}>
                <Icon name="person" size={18} color={colors.textMuted} />
              </View>
            )}
            {dot ? <View style={[styles.dot, { backgroundColor: dot }]} /> : null}
          </View>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
        </Pressable>
        {starCount > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Rating ${ratingText(user.avgRating)}, ${starCount} reviews`}
            onPress={actions.handleOpenReviews}
            style={styles.chip}
          >
            <Icon name="star" size={12} color={colors.yellow} />
            <Text style={styles.chipText}>{`${ratingText(user.avgRating)} (${starCount})`}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.line}>
        <Text style={styles.meta}>{user.lastActive ?? video.timeAgo}</Text>
        {video.userDistance ? (
          presence === 'off' ? (
            <Text style={styles.meta}>{video.userDistance}</Text>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Poster ${video.userDistance} away, open the map`}
              onPress={actions.handleOpenMap}
            >
              <Text style={[styles.meta, { color: dot ?? colors.textBody }]}>
                {video.userDistance}
              </Text>
            </Pressable>
          )
        ) : null}
      </View>
      {user.status ? (
        <Text style={styles.status} numberOfLines={1}>{`"${user.status}"`}</Text>
      ) : null}
      <View style={styles.descriptionLine} testID="card-description">
        <Icon name={intent.name} size={16} color={intent.color} />
        <Text style={styles.description} numberOfLines={2}>
          {video.description}
        </Text>
      </View>
      <View style={styles.line}>
        {applicantsButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${applicantsOfLimit(video.responses, video.maxResponses)} applied, see applicants`}
            onPress={() => onViewApplicants?.(video.id)}
            style={[styles.chip, styles.outlined]}
          >
            {applicantsChip}
          </Pressable>
        ) : (
          <View style={styles.chip}>{applicantsChip}</View>
        )}
        {video.distance !== '' ? (
          withPlace ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${video.distance} away, open the map`}
              onPress={actions.handleOpenMap}
              style={styles.chip}
            >
              <Icon name="location" size={13} color={colors.primary} />
              <Text style={styles.chipText}>{video.distance}</Text>
            </Pressable>
          ) : (
            <View style={styles.chip}>
              <Icon name="location-outline" size={13} color={colors.textMuted} />
              <Text style={styles.chipText}>{video.distance}</Text>
            </View>
          )
        ) : null}
      </View>
    </View>
  );
}

/**
 * The group's flex lets it take the width that the side buttons leave. Both poster and name need
 * flexShrink: without it a long name would push past the row instead of ending in an ellipsis. The
 * dot's border has the background colour, which sets it apart from the avatar beneath.
 */
const styles = StyleSheet.create({
  group: { gap: 6, flex: 1 },
  attachments: { flexDirection: 'row', gap: 6 },
  attachment: { width: 48, height: 48, borderRadius: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  // The intent arrow keeps to the description's first line however the text wraps.
  descriptionLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  meta: { color: colors.textBright, fontFamily: fontFamilies.body.medium, fontSize: 12 },
  poster: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  avatar: { width: 34, height: 34, borderRadius: 17 },
  avatarEmpty: {
    backgroundColor: colors.glassStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.bg,
  },
  name: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 16,
    flexShrink: 1,
  },
  status: {
    color: colors.textBright,
    fontFamily: fontFamilies.body.regular,
    fontStyle: 'italic',
    fontSize: 13,
  },
  description: {
    flex: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 15,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignSelf: 'flex-start',
  },
  outlined: { borderWidth: 1, borderColor: colors.primary },
  chipText: { color: colors.textBright, fontFamily: fontFamilies.body.semibold, fontSize: 12 },
});
