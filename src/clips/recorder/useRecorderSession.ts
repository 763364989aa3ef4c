// The recorder's video session: opened when the screen opens, or taken over from a preview in
// re-record mode. The id lives in a ref as well, for continuations that run between renders.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { error as logError, log } from '../../lib/log';
import { createVideoSession } from '../../lib/videoSessions';
import type { AlertModalHandle } from '../../ui/alerts';
import type { RecorderConfig } from './recorderConfig';
import { sessionFailedAlert } from './recorderDialogs';
import { TAG } from './registerTake';
import { useLatest } from '../../ui/useLatest';

export interface RecorderSession {
  /**
   * For rendering; null until a session has been opened or taken over.
   */
  sessionId: string | null;
  /** True until the opening request has answered. */
  loading: boolean;
  /**
   * For callbacks: gives the id as it is at the time of the call.
   */
  current: () => string | null;
  setSessionId: (sessionId: string) => void;
}

export function useRecorderSession(
  config: RecorderConfig,
  closed: RefObject<boolean>,
  alert: AlertModalHandle,
  onCreationFailedOk: () => void,
): RecorderSession {
  const session = useRef<string | null>(config.existingSessionId);
  const [sessionId, setState] = useState(config.existingSessionId);
  // With a session taken over there is no request to wait for.
  const [loading, setLoading] = useState(config.existingSessionId === null);
  // The effect runs again when a dependency changes identity; without this flag that would open
  // another session.
  const started = useRef(false);
  const failedOk = useLatest(onCreationFailedOk);

  // The ref is written first, so `current()` returns the new id at once, before the next render.
  const setSessionId = useCallback((next: string) => {
    session.current = next;
    setState(next);
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (config.existingSessionId !== null) {
      log(TAG, 'Re-record mode — reusing session', config.existingSessionId, config.rerecordIndex);
      return;
    }
    log(TAG, 'Init — creating new session');
    createVideoSession().then(
      (created) => {
        if (closed.current) return;
        setSessionId(created);
        setLoading(false);
      },
      (error: unknown) => {
        // A failure is logged even after the close, but the state and the dialog are touched only
        // while the screen is open.
        logError(TAG, 'Failed to create session:', error);
        if (closed.current) return;
        // Loading ends here as well, leaving `sessionId` null: that pair of values means the
        // opening failed.
        setLoading(false);
        const message = error instanceof Error ? error.message : '';
        // The callback is looked up when OK is tapped, so the one from the latest render runs.
        alert.show(sessionFailedAlert(message, () => failedOk.current()));
      },
    );
  }, [alert, closed, config, failedOk, setSessionId]);

  const current = useCallback(() => session.current, []);
  return { sessionId, loading, current, setSessionId };
}
