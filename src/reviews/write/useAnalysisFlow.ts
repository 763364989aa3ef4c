// The analysing side of the Review screen: starts one run per Submit, hands off 800 ms after the
// score (to the badges step, or to the chat with the success notice and the completion), and
// completes the saved review in the background when the app leaves the foreground.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Keyboard } from 'react-native';

import { useBackHeldWhile } from '../../clips/postPreview/useBackHeldWhile';
import { log, warn } from '../../lib/log';
import {
  completeReview,
  type CompleteReviewRequest,
  type ReviewScoreResult,
} from '../../lib/reviews';
import { showAlert } from '../../ui/alerts';
import { boostedSp } from '../shared/money';
import { pushReviewSuccess } from '../success/reviewSuccess';
import type { PolicyFailure, StepKey } from './analysisSteps';
import { baseSpOf, newSuggestions } from './localEstimate';
import { effectiveBoost, firstNameOf, reviewerRoleOf } from './reviewRules';
import { runAnalysis } from './runAnalysis';
import type { ReviewRouteParams } from './types';
import type { AttachmentsHandle } from './useAttachments';
import type { ReviewVideoHandle } from './useReviewVideo';

export const HAND_OFF_MS = 800;

/**
 * A fresh object on each render; the long-running code reads it through a ref.
 */
export interface FlowInput {
  params: ReviewRouteParams;
  token: string | null;
  memberId: string | null;
  reviewerAvatar: string;
  rating: number;
  text: string;
  boost: number;
  spBalance: number;
  video: ReviewVideoHandle;
  attachments: AttachmentsHandle;
}

type Navigate = { navigate: (name: string, params?: object, options?: { pop?: boolean }) => void };
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * `submit` switches the view, and an effect on that view starts the run. The outcome then leads
 * back to writing, to a policy failure that waits for `goBackAndFix`, or to a timed hand-off. Refs
 * hold what asynchronous callbacks must read immediately; state holds what the screen draws.
 */
