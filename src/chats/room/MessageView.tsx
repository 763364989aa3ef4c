// How one chat item is drawn: bubbles with their meta line, media cards, the calendar invite
// card and the meeting and review banners. Items whose send failed carry "Not sent" and a retry.
import { memo, useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Icon } from '../../platform/icons';
import { LinearGradient } from '../../platform/gradient';
import { ReviewCard } from '../../reviews';
import { colors } from '../../ui/theme';
import { shownMeetingTexts } from '../meetingTexts';
import { firstNameOf } from '../types';
import type { ChatItem } from './chatItems';
import { LazyVideoThumb, PlayDisc } from './LazyVideoThumb';
import { isShowableMedia } from './mediaAddress';

// Read once when the room's code loads.
const WINDOW = Dimensions.get('window');

/**
 * What the items of a chat share, as opposed to what belongs to one item. `failed`, `uploading`
 * and `playingId` refer to items by their `id`, so ids must be unique within the chat or two items
 * would show the same state.
 */
export interface MessageContext {
  /**
   * Shown in full on the invite card and the meeting banner, and cut down by `firstNameOf` for
   * location and review texts.
   */
  otherName: string;
  /**
   * Serves as the read mark under the member's own messages; without it a read message keeps the
   * plain checkmark.
   */
  otherAvatar?: string;
  /**
   * Compared with an invite's `proposerId` to decide whether an accepted meeting can be cancelled
   * from here. With null no such button appears, because a `proposerId` must be present and equal.
   */
  me: string | null;
  /**
   * Being in this set puts "Not sent" on an item, but only where its kind draws that mark: `Meta`,
   * the invite card and the meeting-confirmed banner look here, the other kinds do not.
   */
  failed: ReadonlySet<string>;
  /** Media items whose upload and send still run. */
  uploading?: ReadonlySet<string>;
  /**
   * Gets only the id, so the owner has to find the item and what to send again by itself.
   */
  onRetry: (id: string) => void;
  /**
   * The three invite handlers are called with `?.`: when one is missing its button is still drawn,
   * and pressing it does nothing.
   */
  onAcceptInvite?: (id: string) => void;
  onDeclineInvite?: (id: string) => void;
  onCancelInvite?: (id: string) => void;
  /** The voice note that plays, if any. */
  playingId?: string | null;
  /**
   * Called for pause as well as for play, with the same arguments. The button changes its icon
   * only when `playingId` changes, so the owner must update that field for a press to show.
   */
  onPlayVoice?: (uri: string, id: string) => void;
  onOpenImage?: (uri: string) => void;
  onOpenVideo?: (uri: string) => void;
}

/**
 * The line under a bubble or media card. Text, image, video, voice and location items use it; the
 * invite card and the banners place their own time or retry mark.
 */
function Meta({
  item,
  context,
}: {
  /**
   * Restricts the line to items that have a sender and a time. `read` is optional, and a missing
   * value counts as unread.
   */
  item: ChatItem & { sender: 'me' | 'them'; time: string; read?: boolean };
  context: MessageContext;
}): ReactElement {
  const mine = item.sender === 'me';
  const failed = context.failed.has(item.id);
  // A failed item shows the retry button and no mark, so "Not sent" and a checkmark never stand
  // side by side. An own item that did not fail shows the other member's picture once `read` is
  // true and a picture exists, otherwise the checkmark. A received item that did not fail shows
  // the time alone.
  return (
    <View style={[styles.meta, mine ? styles.right : styles.left]}>
      {failed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Not sent, tap to retry"
          onPress={() => context.onRetry(item.id)}
          style={styles.failed}
        >
          <Icon name="alert-circle" size={13} color="#f87171" />
          <Text style={styles.failedText}>Not sent</Text>
        </Pressable>
      ) : null}
      <Text style={styles.time}>{item.time}</Text>
      {mine && !failed ? (
        item.read && context.otherAvatar ? (
          <Image
            source={{ uri: context.otherAvatar }}
            style={styles.readAvatar}
            testID="read-mark"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <Icon name="checkmark" size={13} color="rgba(255,255,255,0.4)" testID="sent-mark" />
        )
      ) : null}
    </View>
  );
}

