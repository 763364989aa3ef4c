// One review as a card, wherever the app shows one: who reviewed whom in which role, the stars or
// the flag mark, boosts, badges, the summary, the text, the video review, attachments and the
// reactions. Reactions and responses live only in the card.
import { memo, useCallback, useState, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BADGE_MASTER } from '../../lib/vocabularies';
import { Icon } from '../../platform/icons';
import type { ReviewCardPerson, ReviewCardRecord } from '../reviewCardRecord';
import { badgeListOf } from './cardBadges';
import { CardFooter } from './CardFooter';
import { CardResponse, type ResponseState } from './CardResponse';
import { ReviewBadgeSheet } from './ReviewBadgeSheet';
import { ReviewMediaViewer } from './ReviewMediaViewer';
import { ReviewVideo } from './ReviewVideo';
import { AIInfoModal } from './AIInfoModal';
import { REVIEW_ROLES, SHOW_AI_BREAKDOWN } from './reviewRoles';

/**
 * The optional callbacks also decide what is drawn here: without onMutualPress the swap icon is
 * left out, and without onAvatarPress the reviewer's picture is a plain image and not a button.
 */
export interface ReviewCardProps {
  record: ReviewCardRecord;
  canRespond?: boolean;
  onMutualPress?: () => void;
  /**
   * Left undefined, the text has no line limit. On a card with a video it applies only after the
   * caption is expanded, since the collapsed caption has its own limit of two lines.
   */
  truncateLines?: number;
  onCommentPress?: () => void;
  /**
   * Goes to the reviewer's avatar alone. The reviewee's avatar never receives it, so a card headed
   * by the reviewee has no avatar to press.
   */
  onAvatarPress?: () => void;
}

/**
 * Compared with the string's length, not with the lines it fills: 80 characters give no toggle, 81
 * do.
 */
const CAPTION_MORE_AFTER = 80;

/**
 * Builds the face once and wraps it in a button only when there is a handler, so screen readers
 * don't announce a button that does nothing.
 */
function Avatar({
  person,
  size,
  onPress,
}: {
  person: Pick<ReviewCardPerson, 'avatar' | 'displayName'>;
  size: number;
  onPress?: () => void;
}) {
  // Half the size as radius makes a circle: 46 gives 23, 38 gives 19. The picture and the
  // placeholder share it, so a missing avatar doesn't shift the head row.
  const round = { width: size, height: size, borderRadius: size / 2 };
  // An empty avatar string counts as missing too and gets the person icon, scaled to the circle:
  // 46 / 2.4 is about 19.
  const face = person.avatar ? (
    <Image source={{ uri: person.avatar }} style={round} accessibilityIgnoresInvertColors />
  ) : (
    <View style={[round, styles.placeholder]}>
      <Icon name="person" size={size / 2.4} color="rgba(255,255,255,0.6)" />
    </View>
  );
  if (!onPress) return face;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open ${person.displayName}'s profile`}
      onPress={onPress}
    >
      {face}
    </Pressable>
  );
}

/**
 * Holds the state that its children report back through callbacks: which sheet, attachment or
 * breakdown is open, whether the caption is expanded, and the response. The values drawn are
 * derived from the record on each render. All hooks must stay above the sealed return, because a
 * card whose record changes from sealed to open would otherwise run a different number of hooks,
 * which React rejects.
 */
