// One compact result of post search; expired posts are drawn faint.
import { memo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { applicantsOfLimit } from '../../lib/posts/applicantLimit';
import { getPresence, PRESENCE_COLORS } from '../../lib/presence';
import { Icon, type IconName } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { posterName, type PostVideo } from '../card/postVideo';
import { getIntentConfig, viewsText } from './intentConfig';

/**
 * Read when a post has no thumbnail. A mode without an entry here falls back to the document icon
 * where the map is used.
 */
const MODE_ICONS: Record<string, IconName> = { video: 'play-circle', audio: 'mic' };

/**
 * Works out the colours and flags first, then lays out five lines of text beside the thumbnail.
 * The whole row is one button, and the caller decides through `onOpen` where a press leads.
 */
function SearchRowView({ video, onOpen }: { video: PostVideo; onOpen: () => void }): ReactElement {
  const { user } = video;
  const presence = getPresence(user.availability, user.lastActiveAt);
  // May be empty for a presence without a colour. The row then draws no dot, and the poster's
  // distance takes the plain text colour instead.
  const dot = PRESENCE_COLORS[presence];
  const intent = getIntentConfig(video.intent);
  // The order decides: an urgent post is red even if it is also marked expired, an expired one is
  // faint, and the rest are amber, including a post that reads "No expiry".
  const expiryColor = video.isUrgent ? colors.red : video.expired ? colors.textFaint : colors.amber;
  // Both coordinates are needed for the filled blue pin; otherwise the pin is an outline in the
  // muted colour. Whether the place line appears at all depends on `video.distance`.
  const withPlace = !!video.latitude && !!video.longitude;
  const placeColor = withPlace ? colors.blue : colors.textMuted;
  const responsesColor = video.responses > 0 ? colors.primary : colors.textBody;
  // A missing count becomes 0, which hides the rating. With 3 stars and an average of 4.5 the row
  // reads "★ 4.5 (3)"; with 3 stars and no average it reads "★ — (3)".
  const stars = user.starCount ?? 0;

  // Expiry fades the row through the outer style, so picture and texts dim together and the row
  // can still be pressed. In the presence line a ready `lastActive` text wins; "Offline" stands in
  // when the presence is `off`, and any other presence leaves the text empty.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.row, video.expired && styles.expired]}
    >
      {video.thumbnail ? (
        <Image source={{ uri: video.thumbnail }} style={styles.thumb} />
      ) : (
        <View style={[styles.thumb, styles.placeholder]}>
          <Icon
            name={MODE_ICONS[video.postMode] ?? 'document-text'}
            size={24}
            color={colors.textMuted}
          />
        </View>
      )}
      <View style={styles.texts}>
        <View style={styles.line}>
          {video.emoji ? <Text>{video.emoji}</Text> : null}
          <Icon name="time-outline" size={12} color={expiryColor} />
          <Text style={[styles.small, { color: expiryColor }]}>{video.expiry ?? 'No expiry'}</Text>
          <Text style={styles.small}>{`· ${video.timeAgo}`}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {posterName(user)}
          </Text>
          {stars > 0 ? (
            <Text style={styles.small}>
              {`★ ${user.avgRating ? user.avgRating.toFixed(1) : '—'} (${stars})`}
            </Text>
          ) : null}
        </View>
        <View style={styles.line}>
          {dot ? <View style={[styles.dot, { backgroundColor: dot }]} /> : null}
          <Text style={styles.small}>
            {user.lastActive ?? (presence === 'off' ? 'Offline' : '')}
          </Text>
          {video.userDistance ? (
            <Text style={[styles.small, { color: dot ?? colors.textBody }]}>
              {video.userDistance}
            </Text>
          ) : null}
        </View>
        <View style={styles.line}>
          <Icon name={intent.icon} size={14} color={intent.color} />
          <Text style={styles.description} numberOfLines={2}>
            {video.description}
          </Text>
        </View>
        <View style={styles.line}>
          <Icon name="person" size={12} color={responsesColor} />
          <Text style={[styles.small, { color: responsesColor }]}>
            {applicantsOfLimit(video.responses, video.maxResponses)}
          </Text>
          <Icon name="eye" size={12} color={colors.textBody} />
          <Text style={styles.small}>{viewsText(video.views)}</Text>
          {video.distance ? (
            <>
              <Icon
                name={withPlace ? 'location' : 'location-outline'}
                size={12}
                color={placeColor}
              />
              <Text style={[styles.small, { color: placeColor }]}>{video.distance}</Text>
            </>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `memo` compares props by reference, so a row skips a render when both `video` and `onOpen` are
 * the same as before. Changing a post object in place would therefore not redraw its row.
 */
export const SearchRow = memo(SearchRowView);

/**
 * `texts` takes the width left beside the fixed 72 by 96 thumbnail. `name` and `description` may
 * shrink, so long ones are cut at their line limit and do not push their neighbours out of the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: radii.card,
    backgroundColor: colors.bgCard,
  },
  expired: { opacity: 0.55 },
  thumb: { width: 72, height: 96, borderRadius: radii.small },
  placeholder: {
    backgroundColor: colors.glassStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 5, flexWrap: 'wrap' },
  small: { color: colors.textBody, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  name: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 14,
    flexShrink: 1,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  description: {
    color: colors.textBright,
    fontFamily: fontFamilies.body.medium,
    fontSize: 13,
    flexShrink: 1,
  },
});