/**
 * The frame around text and voice content. `mine` picks the side, the fill and which bottom corner
 * is nearly square: right for own messages, left for received ones.
 */
function Bubble({
  mine,
  children,
}: {
  mine: boolean;
  children: ReactElement | ReactElement[];
}): ReactElement {
  // Own bubbles need the gradient component because a plain View has a single background colour.
  // The fill runs from the top left corner (0, 0) to the bottom right (1, 1).
  if (mine) {
    return (
      <LinearGradient
        colors={['rgba(102,126,234,0.28)', 'rgba(118,75,162,0.22)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.bubble, styles.mine, styles.right]}
      >
        {children}
      </LinearGradient>
    );
  }
  return <View style={[styles.bubble, styles.theirs, styles.left]}>{children}</View>;
}

/**
 * Covers whatever card it is placed in, since its style is absolute on all four sides. The zIndex
 * of 1 matters for the image card, where the overlay comes before the photo among the children and
 * would otherwise be painted under it.
 */
export function UploadingOverlay(): ReactElement {
  // The initializer form creates the Animated.Value once per mounted overlay. A fresh value on
  // each render would change the effect's dependency and start the turn over.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One full turn takes 1200 ms at constant speed. With an easing that slows down at the ends,
    // the ring would visibly halt at every repeat.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
        // A loop without end must not hold back work that waits for interactions to finish.
        isInteraction: false,
      }),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the overlay goes away, as it does
    // once the item leaves `uploading`.
    return () => loop.stop();
  }, [turn]);
  // Maps progress to an angle: 0.25 becomes 90deg. The ends, 0deg and 360deg, look the same, so
  // the jump back to 0 at each repeat cannot be seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.uploading} testID="uploading-overlay">
      <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
      <Text style={styles.uploadingText}>Sending…</Text>
    </View>
  );
}

/**
 * With bars 3 px wide and gaps of 2 px the strip measures 12 × 3 + 11 × 2 = 58 px, which fits the
 * voice bubble's minimum width of 160 beside the button and the length.
 */
const BAR_COUNT = 12;

/** Random bar heights from 4 to 16 px; the bars carry no audio data. */
function barHeights(): number[] {
  // Math.random() stays below 1, so the rounded part runs from 0 to 12. A draw of 0.5 gives 4 + 6
  // = 10.
  return Array.from({ length: BAR_COUNT }, () => 4 + Math.round(Math.random() * 12));
}

/** Twelve bars, given new heights whenever the bubble is drawn again. */
function VoiceBars({ mine, playing }: { mine: boolean; playing: boolean }): ReactElement {
  // Playing wins over the sender: a playing note has blue bars on either side, and only an idle
  // one is tinted by whose it is.
  const color = playing ? '#667eea' : mine ? 'rgba(255,255,255,0.3)' : 'rgba(255,255,255,0.2)';
  const heights = barHeights();
  return (
    <View style={styles.bars}>
      {heights.map((height, n) => (
        <View key={n} style={[styles.bar, { height, backgroundColor: color }]} />
      ))}
    </View>
  );
}

/**
 * Turns whole seconds into minutes and seconds: 75 gives "1:15" and 5 gives "0:05", the padding
 * keeping two digits after the colon. There is no hour part, so 3600 gives "60:00".
 */