export function useAnalysisFlow(input: FlowInput) {
  const navigation = useNavigation<Navigate>();
  const [view, setView] = useState<'writing' | 'analyzing'>('writing');
  const [stepKeys, setStepKeys] = useState<StepKey[]>([]);
  const [active, setActive] = useState(-1);
  const [policy, setPolicy] = useState<PolicyFailure>(null);
  const [handedOff, setHandedOff] = useState(false);
  // Updated after every render, so callbacks created earlier still see the current rating, token
  // and handles.
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });
  // Keeps one run per Submit: the effect that starts it can fire again when its callbacks change.
  const runStarted = useRef(false);
  // The twin of the `handedOff` state. The state releases the held back action on the next render,
  // while the ref can be read within the same tick.
  const handedOffRef = useRef(false);
  const reviewId = useRef<string | null>(null);
  const score = useRef<ReviewScoreResult | null>(null);
  // Set when the app leaves the foreground before a score exists; the run's end picks it up.
  const backgroundWanted = useRef(false);
  // Resolves to true when the background completion went through. It is null when none was started
  // or the last one failed.
  const backgroundDone = useRef<Promise<boolean> | null>(null);
  const handOffTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closed = useRef(false);
  // Raising this number turns every older run into a cancelled one.
  const runId = useRef(0);

  const markHandedOff = (value: boolean) => {
    handedOffRef.current = value;
    setHandedOff(value);
  };

  useEffect(
    () => () => {
      closed.current = true;
      clearTimeout(handOffTimer.current);
    },
    [],
  );
  useBackHeldWhile(view === 'analyzing' && !handedOff);

  // Reads the refs at call time, so it belongs to the review being handled at that moment. `extra`
  // is spread last and can replace the defaults.
  const body = useCallback((extra: Partial<CompleteReviewRequest> = {}): CompleteReviewRequest => {
    const now = latest.current;
    return {
      reviewId: reviewId.current ?? '',
      chatId: now.params.chatId,
      revieweeId: now.params.revieweeId,
      reviewType: 'star',
      badges: [],
      boostCount: effectiveBoost(now.rating, now.boost),
      baseSp: baseSpOf(score.current),
      ...extra,
    };
  }, []);

  /** The background completion; only once a score exists, so the server has a row to pay. */
  const fireBackground = useCallback(() => {
    const { token, params } = latest.current;
    // The ref check matters because leaving the app can report 'inactive' and then 'background';
    // the second event must not send a second completion.
    if (!token || !reviewId.current || handedOffRef.current) return;
    if (!score.current) {
      backgroundWanted.current = true;
      return;
    }
    backgroundWanted.current = false;
    // Marked before the request starts, not when it answers, so an event arriving in between is
    // turned away.
    markHandedOff(true);
    log('[ReviewScreen] AppState background — auto-firing complete for', reviewId.current);
    backgroundDone.current = completeReview(
      token,
      body({
        reviewerRole: reviewerRoleOf(params.reviewerRole),
        flags: [],
        chatStatus: params.chatStatus,
      }),
    ).then(
      () => true,
      (error: unknown) => {
        warn('[ReviewScreen] AppState auto-complete failed:', error);
        // A failed attempt takes the mark back so that a later event can try again, but not on a
        // screen that is already gone.
        if (!closed.current) markHandedOff(false);
        backgroundDone.current = null;
        return false;
      },
    );
  }, [body]);

  useEffect(() => {
    if (view !== 'analyzing') return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') fireBackground();
    });
    return () => subscription.remove();
  }, [view, fireBackground]);

  const handOff = useCallback(
    (result: ReviewScoreResult) => {
      const now = latest.current;
      const boost = effectiveBoost(now.rating, now.boost);
      const base = baseSpOf(result);
      const suggestions = newSuggestions(result);
      markHandedOff(true);
      // The badges step needs five stars and at least one new suggestion; otherwise the review
      // goes straight to the chat.
      if (now.rating < 5 || suggestions.length === 0) {
        // The boost still matters here for a five-star review without new suggestions; below five
        // stars it is already 0.
        const spEarned = boostedSp(base, boost);
        pushReviewSuccess({ chatId: now.params.chatId, spEarned, badgeCount: 0 });
        // Back to the room below when it is there, rather than a second copy of it.
        navigation.navigate(
          'ChatRoom',
          { chatId: now.params.chatId, showReviewSuccess: true, spEarned, badgeCount: 0 },
          { pop: true },
        );
        const token = now.token;
        // Token and body are captured now, because the refs may have been reset by the time the
        // promise below settles.
        const chatBody = body();
        // Waits for a background completion still under way instead of racing it. If none ran or
        // it failed, the value is false and this code sends the completion itself.
        void (backgroundDone.current ?? Promise.resolve(false)).then((completed) => {
          // A background completion that went through already completed this review.
          if (completed || !token) return;
          completeReview(token, chatBody).catch((error: unknown) =>
            warn('[ReviewScreen] Skip-to-chat completeReview (background) failed:', error),
          );
        });
        return;
      }
      // Passes the unboosted amount and the boost count separately, unlike the chat path, which
      // passes the boosted sum.
      navigation.navigate('SuggestedBadges', {
        suggestedIds: result.suggestedBadges ?? [],
        badgeReasons: result.badgeReasons ?? {},
        alreadyGivenByReviewer: result.alreadyGivenByReviewer ?? [],
        availableSp: now.spBalance,
        revieweeFirstName: firstNameOf(now.params.contactName),
        revieweeAvatar: now.params.contactAvatar || '',
        reviewerAvatar: now.reviewerAvatar || '',
        aiSummary: result.summary || '',
        spEarned: base,
        componentSps: result.componentSps ?? null,
        chatId: now.params.chatId,
        reviewId: reviewId.current,
        revieweeId: now.params.revieweeId,
        boostCount: boost,
      });
    },
    [navigation, body],
  );

  useEffect(() => {
    if (view !== 'analyzing' || runStarted.current) return;
    runStarted.current = true;
    setPolicy(null);
    const id = ++runId.current;
    // A run is stale once the screen has closed or a newer number was given out.
    const cancelled = () => closed.current || runId.current !== id;
    const now = latest.current;
    void runAnalysis(
      {
        token: now.token,
        memberId: now.memberId,
        params: now.params,
        rating: now.rating,
        text: now.text,
      },
      {
        // These go through `latest` on each call, so the run sees uploads and processing that
        // finished after it began.
        video: () => latest.current.video.current(),
        attachments: () => latest.current.attachments.current(),
        uploadsRunning: () => latest.current.attachments.uploadsRunning(),
        setSteps: setStepKeys,
        setActive,
        setModeration: (key, state) => latest.current.attachments.setModeration(key, state),
        setVideoFlagged: (flagged) => latest.current.video.setFlagged(flagged),
        cancelled,
        sleep,
        onSaved: (row) => {
          reviewId.current = row.id;
        },
      },
    ).then((outcome) => {
      // A stale run must not touch the view, which may already belong to another attempt.
      if (cancelled() || outcome.kind === 'cancelled') return;
      if (outcome.kind === 'policy') {
        // The view stays on analysing and the latch stays set, so the failed step remains visible
        // and no new run starts.
        setPolicy(outcome.failure);
        return;
      }
      if (outcome.kind === 'back') {
        showAlert(outcome.alert);
        // Clears the latch and retires this run before the view changes, so the next Submit starts
        // afresh.
        runStarted.current = false;
        runId.current += 1;
        setView('writing');
        return;
      }
      // Must be set before the next line: without a score `fireBackground` would only note the
      // request again.
      score.current = outcome.result;
      if (backgroundWanted.current) fireBackground();
      handOffTimer.current = setTimeout(() => handOff(outcome.result), HAND_OFF_MS);
    });
  }, [view, fireBackground, handOff]);

  // Clears everything the previous attempt left in the refs before the view switches, since the
  // switch starts the run. An old review id or score would otherwise let a background event
  // complete the wrong review.
  const submit = useCallback(() => {
    Keyboard.dismiss();
    runStarted.current = false;
    markHandedOff(false);
    reviewId.current = null;
    score.current = null;
    backgroundWanted.current = false;
    backgroundDone.current = null;
    setActive(-1);
    setPolicy(null);
    setView('analyzing');
  }, []);

  // Retires the blocked run and returns to writing. A blocked video is flagged again here;
  // attachments got their own marks during the run.
  const goBackAndFix = useCallback(() => {
    const failure = policy;
    setPolicy(null);
    runStarted.current = false;
    runId.current += 1;
    if (failure === 'video') latest.current.video.setFlagged(true);
    setView('writing');
  }, [policy]);

  return { view, stepKeys, active, policy, submit, goBackAndFix };
}
