// The last step of a five-star review: what the reviewee earns, and up to three of the suggested
// badges at 0.99 SP each, or Skip. Either way the member lands in the chat at once and the review
// is completed in the background.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { AppState, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthContext } from '../../session/AuthContext';
import { useBackHeldWhile } from '../../clips/postPreview/useBackHeldWhile';
import { log, warn } from '../../lib/log';
import { completeReview, type CompleteReviewRequest } from '../../lib/reviews';
import { BADGE_COST_SP, BADGE_MASTER } from '../../lib/vocabularies';
import { Icon } from '../../platform/icons';
import { LinearGradient } from '../../platform/gradient';
import { colors } from '../../ui/theme';
import { formatSp } from '../shared/money';
import { pushReviewSuccess } from '../success/reviewSuccess';
import { canGive, computeOptimisticFinalSp, offeredBadges, toggleSelect } from './badgeChoice';
import type { SuggestedBadgesParams } from './types';

export { BADGE_MASTER };

/**
 * The part of the navigation object used here; pop asks navigate to return to a screen already in
 * the stack.
 */
type Navigate = { navigate: (name: string, params?: object, options?: { pop?: boolean }) => void };

/**
 * A pill tap goes through toggleSelect and changes only the local selection; nothing is sent until
 * the member chooses. Give Badge and Skip both end in finish, which differs only in the badges it
 * gets. A third way out is the app going to the background, which completes the review without
 * badges. Until one of these happens, going back is held.
 */
