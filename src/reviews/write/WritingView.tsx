// The writing view: stars, the text with its AI draft, the media sections, the boost and Submit.
import { useRef, useState, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { StarSparkles } from '../../ui/StarSparkles';
import { aiDraftReview } from '../../lib/reviews';
import { Icon } from '../../platform/icons';
import { showAlert } from '../../ui/alerts';
import { colors } from '../../ui/theme';
import { AttachmentsSection, VideoSection } from './ReviewMedia';
import {
  BOOST_LABELS,
  NO_REVIEWEE_LINE,
  RATING_WORDS,
  boostLevelsFor,
  canSubmit,
  firstNameOf,
} from './reviewRules';
import type { ReviewRouteParams } from './types';
import type { AttachmentsHandle } from './useAttachments';
import type { ReviewVideoHandle } from './useReviewVideo';
import { isId } from '../../lib/ids';
import { withTimeout } from './withTimeout';

/**
 * The view is controlled: rating, text and boost come in with a callback each, and nothing typed
 * is stored here, so the values survive when the view is swapped for the analysis.
 */
export interface WritingViewProps {
  params: ReviewRouteParams;
  /**
   * Null without a session. The AI button then does nothing when pressed, since draft returns at
   * once.
   */
  token: string | null;
  /**
   * 0 means no star chosen yet; the rating word is hidden until it is above 0.
   */
  rating: number;
  onRate: (rating: number) => void;
  text: string;
  onText: (text: string) => void;
  boost: number;
  onBoost: (boost: number) => void;
  /**
   * The boost section appears only for five stars and a balance above 0; the balance also decides
   * which levels boostLevelsFor offers.
   */
  boostBalance: number;
  pronoun: string;
  video: ReviewVideoHandle;
  attachments: AttachmentsHandle;
  onBack: () => void;
  onSubmit: () => void;
}

/**
 * Derives the Submit state anew on each render from the props, so there is no validity flag to
 * keep in step. Its only own state is whether an AI draft is under way.
 */
export function WritingView(props: WritingViewProps): ReactElement {
  const { params, rating, text, video, attachments } = props;
  const [drafting, setDrafting] = useState(false);
  // Lets the text field scroll the page to its end 200 ms after it gains focus. The optional
  // chaining there matters because the view may be gone when the timer fires.
  const scroll = useRef<ScrollView>(null);
  const first = firstNameOf(params.contactName);
  // Checked once and used twice, for the Submit rule and for the hint in the bottom bar, so the
  // two agree on whether there is someone to review.
  const hasReviewee = isId(params.revieweeId);
  // A malformed id is passed as '', so canSubmit has a single form of "nobody" to deal with. A
  // flagged video or attachment counts as well, which is why removing the flagged item can enable
  // Submit again.
  const enabled = canSubmit({
    rating,
    text,
    revieweeId: hasReviewee ? params.revieweeId : '',
    videoFlagged: video.state.flagged,
    anyAttachmentFlagged: attachments.anyFlagged,
  });

  // Asks for a draft from the rating and any text already written, and puts the result into the
  // same text the member edits. It catches its own errors, so the button can call it with void and
  // leave no unhandled rejection.
  const draft = async () => {
    // The button is disabled while drafting, and this check keeps the same rule for the function
    // itself, so one request runs at a time.
    if (!props.token || drafting) return;
    setDrafting(true);
    try {
      const trimmed = text.trim();
      // existingText is left out altogether when the field holds only spaces, so the request never
      // carries an empty one. The wait is bounded by withTimeout, which keeps a stalled request
      // from holding the button busy.
      const written = await withTimeout(
        aiDraftReview(props.token, {
          chatId: params.chatId,
          revieweeId: params.revieweeId,
          rating,
          ...(trimmed ? { existingText: trimmed } : {}),
        }),
      );
      // An empty answer leaves the member's text alone; a real one replaces the whole text and is
      // not appended to it.
      if (written) props.onText(written);
    } catch {
      // Any failure of the request ends here with the same message, and the text stays as it was.
      showAlert({ title: 'AI', description: 'Could not generate. Try writing manually.' });
    } finally {
      // In finally so that the button comes back after success and failure alike; otherwise one
      // failed request would leave it disabled.
      setDrafting(false);
    }
  };

  // The bottom bar stands outside the ScrollView, so Submit stays in view while the page scrolls.
  // With keyboardShouldPersistTaps 'handled', a tap on a star or button works while the keyboard
  // is open instead of only closing it. Stars fill up to the rating: at 3 the first three are
  // solid and marked selected. In the bar the missing-member line comes before the length hint,
  // and a blank text gets no length hint.
  return (
    <View style={styles.view}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={props.onBack}>
          <Icon name="chevron-back" size={26} color="#ffffff" />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Write Review
        </Text>
        {params.contactAvatar ? (
          <Image
            source={{ uri: params.contactAvatar }}
            style={styles.avatar}
            accessibilityLabel={params.contactName}
          />
        ) : (
          <View style={[styles.avatar, styles.placeholder]}>
            <Icon name="person" size={16} color="rgba(255,255,255,0.6)" />
          </View>
        )}
      </View>

      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.section}>
          <Text style={styles.heading}>{`Rate your experience with ${first}`}</Text>
          <View style={styles.stars}>
            {[1, 2, 3, 4, 5].map((n) => (
              <Pressable
                key={n}
                accessibilityRole="button"
                accessibilityLabel={`${n} star${n === 1 ? '' : 's'}`}
                accessibilityState={{ selected: n <= rating }}
                onPress={() => props.onRate(n)}
              >
                <Icon
                  name={n <= rating ? 'star' : 'star-outline'}
                  size={36}
                  color={n <= rating ? '#F59E0B' : 'rgba(255,255,255,0.4)'}
                />
              </Pressable>
            ))}
          </View>
          {rating > 0 ? <Text style={styles.word}>{RATING_WORDS[rating]}</Text> : null}
        </View>

        <View style={styles.inputBox}>
          <TextInput
            value={text}
            onChangeText={props.onText}
            placeholder="Write your review"
            placeholderTextColor="rgba(255,255,255,0.5)"
            accessibilityLabel="Write your review"
            multiline
            style={styles.input}
            onFocus={() => setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 200)}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Write with AI"
            disabled={drafting}
            onPress={() => void draft()}
            style={[styles.aiChip, drafting ? styles.aiChipBusy : null]}
          >
            <StarSparkles size={14} color={drafting ? '#f59e0b' : '#ffffff'} />
            <Text style={[styles.aiText, drafting ? { color: '#f59e0b' } : null]}>
              {drafting ? '...' : 'AI'}
            </Text>
          </Pressable>
        </View>

        <VideoSection video={video} pronoun={props.pronoun} />
        <AttachmentsSection attachments={attachments} />

        {rating === 5 && props.boostBalance > 0 ? (
          <View style={styles.section}>
            <View style={styles.boostHead}>
              <Icon name="flash" size={16} color="#F59E0B" />
              <Text style={styles.heading}>Boost</Text>
            </View>
            <View style={styles.pills}>
              {boostLevelsFor(props.boostBalance).map((level) => (
                <Pressable
                  key={level}
                  accessibilityRole="button"
                  accessibilityState={{ selected: props.boost === level }}
                  onPress={() => props.onBoost(level)}
                  style={[styles.pill, props.boost === level ? styles.pillOn : null]}
                >
                  <Text style={[styles.pillText, props.boost === level ? styles.pillTextOn : null]}>
                    {BOOST_LABELS[level]}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>

      <View style={styles.bar}>
        {!hasReviewee ? (
          <Text style={styles.hint}>{NO_REVIEWEE_LINE}</Text>
        ) : !enabled && text.trim() !== '' ? (
          <Text style={styles.hint}>Minimum 10 characters</Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={props.onSubmit}
          style={[styles.submit, !enabled ? styles.submitOff : null]}
        >
          <Text style={styles.submitText}>
            {attachments.anyFlagged ? 'Remove flagged attachments' : 'Submit Review'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * State styles such as aiChipBusy, pillOn and submitOff hold only what differs and are placed
 * after their base style, so they override it. paddingBottom in body wins over the general padding
 * of 16 and leaves extra space below the last section. textAlignVertical 'top' starts the text at
 * the top of the tall field on Android, where it would otherwise be centred.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  avatar: { width: 34, height: 34, borderRadius: 17 },
  placeholder: {
    backgroundColor: 'rgba(255,255,255,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 16, gap: 22, paddingBottom: 40 },
  section: { gap: 10 },
  heading: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  stars: { flexDirection: 'row', gap: 8 },
  word: { color: '#F59E0B', fontSize: 14, fontWeight: '600' },
  inputBox: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.15)',
    backgroundColor: 'rgba(255,255,255,0.04)',
    padding: 12,
    minHeight: 140,
  },
  input: { color: '#ffffff', fontSize: 15, minHeight: 100, textAlignVertical: 'top' },
  aiChip: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: colors.primaryFill,
  },
  aiChipBusy: { backgroundColor: 'rgba(245,158,11,0.15)' },
  aiText: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
  boostHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pills: { flexDirection: 'row', gap: 8 },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(245,158,11,0.55)',
  },
  pillOn: { backgroundColor: '#F59E0B' },
  pillText: { color: '#fbbf24', fontSize: 13, fontWeight: '600' },
  pillTextOn: { color: '#1a1a2e' },
  bar: {
    padding: 16,
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.1)',
  },
  hint: { color: 'rgba(255,255,255,0.6)', fontSize: 12, textAlign: 'center' },
  submit: {
    backgroundColor: colors.primaryFill,
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
  },
  submitOff: { opacity: 0.4 },
  submitText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
