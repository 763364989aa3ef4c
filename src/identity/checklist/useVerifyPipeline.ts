// The checklist's pipeline: wait for the clip uploads, ask the server to verify the session's
// clips, animate the server's checks and route by its answer.
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAuth } from '../../session/AuthContext';
import type { AppRoutes } from '../../session/useAppNavigation';
import { awaitClipUploads } from '../../lib/clipUploads';
import { log, warn } from '../../lib/log';
import { API_URL } from '../../lib/settings';
import { ensureSessionLocal, purgeSession } from '../../lib/videoCache';
import type { FaceScanResult, VerifyChecklistParams } from '../types';
import { useScreenTimers } from '../useScreenTimers';
import {
  checklistModeOf,
  failedStepIndex,
  initialSteps,
  withStatus,
  type ChecklistStep,
} from './checklistSteps';
import {
  defaultLedger,
  isFaceMatch,
  matchParamsOf,
  profileSetupParamsOf,
} from './profileSetupValues';
import { verifyClips } from './verifyClips';

/**
 * Pause after each step of the animation: a walk over four steps takes 4 × 350 = 1400 ms.
 */
export const STEP_MS = 350;
export const ROUTE_DELAY_MS = 600;
/** How long the server may take before the member is let go to try again. */
export const VERIFY_TIMEOUT_MS = 120_000;
export const TIMED_OUT_MESSAGE = 'The verification took too long. Please try again.';
export const NOT_SIGNED_IN_MESSAGE = 'Not authenticated. Please sign in and try again.';

/**
 * `failed` and `error` mark different endings. A blocked answer sets `failed`, puts its reason on
 * the step and leaves `error` empty; a thrown error, a timeout or a missing token fills `error`
 * and leaves `failed` false.
 */
export interface PipelineState {
  steps: ChecklistStep[];
  processing: boolean;
  failed: boolean;
  rateLimited: boolean;
  error: string;
  routing: boolean;
  /** The face frame of an edit's pass, while the member chooses the profile photo. */
  snapshot: string | null;
}

/**
 * Marks an abort by the pipeline's own timer, so the final catch can show its message without
 * logging it as a pipeline error.
 */
class TimedOut extends Error {}