function formatDuration(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * The card for a proposed meeting. It changes nothing itself: the buttons pass the item's id to
 * the handlers in `context`, and the card looks different only once a new `invite.status` comes
 * in.
 */
function InviteCard({
  item,
  context,
}: {
  /**
   * Extract picks the one member of the ChatItem union with this type, so `item.invite` can be
   * read without a further check.
   */
  item: Extract<ChatItem, { type: 'calendar_invite' }>;
  context: MessageContext;
}): ReactElement {
  const { invite } = item;
  // The real start in this viewer's zone; the proposer's texts were written in theirs.
  const shown = shownMeetingTexts(invite);
  // Taken from the invite and not from a sender on the item. It sets the title and, while the
  // invite is pending, which buttons appear.
  const mine = invite.proposedBy === 'me';
  // This card has no `Meta` line below it, so it has to draw its own retry button at the bottom.
  const failed = context.failed.has(item.id);
  // The last row depends on the status. Pending offers Cancel and a waiting pill to the proposer,
  // Decline and Accept to the other member. Accepted shows a pill, plus a small Cancel only if
  // `proposerId` equals `context.me`. Declined and cancelled show a pill and no button, so nothing
  // more can be done from the card.
  return (
    <View style={styles.card} testID={`invite:${item.id}`}>
      <View style={styles.row}>
        <Icon name="calendar" size={18} color={colors.primary} />
        <Text style={styles.cardTitle} numberOfLines={2}>
          {mine ? 'You suggested a meeting time' : `${context.otherName} suggested a meeting time`}
        </Text>
      </View>
      <View style={styles.row}>
        <View style={styles.day}>
          <Text style={styles.dayText}>{shown.dayAbbr}</Text>
        </View>
        <View>
          <Text style={styles.date} numberOfLines={1}>
            {shown.date}
          </Text>
          <Text style={styles.range} numberOfLines={1}>
            {shown.timeRange}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        {invite.status === 'pending' && mine ? (
          <>
            <Pressable
              accessibilityRole="button"
              style={styles.outline}
              onPress={() => context.onCancelInvite?.(item.id)}
            >
              <Text style={styles.outlineText}>Cancel</Text>
            </Pressable>
            <View style={[styles.pillBox, { borderColor: '#F59E0B' }]}>
              <Icon name="time-outline" size={14} color="#F59E0B" />
              <Text style={{ color: '#F59E0B' }}>Waiting…</Text>
            </View>
          </>
        ) : null}
        {invite.status === 'pending' && !mine ? (
          <>
            <Pressable
              accessibilityRole="button"
              style={[styles.outline, { borderColor: '#f87171' }]}
              onPress={() => context.onDeclineInvite?.(item.id)}
            >
              <Text style={{ color: '#f87171' }}>Decline</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[
                styles.outline,
                { borderColor: '#4ade80', backgroundColor: 'rgba(74,222,128,0.12)' },
              ]}
              onPress={() => context.onAcceptInvite?.(item.id)}
            >
              <Text style={{ color: '#4ade80' }}>Accept</Text>
            </Pressable>
          </>
        ) : null}
        {invite.status === 'accepted' ? (
          <>
            <View style={[styles.pillBox, { borderColor: '#4ade80' }]}>
              <Icon name="checkmark-circle" size={14} color="#4ade80" />
              <Text style={{ color: '#4ade80' }}>Accepted</Text>
            </View>
            {invite.proposerId && invite.proposerId === context.me ? (
              <Pressable
                accessibilityRole="button"
                style={[styles.small, { borderColor: '#f87171' }]}
                onPress={() => context.onCancelInvite?.(item.id)}
              >
                <Text style={{ color: '#f87171' }}>Cancel</Text>
              </Pressable>
            ) : null}
          </>
        ) : null}
        {invite.status === 'declined' ? (
          <View style={[styles.pillBox, { borderColor: '#f87171' }]}>
            <Icon name="close-circle" size={14} color="#f87171" />
            <Text style={{ color: '#f87171' }}>Declined</Text>
          </View>
        ) : null}
        {invite.status === 'cancelled' ? (
          <View style={[styles.pillBox, { borderColor: 'rgba(255,255,255,0.2)' }]}>
            <Text style={{ color: 'rgba(255,255,255,0.5)' }}>Cancelled</Text>
          </View>
        ) : null}
      </View>
      {failed ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => context.onRetry(item.id)}
          style={styles.failed}
        >
          <Icon name="alert-circle" size={13} color="#f87171" />
          <Text style={styles.failedText}>Not sent</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Picks the drawing for one item by its `type`. The switch also narrows `item`, so each case can
 * read the fields of its own kind; a new kind of item needs a case here before it becomes visible.
 */
function MessageViewInner({
  item,
  context,
}: {
  item: ChatItem;
  context: MessageContext;
}): ReactElement | null {
  switch (item.type) {
    case 'text':
      // Returning here also drops the time and the marks, so an item with empty text leaves no
      // stray line in the chat.
      if (!item.text) return null;
      return (
        <View>
          <Bubble mine={item.sender === 'me'}>
            <Text style={styles.body}>{item.text}</Text>
          </Bubble>
          <Meta item={item} context={context} />
        </View>
      );
    // The press hands over `imageUri` even while the upload runs; the overlay only covers the
    // picture. If `isShowableMedia` turns the address down, an icon fills a box of the same size,
    // so the layout is the same in both cases.
    case 'image':
      return (
        <View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open photo"
            onPress={() => context.onOpenImage?.(item.imageUri)}
            style={[styles.media, item.sender === 'me' ? styles.right : styles.left]}
          >
            {context.uploading?.has(item.id) ? <UploadingOverlay /> : null}
            {isShowableMedia(item.imageUri) ? (
              <Image
                source={{ uri: item.imageUri }}
                style={styles.photo}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <View style={[styles.photo, styles.center]}>
                <Icon name="image-outline" size={28} color={colors.textMuted} />
              </View>
            )}
          </Pressable>
          <Meta item={item} context={context} />
        </View>
      );
    case 'video': {
      // `uploading` is optional in the context, and `?? false` makes a missing set mean "not
      // uploading". The same value drives the overlay, the accessibility state and the press
      // check.
      const uploading = context.uploading?.has(item.id) ?? false;
      // A usable thumbnail is drawn with a veil and a play disc over it. Without one,
      // `LazyVideoThumb` gets the video's own address instead. The overlay comes last, above
      // either of them.
      return (
        <View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Play video"
            accessibilityState={{ disabled: uploading }}
            onPress={() => {
              // The accessibility state only announces the card as disabled and does not block
              // presses, so this check is what keeps a video from opening during its upload.
              if (!uploading) context.onOpenVideo?.(item.videoUri);
            }}
            style={[
              styles.media,
              styles.videoCard,
              item.sender === 'me' ? styles.right : styles.left,
            ]}
          >
            {isShowableMedia(item.thumbnail) ? (
              <View style={styles.thumb}>
                <Image
                  source={{ uri: item.thumbnail }}
                  style={StyleSheet.absoluteFill}
                  accessibilityIgnoresInvertColors
                />
                <View style={[StyleSheet.absoluteFill, styles.center, styles.veil]}>
                  <PlayDisc />
                </View>
              </View>
            ) : (
              <LazyVideoThumb videoUri={item.videoUri} />
            )}
            {uploading ? <UploadingOverlay /> : null}
          </Pressable>
          <Meta item={item} context={context} />
        </View>
      );
    }
    case 'voice': {
      const mine = item.sender === 'me';
      // `playingId` holds a single id, so at most one note shows as playing. When it is null or
      // undefined no item matches and every note shows the play icon.
      const playing = context.playingId === item.id;
      return (
        <View>
          <Bubble mine={mine}>
            <View style={[styles.row, styles.voice]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={playing ? 'Pause voice message' : 'Play voice message'}
                onPress={() => context.onPlayVoice?.(item.voiceUri, item.id)}
                style={styles.voiceButton}
              >
                <Icon
                  name={playing ? 'pause' : 'play'}
                  size={18}
                  color={mine ? '#667eea' : 'rgba(255,255,255,0.6)'}
                />
              </Pressable>
              <VoiceBars mine={mine} playing={playing} />
              <Text style={mine ? styles.lengthMine : styles.lengthTheirs}>
                {formatDuration(item.duration)}
              </Text>
            </View>
          </Bubble>
          <Meta item={item} context={context} />
        </View>
      );
    }
    case 'location': {
      // Tests the type and not the truth of the values, because 0 is a valid latitude and
      // longitude. Both must be numbers; the `!` marks further down rely on this.
      const hasPoint = typeof item.latitude === 'number' && typeof item.longitude === 'number';
      // The strip at the top is a tinted box with a pin, not a map. Coordinates are cut to four
      // decimals, so 52.520008 shows as "52.5200"; one step in the last place is about 11 metres
      // of latitude.
      return (
        <View>
          <View style={[styles.location, item.sender === 'me' ? styles.right : styles.left]}>
            <View style={[styles.mapStrip, styles.center]}>
              <Icon name="location" size={28} color="#ef4444" />
            </View>
            <View style={styles.locationText}>
              <Text style={styles.cardTitle}>
                {item.sender === 'me'
                  ? 'My Location'
                  : `${firstNameOf(context.otherName)}'s Location`}
              </Text>
              <Text style={styles.address} numberOfLines={2}>
                {item.address}
              </Text>
              {hasPoint ? (
                <Text
                  style={styles.coords}
                >{`${item.latitude!.toFixed(4)}, ${item.longitude!.toFixed(4)}`}</Text>
              ) : null}
            </View>
          </View>
          <Meta item={item} context={context} />
        </View>
      );
    }
    // Returned without `Meta`, because the card carries its own status row and retry button.
    case 'calendar_invite':
      return <InviteCard item={item} context={context} />;
    // A banner across the chat and not a bubble, so it takes no side; the sender only decides
    // between "You" and the other member's name. The time is part of the sentence, and the retry
    // button is repeated here since there is no `Meta`.
    case 'meeting_confirmed':
      return (
        <View style={[styles.banner, styles.confirmed]}>
          <Icon name="qr-code" size={20} color="#22c55e" />
          <View>
            <Text style={styles.confirmedTitle}>QR Code Scanned, Meeting Confirmed</Text>
            <Text style={styles.mutedSmall}>
              {`${item.sender === 'me' ? 'You' : context.otherName} scanned the QR code · ${item.time}`}
            </Text>
            {context.failed.has(item.id) ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Not sent, tap to retry"
                onPress={() => context.onRetry(item.id)}
                style={styles.failed}
              >
                <Icon name="alert-circle" size={13} color="#f87171" />
                <Text style={styles.failedText}>Not sent</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      );
    // Fixed text: nothing of the item but its type is used, so both members read the same words.
    case 'meeting_ended':
      return (
        <View style={[styles.banner, styles.ended]}>
          <Icon name="checkmark-done" size={18} color="#22c55e" />
          <View>
            <Text style={styles.endedTitle}>Meeting ended</Text>
            <Text style={styles.mutedSmall}>
              {"Schedule another or leave a review when you're ready"}
            </Text>
          </View>
        </View>
      );
    // Tells only who handed in a review and when. None of the review's content is read here; that
    // is drawn by the 'review_card' case. The second line differs by sender, as the one still to
    // write is asked for theirs.
    case 'review_submitted':
      return (
        <View style={[styles.banner, styles.receipt]}>
          <Icon name="lock-closed" size={18} color="#667eea" />
          <View style={styles.flex}>
            <Text style={styles.receiptTitle}>
              {item.sender === 'me'
                ? 'Review Submitted'
                : `${firstNameOf(context.otherName)} submitted a review`}
            </Text>
            <Text style={styles.mutedSmall}>
              {item.sender === 'me'
                ? 'Sealed until both reviews are in'
                : 'Give yours to reveal theirs'}
            </Text>
          </View>
          <Text style={styles.time}>{item.time}</Text>
        </View>
      );
    // The label arrives ready to show; no date is formatted here.
    case 'date':
      return <Text style={styles.dateLabel}>{item.label}</Text>;
    // Only the margins are set here, and the whole record goes to `ReviewCard`.
    case 'review_card':
      return (
        <View style={styles.reviewCard}>
          <ReviewCard record={item.review} />
        </View>
      );
    // An item of a kind not listed above takes up no room and does not break the rest of the chat.
    default:
      return null;
  }
}

/**
 * memo compares `item` and `context` by reference. A change must therefore come as a new object:
 * adding an id to the same `failed` set inside the same context would leave the old drawing on
 * screen. In turn, a new context object redraws every item, even those it does not concern.
 */
export const MessageView = memo(MessageViewInner);

/**
 * Widths are shares of `WINDOW.width`. At 400 a bubble grows to at most 300, a photo is 240 by
 * 240, a video thumbnail 240 by 180 and the location card 280 wide. `media` and `location` hide
 * their overflow so that their content follows the rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bubble: { maxWidth: WINDOW.width * 0.75, padding: 12, borderRadius: 18, borderWidth: 1 },
  mine: { borderBottomRightRadius: 4, borderColor: 'rgba(118,75,162,0.35)' },
  theirs: {
    borderBottomLeftRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.10)',
    borderColor: 'rgba(255,255,255,0.13)',
  },
  body: { color: '#ffffff', fontSize: 14, lineHeight: 20 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 3, marginBottom: 4 },
  time: { color: 'rgba(255,255,255,0.5)', fontSize: 11 },
  readAvatar: { width: 14, height: 14, borderRadius: 7 },
  failed: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  failedText: { color: '#f87171', fontSize: 11, fontWeight: '600' },
  media: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.13)',
    overflow: 'hidden',
  },
  uploading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadingText: { color: '#ffffff', fontSize: 12, fontWeight: '600', marginTop: 8 },
  ring: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.15)',
    borderTopColor: '#667eea',
    borderRightColor: '#667eea',
  },
  videoCard: { maxWidth: WINDOW.width * 0.6 },
  thumb: {
    width: WINDOW.width * 0.6,
    height: WINDOW.width * 0.45,
    borderRadius: 16,
    overflow: 'hidden',
  },
  veil: { backgroundColor: 'rgba(0,0,0,0.25)' },
  voice: { minWidth: 160 },
  voiceButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bars: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  bar: { width: 3, borderRadius: 2 },
  lengthMine: { color: 'rgba(255,255,255,0.5)', fontSize: 11 },
  lengthTheirs: { color: 'rgba(255,255,255,0.4)', fontSize: 11 },
  photo: {
    width: WINDOW.width * 0.6,
    height: WINDOW.width * 0.6,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.05)',
  },
  video: {
    width: WINDOW.width * 0.6,
    height: 120,
    backgroundColor: 'rgba(255,255,255,0.05)',
    gap: 6,
  },
  play: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(102,126,234,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mutedSmall: { color: 'rgba(255,255,255,0.55)', fontSize: 11 },
  location: {
    maxWidth: WINDOW.width * 0.7,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.13)',
    overflow: 'hidden',
  },
  mapStrip: { height: 100, width: WINDOW.width * 0.7, backgroundColor: 'rgba(34,197,94,0.08)' },
  locationText: { padding: 12, backgroundColor: 'rgba(255,255,255,0.04)', gap: 2 },
  address: { color: 'rgba(255,255,255,0.6)', fontSize: 12 },
  coords: { color: 'rgba(255,255,255,0.5)', fontSize: 10 },
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 14,
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.1)',
    backgroundColor: 'rgba(255,255,255,0.05)',
  },
  cardTitle: { flex: 1, color: '#ffffff', fontSize: 14, fontWeight: '600' },
  day: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(167,139,250,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { color: '#a78bfa', fontWeight: '700' },
  date: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  range: { color: 'rgba(255,255,255,0.55)', fontSize: 13 },
  outline: {
    flex: 1,
    height: 36,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: { color: 'rgba(255,255,255,0.7)' },
  pillBox: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    height: 36,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: {
    paddingHorizontal: 10,
    height: 28,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 20,
    marginVertical: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  confirmed: { backgroundColor: 'rgba(34,197,94,0.08)', borderColor: 'rgba(34,197,94,0.25)' },
  confirmedTitle: { color: '#38bdf8', fontSize: 13, fontWeight: '700' },
  ended: { backgroundColor: 'rgba(102,126,234,0.08)', borderColor: 'rgba(102,126,234,0.2)' },
  endedTitle: { color: 'rgba(255,255,255,0.8)', fontSize: 13, fontWeight: '600' },
  receipt: { backgroundColor: 'rgba(34,197,94,0.06)', borderColor: 'rgba(34,197,94,0.15)' },
  receiptTitle: { color: '#22c55e', fontSize: 13, fontWeight: '600' },
  reviewCard: { marginHorizontal: 12, marginVertical: 6 },
  dateLabel: {
    alignSelf: 'center',
    color: 'rgba(255,255,255,0.5)',
    fontSize: 12,
    marginVertical: 14,
  },
});
