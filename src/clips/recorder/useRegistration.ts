// Registers each finished take on the session and hands the result on. A take whose registration
// failed is held, so the member can send it again instead of recording it anew.
import { useCallback, useRef, useState, type RefObject } from 'react';

import { error as logError, log } from '../../lib/log';
import type { AlertModalHandle } from '../../ui/alerts';
import { withTake, type HandOffKind, type RecorderConfig } from './recorderConfig';
import { registrationFailedAlert } from './recorderDialogs';
import { registerTake, RegistrationError, TAG, type RegistrationProgress } from './registerTake';
import type { RecorderSession } from './useRecorderSession';
import type { ClipMeta, PerQuestion, RecordedSegment } from './types';
import { useLatest } from '../../ui/useLatest';

/**
 * Takes one finished take at a time through registration and keeps what is needed to repeat it.
 * `register` and `retryHeldTake` both end in `run`, which calls `registerTake`, puts the result
 * into the clip lists and passes them to `handOff`. A failure stores the segments with the
 * progress reached and shows an alert whose retry enters `run` again. Refs hold what callbacks
 * must read between renders; the two state values follow them for display.
 */
export interface ClipLists {
  uris: PerQuestion<string>;
  metas: PerQuestion<ClipMeta>;
}

/**
 * `progress` is null when the failure carried none; a retry then has nothing to resume from.
 */
interface HeldTake {
  segments: RecordedSegment[];
  progress: RegistrationProgress | null;
}

export interface UseRegistrationOptions {
  config: RecorderConfig;
  session: RecorderSession;
  closed: RefObject<boolean>;
  alert: AlertModalHandle;
  handOff: (kind: HandOffKind, lists: ClipLists, sessionId: string) => void;
}

export interface Registration {
  processing: boolean;
  isProcessing: () => boolean;
  /** A take whose registration failed and that can be sent again. */
  hasHeldTake: boolean;
  lists: () => ClipLists;
  register: (segments: RecordedSegment[]) => void;
  retryHeldTake: () => void;
  dropHeldTake: () => void;
}

export function useRegistration(options: UseRegistrationOptions): Registration {
  const { config, session, closed } = options;
  const latest = useLatest(options);
  const lists = useRef<ClipLists>({ uris: config.initialUris, metas: config.initialMetas });
  // Changes at once, so a second call made before the next render is already turned away; the
  // `processing` state would still read false there.
  const processingNow = useRef(false);
  const [processing, setProcessing] = useState(false);
  const held = useRef<HeldTake | null>(null);
  const [hasHeldTake, setHasHeldTake] = useState(false);

  const setHeld = useCallback((next: HeldTake | null) => {
    held.current = next;
    setHasHeldTake(next !== null);
  }, []);

  const run = useCallback(
    async function run(segments: RecordedSegment[], resumeFrom: RegistrationProgress | null) {
      const sessionId = session.current();
      // This return comes before the `try`, so a call turned away while another is running never
      // reaches the `finally` that clears the running call's flag.
      if (!sessionId || segments.length === 0 || processingNow.current) return;
      log(
        TAG,
        'handleSegmentsRecorded',
        `question ${config.questionIndex + 1},`,
        `${segments.length} segment(s)`,
      );
      processingNow.current = true;
      setProcessing(true);
      const rerecording = config.rerecordIndex !== null;
      // `??` falls through on null but not on 0: with `rerecordIndex` 0 and `questionIndex` 2 the
      // target is 0.
      const target = config.rerecordIndex ?? config.questionIndex;
      try {
        const result = await registerTake({
          sessionId,
          segments,
          question: config.question,
          replaceIndex: rerecording ? target : undefined,
          resumeFrom,
          isClosed: () => closed.current,
          // The new session id and the emptied lists belong together. `lists.current` is read
          // again only after `registerTake` resolves, so the take is placed into the emptied
          // lists, not the earlier ones.
          onFreshSession: (fresh) => {
            session.setSessionId(fresh);
            lists.current = { uris: [null], metas: [null] };
          },
        });
        // A close during the wait ends the run without a hand-off; `finally` still clears the
        // flag.
        if (result.closed || closed.current) return;
        setHeld(null);
        const next = withTake(lists.current.uris, lists.current.metas, target, result);
        // A replacement travels only in the hand-off: `lists()` goes on returning the lists
        // without it.
        if (!rerecording) lists.current = next;
        latest.current.handOff(rerecording ? 'replace' : 'navigate', next, result.sessionId);
      } catch (error) {
        logError(TAG, 'Failed to create clip:', error);
        if (closed.current) return;
        const progress = error instanceof RegistrationError ? error.progress : null;
        setHeld({ segments, progress });
        const message = error instanceof Error ? error.message : '';
        latest.current.alert.show(
          registrationFailedAlert(message, () => void run(segments, progress)),
        );
      } finally {
        processingNow.current = false;
        // React state is left alone once the recorder is closed, while the ref is cleared either
        // way.
        if (!closed.current) setProcessing(false);
      }
    },
    [closed, config, latest, session, setHeld],
  );

  // The held take stays in place during the retry: success clears it, and another failure
  // overwrites it with the newer progress.
  const retryHeldTake = useCallback(() => {
    const take = held.current;
    if (take) void run(take.segments, take.progress);
  }, [run]);

  return {
    processing,
    isProcessing: useCallback(() => processingNow.current, []),
    hasHeldTake,
    lists: useCallback(() => lists.current, []),
    register: useCallback((segments: RecordedSegment[]) => void run(segments, null), [run]),
    retryHeldTake,
    dropHeldTake: useCallback(() => setHeld(null), [setHeld]),
  };
}