export function SuggestedBadgesScreen(): ReactElement {
  const navigation = useNavigation<Navigate>();
  // The cast checks nothing at run time, so the code below supplies its own defaults for absent
  // ids and passes the numbers through Number.
  const params = (useRoute().params ?? { chatId: '' }) as SuggestedBadgesParams;
  const { session, showInfoToast } = useContext(AuthContext);
  const token = session?.access_token ?? null;
  // A missing or unreadable balance counts as 0, at which toggleSelect refuses every new badge, as
  // 0.99 is more than 0.
  const availableSp = Number(params.availableSp) || 0;
  const offered = offeredBadges(params.suggestedIds, params.alreadyGivenByReviewer);
  const [selected, setSelected] = useState<string[]>([]);
  const [sending, setSending] = useState(false);
  const [mayLeave, setMayLeave] = useState(false);
  // A ref and not state: the app state listener must see the new value at once, even when two
  // events arrive before a render, and changing it should not subscribe again.
  const completing = useRef(false);
  // Back stays held until finish or the background completion sets mayLeave; neither of them sets
  // it back.
  useBackHeldWhile(!mayLeave);

  // Builds the same request for all three ways out, with only the badges varying. It is memoised
  // because the app state effect depends on it: a new function on each render would remove and add
  // the listener each time. baseSp is the amount before boosts, so 1.2 SP with 2 boosts is sent as
  // those two numbers and not as the 1.99 shown to the member.
  const body = useCallback(
    (badges: string[]): CompleteReviewRequest => ({
      reviewId: params.reviewId ?? '',
      chatId: params.chatId,
      revieweeId: params.revieweeId ?? '',
      reviewType: 'star',
      badges,
      boostCount: Number(params.boostCount) || 0,
      baseSp: Number(params.spEarned) || 0,
    }),
    [params.reviewId, params.chatId, params.revieweeId, params.boostCount, params.spEarned],
  );

  // Completes the review when the member leaves the app without choosing. It sends an empty badge
  // list even if pills are lit, since a selection counts only once Give Badge is pressed. The
  // member stays on this screen and can still choose on return.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Only background counts; inactive is a passing state, such as an incoming call on iOS.
      // Without a token or a review id there is nothing to complete, and back then stays held
      // until Give Badge or Skip.
      if (state !== 'background' || completing.current || !token || !params.reviewId) return;
      // Set before the request starts, so that another background event while it is under way does
      // not send a second one.
      completing.current = true;
      setMayLeave(true);
      log(
        '[SuggestedBadges] AppState background — auto-firing complete with boost',
        params.boostCount,
      );
      completeReview(token, body([])).catch((error: unknown) => {
        warn('[SuggestedBadges] AppState auto-complete failed:', (error as Error)?.message);
        // Fires again at the next departure; the way out stays open.
        completing.current = false;
      });
    });
    // Runs on unmount and before each new subscription, so there is one listener at a time and it
    // holds the current token and body.
    return () => subscription.remove();
  }, [token, params.reviewId, params.boostCount, body]);

  // Shows the result first and sends afterwards: the member is moved to the chat with a locally
  // computed figure, and the request runs on behind. It does not look at completing, so a choice
  // made after a background completion still sends its own request. failureTag tells in the log
  // which button was pressed.
  const finish = (badges: string[], failureTag: string) => {
    // Nothing sets sending back to false, so the first choice is final for this screen; a quick
    // second tap on either button ends here.
    if (sending) return;
    setSending(true);
    const spEarned = computeOptimisticFinalSp(params.spEarned, params.boostCount);
    // Keeps the background listener from sending an empty badge list on top of this choice if the
    // app is left right after the tap.
    completing.current = true;
    setMayLeave(true);
    // Stored before navigating, so the result is already there when the chat room appears. The
    // route parameters below repeat the same figures.
    pushReviewSuccess({ chatId: params.chatId, spEarned, badgeCount: badges.length });
    // Back to the room below when it is there, rather than a second copy of it.
    navigation.navigate(
      'ChatRoom',
      { chatId: params.chatId, showReviewSuccess: true, spEarned, badgeCount: badges.length },
      { pop: true },
    );
    if (!token) return;
    // Not awaited, as the member has already left this screen; a failure is logged and does not
    // bring them back.
    completeReview(token, body(badges)).catch((error: unknown) =>
      warn(failureTag, (error as Error)?.message),
    );
  };

  // Passes the tap to toggleSelect and acts on its answer. The two refusals leave the selection
  // alone and only explain themselves in a toast: with 1.5 SP and one badge lit, a second tap
  // would need 1.98 and ends in the last branch.
  const onPill = (id: string) => {
    if (sending) return;
    const outcome = toggleSelect(selected, id, availableSp);
    if (outcome.kind === 'changed') setSelected(outcome.selected);
    else if (outcome.kind === 'max') {
      showInfoToast({
        message: 'Max 3 badges per review',
        subtitle: 'Tap one of your selected badges to deselect first',
        icon: 'information-circle',
        iconColor: '#a78bfa',
      });
    } else {
      showInfoToast({
        message: 'Not enough Zezo Rurud',
        subtitle: 'Each badge costs 0.99 SP',
        icon: 'alert-circle',
        iconColor: '#f59e0b',
      });
    }
  };

  // Worked out anew on each render from the current balance, so the button goes off if the
  // selection is no longer covered.
  const giveEnabled = canGive(selected, availableSp, sending);
  // Parts that earned nothing are dropped rather than shown as 0.00: 0.9 written, 0 video and 0.3
  // attachment leave Written and Photos. With no componentSps the list is empty and the whole row
  // is left out.
  const parts = params.componentSps
    ? [
        ['Written', params.componentSps.written],
        ['Video', params.componentSps.video],
        ['Photos', params.componentSps.attachment],
      ].filter(([, value]) => Number(value) > 0)
    : [];

  // Skip is drawn whether or not badges are offered, so there is a way to finish even with an
  // empty list, when Give Badge is hidden. The small price on Give Badge follows the selection:
  // one badge shows 0.99, two show 1.98.
  return (
    <SafeAreaView style={styles.screen} testID="suggested-badges">
      <View style={styles.top}>
        <Text style={styles.title} accessibilityRole="header">
          Review submitted
        </Text>
        {params.revieweeAvatar ? (
          <Image
            source={{ uri: params.revieweeAvatar }}
            style={styles.avatar}
            accessibilityLabel={params.revieweeFirstName ?? ''}
          />
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Icon name="checkmark-circle" size={34} color="#22c55e" />
          <Text style={styles.cardTitle}>Review submitted</Text>
          {params.aiSummary ? (
            <Text style={styles.summary} numberOfLines={3}>{`"${params.aiSummary}"`}</Text>
          ) : null}
          <View style={styles.earnPill}>
            <Icon name="flash" size={14} color="#fbbf24" />
            <Text style={styles.earnText}>
              {`${params.revieweeFirstName ?? ''} earns ${formatSp(Number(params.spEarned) || 0)} SP`}
            </Text>
          </View>
          {parts.length > 0 ? (
            <View style={styles.parts}>
              {parts.map(([label, value]) => (
                <Text key={String(label)} style={styles.part}>
                  {`✓ ${String(label)} ${formatSp(Number(value))}`}
                </Text>
              ))}
            </View>
          ) : null}
        </View>

        {offered.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.heading}>Give Badge?</Text>
            <View style={styles.pills}>
              {offered.map((id) => {
                const on = selected.includes(id);
                // The lookup cannot miss, because offeredBadges has already dropped ids that are
                // not in BADGE_MASTER.
                const badge = BADGE_MASTER[id]!;
                return (
                  <Pressable
                    key={id}
                    accessibilityRole="button"
                    accessibilityLabel={badge.label}
                    accessibilityState={{ selected: on, disabled: sending }}
                    disabled={sending}
                    onPress={() => onPill(id)}
                    style={[styles.pill, on ? styles.pillOn : null]}
                  >
                    <Text style={styles.pillEmoji}>{badge.emoji}</Text>
                    <Text style={[styles.pillLabel, on ? styles.pillLabelOn : null]}>
                      {badge.label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <Text style={styles.howMany}>
              {'How Many? '}
              <Text style={styles.bold}>Max 3</Text>
            </Text>
          </View>
        ) : (
          <View style={styles.none}>
            <Icon name="checkmark-done" size={28} color="rgba(255,255,255,0.6)" />
            <Text style={styles.noneText}>
              No badges to suggest right now. Tap Skip to finalise.
            </Text>
          </View>
        )}
      </ScrollView>

      <View style={styles.footer}>
        {offered.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Give Badge"
            accessibilityState={{ disabled: !giveEnabled }}
            disabled={!giveEnabled}
            onPress={() =>
              finish(selected, '[SuggestedBadges] Give Badge / completeReview (background) failed:')
            }
            style={!giveEnabled ? styles.giveOff : null}
          >
            <LinearGradient
              colors={
                giveEnabled
                  ? ['#a78bfa', '#9333ea']
                  : ['rgba(255,255,255,0.08)', 'rgba(255,255,255,0.08)']
              }
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.give}
            >
              <Text style={styles.giveText}>{sending ? 'Sending...' : 'Give Badge'}</Text>
              {selected.length > 0 && !sending ? (
                <View style={styles.costPill}>
                  <Icon name="star" size={11} color="#fbbf24" />
                  <Text style={styles.costText}>{formatSp(selected.length * BADGE_COST_SP)}</Text>
                </View>
              ) : null}
            </LinearGradient>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Skip"
          disabled={sending}
          onPress={() => finish([], '[SuggestedBadges] Skip / completeReview (background) failed:')}
          style={styles.skip}
        >
          <Text style={styles.skipText}>{sending ? '...' : 'Skip'}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * pillOn and pillLabelOn hold only what differs and are laid over pill and pillLabel, so they must
 * come later in the style arrays. giveOff fades the whole button, on top of the flat colours its
 * gradient gets when disabled.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0a0a12' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  avatar: { width: 34, height: 34, borderRadius: 17 },
  body: { padding: 16, gap: 22 },
  card: {
    alignItems: 'center',
    gap: 10,
    padding: 18,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.05)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.1)',
  },
  cardTitle: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  summary: { color: 'rgba(255,255,255,0.75)', fontStyle: 'italic', textAlign: 'center' },
  earnPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(251,191,36,0.12)',
  },
  earnText: { color: '#fbbf24', fontWeight: '700' },
  parts: { flexDirection: 'row', gap: 10, flexWrap: 'wrap', justifyContent: 'center' },
  part: { color: '#86efac', fontSize: 12 },
  section: { gap: 12 },
  heading: { color: '#ffffff', fontSize: 17, fontWeight: '700' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'rgba(167,139,250,0.5)',
  },
  pillOn: { backgroundColor: colors.primaryFill, borderColor: '#a78bfa' },
  pillEmoji: { fontSize: 16 },
  pillLabel: { color: '#c4b5fd', fontWeight: '600' },
  pillLabelOn: { color: '#ffffff' },
  howMany: { color: 'rgba(255,255,255,0.7)', fontSize: 13 },
  bold: { fontWeight: '700', color: '#ffffff' },
  none: { alignItems: 'center', gap: 10, padding: 20 },
  noneText: { color: 'rgba(255,255,255,0.7)', textAlign: 'center' },
  footer: { padding: 16, gap: 10 },
  give: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 14,
  },
  giveOff: { opacity: 0.5 },
  giveText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  costPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  costText: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
  skip: { alignItems: 'center', paddingVertical: 12 },
  skipText: { color: 'rgba(255,255,255,0.8)', fontSize: 15, fontWeight: '600' },
});
