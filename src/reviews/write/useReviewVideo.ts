// The video review: recorded through the single-clip recorder, brought back by the pending
// video-session slot, processed on the server as soon as it is attached. The analysis reads its
// state through `current()`; a processing that failed ends the analysis's wait at once.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { warn } from '../../lib/log';
import { awaitClipUploads, cancelClipUploads } from '../../lib/clipUploads/registry';
import {
  deleteVideoSession,
  finalizeSession,
  pollSessionStatus,
  type ClipMeta,
} from '../../lib/videoSessions';
import { consumePendingVideoSession } from '../../clips/pendingVideoSession';
import { REVIEW_IDEAS, reviewExamples, reviewQuestion } from '../../clips/prompts/sharedPrompts';

export const REVIEW_VIDEO_MAX_SECONDS = 33;
const POLL_INTERVAL_MS = 2000;
/**
 * At one poll every 2000 ms, 90 attempts come to about 180 seconds.
 */
const POLL_ATTEMPTS = 90;

export interface ReviewVideoResult {
  videoUrl: string | null;
  thumbnailUrl: string | null;
  videoTranscript: string | null;
}

export type VideoProcessing = 'idle' | 'running' | 'failed' | 'done';

export interface VideoState {
  sessionId: string | null;
  clipMetas: ClipMeta[];
  /**
   * An entry may be null, meaning there is no local file for it; `videoAttached` skips those.
   */
  clipUris: (string[] | null)[];
  result: ReviewVideoResult | null;
  processing: VideoProcessing;
  flagged: boolean;
}

const EMPTY: VideoState = {
  sessionId: null,
  clipMetas: [],
  clipUris: [],
  result: null,
  processing: 'idle',
  flagged: false,
};

/**
 * Needs both a session and at least one entry with files: [null, ['a.mp4']] counts as attached,
 * [null] or an empty list does not.
 */
export function videoAttached(state: VideoState): boolean {
  return !!state.sessionId && state.clipUris.some((uris) => uris !== null);
}

/**
 * Thrown to leave a run whose video is gone. Being its own class, it can be told from a real
 * failure, so it is neither logged nor shown as 'failed'.
 */
class Stopped extends Error {}

export function useReviewVideo(accessToken: string | null) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const [state, setState] = useState<VideoState>(EMPTY);
  // Holds the newest state at once, for the async run and the callbacks, which would otherwise see
  // the state of an older render.
  const ref = useRef(state);
  // The session whose processing was started. The effect below also runs again for a new token or
  // a new clip list, and this keeps it from finalizing the same session twice.
  const startedFor = useRef<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((change: (now: VideoState) => VideoState) => {
    ref.current = change(ref.current);
    setState(ref.current);
  }, []);

  /** Takes a video the clip preview handed back (at each focus). */
  const takePending = useCallback(() => {
    const pending = consumePendingVideoSession();
    if (!pending) return;
    // The same session handed back, as after a look at the preview, keeps its result and progress.
    // A different one starts from 'idle', so the old video's result or flag can't stick to the new
    // one.
    update((now) => ({
      ...now,
      sessionId: pending.sessionId,
      clipMetas: pending.clipMetas,
      clipUris: pending.clipUris,
      ...(now.sessionId === pending.sessionId
        ? {}
        : { result: null, processing: 'idle', flagged: false }),
    }));
  }, [update]);

  const { sessionId, clipMetas } = state;
  useEffect(() => {
    // Starts only once session, clips and token are all there; if the token comes last, its change
    // runs the effect again.
    if (!sessionId || clipMetas.length === 0 || !accessToken) return;
    if (startedFor.current === sessionId) return;
    startedFor.current = sessionId;
    // Asked after each wait: true only while the screen is open and this session is still the
    // attached one.
    const still = () => mounted.current && ref.current.sessionId === sessionId;
    update((now) => ({ ...now, result: null, flagged: false, processing: 'running' }));
    void (async () => {
      try {
        // The order matters: finalizing comes only after the wait for the clip uploads has ended.
        await awaitClipUploads(clipMetas.map((meta) => meta.clipId));
        if (!still()) throw new Stopped();
        await finalizeSession(sessionId, clipMetas);
        const done = await pollSessionStatus(sessionId, POLL_INTERVAL_MS, POLL_ATTEMPTS, () => {
          // Polls stop once the video was removed or replaced, or the screen closed.
          if (!still()) throw new Stopped();
        });
        if (!still()) return;
        update((now) => ({
          ...now,
          processing: 'done',
          result: {
            videoUrl: done.playbackUrl,
            thumbnailUrl: done.thumbnailUrl,
            videoTranscript: done.transcript,
          },
        }));
      } catch (error) {
        // A real error is dropped too when the video was replaced meanwhile; otherwise the old run
        // would mark the new video as failed and clear its `startedFor`.
        if (error instanceof Stopped || !still()) return;
        warn('[ReviewScreen] Eager video finalize failed:', error);
        // Lets a later change of token or clips start this session again. The failure itself
        // changes none of the effect's dependencies, so it causes no retry loop.
        startedFor.current = null;
        update((now) => ({ ...now, processing: 'failed', result: null }));
      }
    })();
  }, [sessionId, clipMetas, accessToken, update]);

  // Takes the ids before the state is emptied, since both the cancelling and the deletion need
  // them. Emptying the state also makes `still()` false, which ends a running poll. The server's
  // deletion isn't waited for; if it fails, that is only logged and the video stays removed here.
  const remove = useCallback(() => {
    const { sessionId: id, clipMetas: metas } = ref.current;
    cancelClipUploads(metas.map((meta) => meta.clipId));
    startedFor.current = null;
    update(() => EMPTY);
    if (id) {
      deleteVideoSession(id).catch((error: unknown) =>
        warn('[ReviewScreen] Abandoned session cleanup failed:', error),
      );
    }
  }, [update]);

  const record = useCallback(
    (pronoun: string) =>
      navigation.navigate('SingleClipRecorder', {
        question: reviewQuestion(pronoun),
        examples: reviewExamples(pronoun),
        ideas: REVIEW_IDEAS,
        flowType: 'review',
        completionMode: 'pending-review',
        maxDuration: REVIEW_VIDEO_MAX_SECONDS,
      }),
    [navigation],
  );

  // The clip metas are wrapped in one more array, while `clipUris` is already nested and goes as
  // it is.
  const preview = useCallback(() => {
    const now = ref.current;
    navigation.navigate('ClipPreview', {
      clipUris: now.clipUris,
      clipMetas: [now.clipMetas],
      sessionId: now.sessionId,
      mode: 'review',
      initialIndex: 0,
    });
  }, [navigation]);

  const setFlagged = useCallback(
    (flagged: boolean) => update((now) => ({ ...now, flagged })),
    [update],
  );

  return {
    state,
    // Yields the newest state on each call, so a caller can keep this handle across awaits.
    current: () => ref.current,
    attached: videoAttached(state),
    takePending,
    remove,
    record,
    preview,
    setFlagged,
  };
}

export type ReviewVideoHandle = ReturnType<typeof useReviewVideo>;