export function useVerifyPipeline(params: VerifyChecklistParams): PipelineState {
  const { session, setDeviceSession, refreshDbProfile } = useAuth();
  const navigation = useNavigation<NavigationProp<AppRoutes>>();
  const timers = useScreenTimers();
  const mode = checklistModeOf(params.editMode, params.clip1Changed);
  // Memoized because `?? []` would otherwise make a new array on each render and with it a new
  // `run`.
  const clipMetas = useMemo(() => params.clipMetas ?? [], [params.clipMetas]);
  const [state, setState] = useState<PipelineState>(() => ({
    steps: initialSteps(mode, clipMetas.length),
    processing: true,
    failed: false,
    rateLimited: false,
    error: '',
    routing: false,
    snapshot: null,
  }));
  // Mirrors `state.steps` for the async code, whose closures would otherwise read the steps of an
  // older render.
  const steps = useRef(state.steps);
  // `run` gets a new identity when the session or the params change, which fires the effect again;
  // this flag keeps that from starting a second verification.
  const started = useRef(false);

  const setSteps = useCallback((next: ChecklistStep[]) => {
    steps.current = next;
    setState((held) => ({ ...held, steps: next }));
  }, []);

  // Marks the steps `from` to `last` done one by one, or stops at `failing`. `walk(1, 3, 3,
  // reason)` marks 1 and 2 done and 3 failed, in 3 × 350 = 1050 ms. It resolves normally in every
  // case, also when the screen has gone.
  const walk = useCallback(
    async (from: number, last: number, failing?: number, reason?: string) => {
      for (let index = from; index <= last; index += 1) {
        if (!timers.alive()) return;
        if (index === failing) {
          setSteps(withStatus(steps.current, index, 'failed', reason));
          await timers.wait(STEP_MS);
          return;
        }
        setSteps(withStatus(steps.current, index, 'done'));
        await timers.wait(STEP_MS);
      }
    },
    [setSteps, timers],
  );

  const run = useCallback(async () => {
    const token = session?.access_token;
    if (!token) {
      setState((held) => ({ ...held, processing: false, error: NOT_SIGNED_IN_MESSAGE }));
      return;
    }
    setSteps(withStatus(initialSteps(mode, clipMetas.length), 0, 'active'));
    try {
      const clipIds = clipMetas.map((meta) => meta.clipId);
      log('VerifyChecklist', 'Waiting for clip uploads:', clipIds.join(', '));
      // The request sends only JSON about the clips, so the uploads must have ended before the
      // server is asked.
      await awaitClipUploads(clipIds);
      if (!timers.alive()) return;
      setSteps(withStatus(withStatus(steps.current, 0, 'done'), 1, 'active'));

      const controller = new AbortController();
      // Started after the uploads, so a slow upload doesn't use up the server's 120 seconds.
      const stopTimer = timers.after(VERIFY_TIMEOUT_MS, () => controller.abort());
      let result: FaceScanResult;
      try {
        result = await verifyClips(
          token,
          {
            sessionId: params.sessionId,
            clipMetas,
            editMode: params.editMode ?? false,
            clip1Changed: params.clip1Changed ?? false,
            modifiedClipIndices: params.modifiedClipIndices ?? [],
          },
          controller.signal,
        );
      } catch (error) {
        // Only the timer aborts this controller, so an aborted signal means the time ran out,
        // whatever error the request itself raised.
        throw controller.signal.aborted ? new TimedOut(TIMED_OUT_MESSAGE) : error;
      } finally {
        stopTimer();
      }
      if (!timers.alive()) return;
      if (result.deviceSessionId) {
        // Caught here because a throw would otherwise reach the outer catch and turn an answered
        // verification into an error.
        try {
          setDeviceSession(result.deviceSessionId);
        } catch {
          // The device-session id is kept best-effort.
        }
      }
      // A match is handled before `blocked`, so an answer that carries both goes to the match
      // screens.
      const match = isFaceMatch(result);
      log(
        'VerifyChecklist',
        'Pipeline result:',
        JSON.stringify({
          blocked: result.blocked === true,
          isFaceMatch: match,
          faceMatchUserId: result.faceMatch?.userId ?? result.existingUserId ?? null,
          hasActiveProfile: result.faceMatch?.hasActiveProfile ?? null,
          hasGhostData: !!result.ghostData,
          hasProfile: !!result.profile,
        }),
      );
      const last = steps.current.length - 1;

      if (match) {
        // Starts at 1 because step 0 was marked done when the uploads ended.
        await walk(1, last);
        setState((held) => ({ ...held, processing: false, routing: true }));
        await timers.wait(ROUTE_DELAY_MS);
        const shared = matchParamsOf(result);
        // Only an explicit `false` counts as no active profile. With no ghost data, a missing flag
        // leads to the prompt, while `false` leads to the acknowledgement with a default ledger.
        if (!result.ghostData && result.faceMatch?.hasActiveProfile !== false) {
          // `replace` takes the checklist off the stack, so going back doesn't return to a
          // finished pipeline.
          navigation.dispatch(StackActions.replace('FaceMatchPrompt', shared));
        } else {
          const ghostData = result.ghostData ?? defaultLedger(result);
          navigation.dispatch(
            StackActions.replace('GhostAcknowledgement', { ghostData, ...shared }),
          );
        }
        return;
      }

      if (result.blocked) {
        const reason = result.blockReason || 'Verification failed.';
        if (result._debug !== undefined)
          warn('VerifyChecklist', 'Blocked debug:', JSON.stringify(result._debug));
        // The reason's text and the mode pick the step that fails; the walk stops there, so later
        // steps are not marked.
        const failing = failedStepIndex(reason, mode);
        await walk(1, failing, failing, reason);
        setState((held) => ({
          ...held,
          processing: false,
          failed: true,
          rateLimited: result.rateLimited === true,
        }));
        return;
      }

      await walk(1, last);
      setState((held) => ({ ...held, processing: false, routing: true }));
      if (params.editMode) {
        // The cached session is purged before it is fetched again. The chain is not awaited, so
        // routing goes ahead meanwhile.
        void purgeSession(params.sessionId).then(() => {
          const fresh = session?.access_token;
          if (fresh)
            void ensureSessionLocal(params.sessionId, fresh, API_URL, true).catch(() => undefined);
        });
        // With a face frame the pipeline ends without navigating: `routing` goes back to false and
        // the screen stays for the photo choice.
        if (result.bestFaceBase64) {
          const snapshot = result.bestFaceBase64;
          setState((held) => ({ ...held, routing: false, snapshot }));
          return;
        }
        void refreshDbProfile().catch(() => undefined);
        await timers.wait(ROUTE_DELAY_MS);
        navigation.reset({
          index: 0,
          routes: [{ name: 'MainTabs', params: { screen: 'Profile', videoUpdated: true } }],
        });
        return;
      }
      await timers.wait(ROUTE_DELAY_MS);
      navigation.dispatch(
        StackActions.replace(
          'ProfileSetup',
          profileSetupParamsOf(result, params.sessionId, params._formRestore),
        ),
      );
    } catch (error) {
      if (!timers.alive()) return;
      if (!(error instanceof TimedOut)) warn('VerifyChecklist', 'pipeline error:', error);
      // The message is shown as it stands, for example "Server error 503" from `verifyClips`; an
      // empty message or a thrown non-Error gets the general text.
      const message =
        error instanceof Error && error.message
          ? error.message
          : 'Failed to verify. Please try again.';
      setState((held) => ({ ...held, processing: false, error: message }));
    }
  }, [
    clipMetas,
    mode,
    navigation,
    params,
    refreshDbProfile,
    session,
    setDeviceSession,
    setSteps,
    timers,
    walk,
  ]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void run();
  }, [run]);

  return state;
}