function ReviewCardView({
  record,
  canRespond = false,
  onMutualPress,
  truncateLines,
  onCommentPress,
  onAvatarPress,
}: ReviewCardProps): ReactElement {
  // Null means closed. Pressing any badge sets 'badge', so the sheet lists them all and not just
  // the one pressed.
  const [sheetKind, setSheetKind] = useState<string | null>(null);
  // A zero-based position in the media list, with null for closed. Zero is the first attachment,
  // so test it against null and not for truthiness.
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  const [captionOpen, setCaptionOpen] = useState(false);
  const [breakdownOpen, setBreakdownOpen] = useState(false);
  // The initialiser runs only when the card mounts, so a response posted here survives later
  // renders and is gone once the card unmounts. The draft starts equal to the shown text, which
  // lets the editor open on the existing response; a record without one starts with empty strings.
  const [response, setResponse] = useState<ResponseState>(() => ({
    shown: record.response?.text ?? '',
    time: record.response?.timeAgo ?? '',
    draft: record.response?.text ?? '',
    editing: false,
  }));
  // Kept stable because the badge sheet lists onClose among its effect's dependencies; a new
  // function on every render would run that effect again each time.
  const closeSheet = useCallback(() => setSheetKind(null), []);

  // A sealed record shows nothing but the notice. Returning here, before anything is derived,
  // keeps the names, rating and text out of the tree; the id is used only for the test handle.
  if (record.sealed) {
    return (
      <View style={[styles.card, styles.sealed]} testID={`review-card:${record.id}`}>
        <View style={styles.line}>
          <Icon name="lock-closed" size={14} color="#667eea" />
          <Text style={styles.sealedText}>Review sealed — waiting for the other party</Text>
        </View>
      </View>
    );
  }

  // A role that the table doesn't know falls back to P, so the icon, colour and label read below
  // exist.
  const role = REVIEW_ROLES[record.role] ?? REVIEW_ROLES.P;
  const reviewee = record.reviewee;
  // Both parts are needed: a given review without a reviewee is headed by the reviewer instead.
  // The rating and the "reviewed" line test isGiven itself, so they stay hidden in that case too.
  const given = record.isGiven && !!reviewee;
  const headName = given ? reviewee.displayName : record.reviewer.displayName;
  // A flag replaces the whole star pill, so boosts, badges, the breakdown button and the edited
  // mark are not drawn for it either.
  const isFlag = record.reviewType === 'flag';
  // Only a null or undefined rating becomes 5; a stored 0 stays 0 and draws five outlines. Halves
  // round up, so 4.5 fills five stars and 4.4 fills four.
  const stars = Math.round(record.rating ?? 5);
  // A pending review shows no badges. Otherwise flatMap filters and joins in one pass: a type
  // found in BADGE_MASTER carries its entry along as known, which supplies the emoji and label,
  // and an unknown type is dropped. The type is also the React key in the pill, so it has to be
  // unique within a card.
  const badges = record.pending
    ? []
    : badgeListOf(record).flatMap((badge) => {
        const known = BADGE_MASTER[badge.badge_type];
        return known ? [{ ...badge, known }] : [];
      });
  // Looks only at the badges left after that filter, so an edited badge that is pending or unknown
  // doesn't count. The mark is the reviewer's own picture, hence the need for an avatar.
  const edited = badges.some((badge) => badge.was_edited) && !!record.reviewer.avatar;
  // The strip and the viewer take this same list, so the index of a pressed tile opens the
  // matching attachment.
  const media = record.media ?? [];
  const text = record.text ?? '';
  // Collapsed gives two lines; expanded gives truncateLines, where undefined lifts the limit. With
  // truncateLines at 4, "more" goes from two lines to four.
  const captionLines = captionOpen ? truncateLines : 2;

  // The footer and the response block work on one state: onRespond sets editing, which opens the
  // editor, and posting there fills the shown text, which turns hasResponse true. The footer's
  // handler uses the updater form, so it changes the latest state and not a copy from an older
  // render. The sheet and the viewers sit last and get null or false while closed.
  return (
    <View
      style={[styles.card, record.pending ? styles.pending : null]}
      testID={`review-card:${record.id}`}
    >
      <View style={styles.head}>
        {given ? (
          <Avatar person={reviewee} size={46} />
        ) : reviewee ? (
          <View style={styles.pair}>
            <Avatar person={record.reviewer} size={38} onPress={onAvatarPress} />
            <Icon name="arrow-forward" size={12} color="rgba(255,255,255,0.5)" />
            <Avatar person={reviewee} size={38} />
          </View>
        ) : (
          <Avatar person={record.reviewer} size={46} onPress={onAvatarPress} />
        )}
        <View style={styles.names}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1}>
              {headName}
            </Text>
            {record.pending ? (
              <View style={styles.pendingTag}>
                <Icon name="hourglass-outline" size={11} color="#f59e0b" />
                <Text style={styles.pendingText}>Awaiting reply</Text>
              </View>
            ) : null}
            {!record.isGiven && reviewee ? (
              <>
                <Icon name="arrow-forward" size={12} color="rgba(255,255,255,0.5)" />
                <Text style={styles.sub} numberOfLines={1}>
                  {reviewee.displayName}
                </Text>
              </>
            ) : null}
            {!record.isGiven && (record.reviewer.avgRating ?? 0) > 0 ? (
              <>
                <Icon name="star" size={12} color="#F59E0B" />
                <Text style={styles.rating}>{(record.reviewer.avgRating ?? 0).toFixed(1)}</Text>
              </>
            ) : null}
            {record.mutualReview && onMutualPress ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Mutual review"
                onPress={onMutualPress}
              >
                <Icon name="swap-horizontal" size={14} color="#38bdf8" />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.line}>
            <Icon name={role.icon} size={12} color={role.bg} />
            <Text style={[styles.role, { color: role.bg }]}>{role.ariaLabel}</Text>
            {!record.isGiven && reviewee ? (
              <Text
                style={styles.sub}
                numberOfLines={1}
              >{`· reviewed ${reviewee.displayName}`}</Text>
            ) : null}
          </View>
        </View>
        {record.timeAgo ? <Text style={styles.time}>{record.timeAgo}</Text> : null}
      </View>

      {record.transactionSummary ? (
        <Text style={styles.summary}>{`"${record.transactionSummary}"`}</Text>
      ) : null}

      {isFlag ? (
        <View style={[styles.pill, styles.flagPill]}>
          <Icon name="flag" size={12} color="#ef4444" />
          <Text style={styles.flagText}>Flag</Text>
        </View>
      ) : (
        <View style={styles.pill} accessibilityLabel={`${stars} stars`}>
          {[1, 2, 3, 4, 5].map((i) => (
            <Icon
              key={i}
              name={i <= stars ? 'star' : 'star-outline'}
              size={13}
              color={i <= stars ? '#F59E0B' : 'rgba(255,255,255,0.3)'}
            />
          ))}
          {Array.from({ length: record.boosted ?? 0 }, (_, i) => (
            <Icon key={`boost-${i}`} name="flash" size={12} color="#F59E0B" />
          ))}
          {badges.map((badge) => (
            <Pressable
              key={badge.badge_type}
              accessibilityRole="button"
              accessibilityLabel={badge.known.label}
              onPress={() => setSheetKind('badge')}
            >
              <Text style={styles.emoji}>{badge.known.emoji}</Text>
            </Pressable>
          ))}
          {SHOW_AI_BREAKDOWN ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="AI Scoring Breakdown"
              onPress={() => setBreakdownOpen(true)}
            >
              <Icon name="information-circle-outline" size={14} color="#a78bfa" />
            </Pressable>
          ) : null}
          {edited ? (
            <Image
              source={{ uri: record.reviewer.avatar }}
              style={styles.editedMark}
              accessibilityLabel="Edited"
            />
          ) : null}
        </View>
      )}

      {record.videoUrl && record.thumbnailUrl ? (
        <ReviewVideo videoUrl={record.videoUrl} thumbnailUrl={record.thumbnailUrl} />
      ) : null}

      {text ? (
        record.videoUrl ? (
          <View>
            <Text style={styles.caption} numberOfLines={captionLines}>
              {text}
            </Text>
            {text.length > CAPTION_MORE_AFTER ? (
              <Pressable accessibilityRole="button" onPress={() => setCaptionOpen((open) => !open)}>
                <Text style={styles.more}>{captionOpen ? 'less' : 'more'}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : (
          <Text style={styles.text} numberOfLines={truncateLines}>
            {text}
          </Text>
        )
      ) : null}

      {media.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {media.map((item, index) => (
            <Pressable
              key={`${item.uri}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`Open attachment ${index + 1}`}
              style={styles.tile}
              onPress={() => setViewerAt(index)}
            >
              <Image
                source={{ uri: item.uri }}
                style={styles.tileImage}
                accessibilityIgnoresInvertColors
              />
              {item.type === 'video' ? (
                <View style={styles.tilePlay}>
                  <Icon name="play" size={16} color="#ffffff" />
                </View>
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      ) : null}

      <CardFooter
        thumbsUp={record.thumbsUp}
        thumbsDown={record.thumbsDown}
        commentCount={record.commentCount}
        onCommentPress={onCommentPress}
        canRespond={canRespond}
        hasResponse={response.shown !== ''}
        onRespond={() => setResponse((now) => ({ ...now, editing: true }))}
      />
      <CardResponse state={response} canRespond={canRespond} onChange={setResponse} />

      <ReviewBadgeSheet record={record} kind={sheetKind} onClose={closeSheet} />
      <AIInfoModal
        visible={breakdownOpen}
        record={record}
        onClose={() => setBreakdownOpen(false)}
      />
      <ReviewMediaViewer
        media={media}
        index={viewerAt}
        onMove={setViewerAt}
        onClose={() => setViewerAt(null)}
      />
    </View>
  );
}

/**
 * Memo compares props shallowly. A parent that passes a new inline callback on each render loses
 * the saving, and a record changed in place, with the same reference, won't redraw the card.
 */
export const ReviewCard = memo(ReviewCardView);

/**
 * The names column takes the width left between the avatars and the time, and the names may shrink
 * so that numberOfLines can cut a long one. The tile hides overflow because its image is
 * square-cornered and would cover the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    gap: 10,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.1)',
    backgroundColor: 'rgba(255,255,255,0.05)',
  },
  sealed: { opacity: 0.6 },
  sealedText: { color: '#667eea', fontSize: 13 },
  // A review still waiting on the other side's reply: a dashed edge, not faded text.
  pending: { borderStyle: 'dashed' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  placeholder: {
    backgroundColor: 'rgba(255,255,255,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 5, flexWrap: 'wrap' },
  name: { color: '#ffffff', fontSize: 14, fontWeight: '600', flexShrink: 1 },
  sub: { color: 'rgba(255,255,255,0.6)', fontSize: 12, flexShrink: 1 },
  rating: { color: '#F59E0B', fontSize: 12, fontWeight: '700' },
  role: { fontSize: 12 },
  time: { color: 'rgba(255,255,255,0.6)', fontSize: 11, alignSelf: 'flex-start' },
  pendingTag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: 'rgba(245,158,11,0.15)',
  },
  pendingText: { color: '#f59e0b', fontSize: 11, fontWeight: '600' },
  summary: { color: 'rgba(255,255,255,0.55)', fontStyle: 'italic', fontSize: 13 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  flagPill: { backgroundColor: 'rgba(239,68,68,0.15)' },
  flagText: { color: '#ef4444', fontSize: 12, fontWeight: '700' },
  emoji: { fontSize: 14, paddingHorizontal: 1 },
  editedMark: { width: 14, height: 14, borderRadius: 7 },
  caption: { color: 'rgba(255,255,255,0.65)', fontStyle: 'italic', fontSize: 13 },
  more: { color: '#a5b4fc', fontSize: 12, marginTop: 2 },
  text: { color: 'rgba(255,255,255,0.85)', fontSize: 14, lineHeight: 20 },
  strip: { gap: 8 },
  tile: {
    width: 90,
    height: 118,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#1a1a2e',
  },
  tileImage: { width: '100%', height: '100%' },
  tilePlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
});
