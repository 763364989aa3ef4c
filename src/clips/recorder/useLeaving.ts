// Leaving the recorder: the back button, the close button of re-record mode and the system back
// all go the same way. During a take the member confirms first; while a take is being registered
// leaving waits, so the session is never deleted under its registration. Removals while another
// screen is on top of the recorder are not the member leaving it.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { warn } from '../../lib/log';
import { deleteVideoSession } from '../../lib/videoSessions';
import type { AlertModalHandle } from '../../ui/alerts';
import type { HandOffKind } from './recorderConfig';
import { stopRecordingAlert } from './recorderDialogs';
import { TAG } from './registerTake';
import type { SingleClipRecorderParams } from './types';
import type { RecorderSession } from './useRecorderSession';
import { useLatest } from '../../ui/useLatest';
import type { ClipLists, Registration } from './useRegistration';
import type { TakeControls } from './useTake';

// Removals the member asks for; resets and replacements by other code go through.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

export interface UseLeavingOptions {
  params: SingleClipRecorderParams;
  take: TakeControls;
  registration: Registration;
  session: RecorderSession;
  alert: AlertModalHandle;
  handOff: (kind: HandOffKind, lists: ClipLists, sessionId: string) => void;
  goBack: GoBack;
}

export interface GoBack {
  /** Goes back as the recorder's own decision, past the system-back guard. */
  go: () => void;
  isLeaving: () => boolean;
}

export function useGoBack(): GoBack {
  const navigation = useNavigation();
  const leaving = useRef(false);
  const go = useCallback(() => {
    leaving.current = true;
    navigation.goBack();
  }, [navigation]);
  const isLeaving = useCallback(() => leaving.current, []);
  return useMemo(() => ({ go, isLeaving }), [go, isLeaving]);
}

export interface Leaving {
  handleBack: () => void;
  returnToPreview: () => void;
}

export function useLeaving(options: UseLeavingOptions): Leaving {
  const navigation = useNavigation();
  const opts = useLatest(options);

  const returnToPreview = useCallback(() => {
    const { params, registration, session, handOff } = opts.current;
    const own = registration.lists();
    handOff(
      'replace',
      { uris: params._existingClipUris ?? own.uris, metas: params._existingClipMetas ?? own.metas },
      session.current() ?? '',
    );
  }, [opts]);

  const cleanupAndExit = useCallback(() => {
    const { session, registration, goBack } = opts.current;
    const sessionId = session.current();
    if (sessionId) {
      deleteVideoSession(sessionId).catch((error: unknown) =>
        warn(TAG, 'Session cleanup failed:', error instanceof Error ? error.message : error),
      );
    }
    registration.dropHeldTake();
    goBack.go();
  }, [opts]);

  const leaveOutsideTake = useCallback(() => {
    if (opts.current.params._rerecordIndex !== undefined) returnToPreview();
    else cleanupAndExit();
  }, [cleanupAndExit, opts, returnToPreview]);

  const handleBack = useCallback(() => {
    const { take, registration, alert } = opts.current;
    if (registration.isProcessing()) return;
    if (!take.current().takeOn) {
      leaveOutsideTake();
      return;
    }
    alert.show(
      stopRecordingAlert(() => {
        if (opts.current.registration.isProcessing()) return;
        // Nothing of the take is registered or uploaded.
        opts.current.take.dispatch({ type: 'discardTake' });
        leaveOutsideTake();
      }),
    );
  }, [leaveOutsideTake, opts]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (opts.current.goBack.isLeaving()) return;
        if (!BACK_ACTIONS.has(event.data.action.type)) return;
        // Only a back from the recorder itself is the member leaving it. A pop from a screen
        // above (the call banner's way back to the call) goes through, and the session stays
        // on the server as after the system back.
        if (!navigation.isFocused()) return;
        event.preventDefault();
        handleBack();
      }),
    [navigation, handleBack, opts],
  );

  return { handleBack, returnToPreview };
}
