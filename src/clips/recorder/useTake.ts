// Runs the take's state machine against the camera, the one-second ticker, the progress bar and
// the restart after a flip. The machine lives in a ref (continuations read it as it is now); a
// copy in React state drives the display.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Easing } from 'react-native';

import { error as logError } from '../../lib/log';
import type { CameraHandle } from '../../platform/camera';
import { TAG } from './registerTake';
import {
  initialTake,
  reduceTake,
  TICK_INTERVAL_MS,
  type TakeEffect,
  type TakeEvent,
  type TakeState,
} from './takeMachine';
import type { RecordedSegment } from './types';
import { useLatest } from '../../ui/useLatest';

export interface UseTakeOptions {
  maxDurationS: number;
  camera: RefObject<CameraHandle | null>;
  /** Whether a session is set, so that a segment may start. */
  hasSession: () => boolean;
  closed: RefObject<boolean>;
  onTakeEnded: (segments: RecordedSegment[]) => void;
  onNewTake: () => void;
}

export interface TakeControls {
  take: TakeState;
  progress: Animated.Value;
  dispatch: (event: TakeEvent) => void;
  /** The machine as it is now, for handlers that run between renders. */
  current: () => TakeState;
}

type Timers = {
  ticker: ReturnType<typeof setInterval> | null;
  flipRestart: ReturnType<typeof setTimeout> | null;
  /** The camera of the running recording: at unmount the preview's ref is already detached. */
  recordingCamera: CameraHandle | null;
};

function stopTicker(timers: Timers): void {
  if (timers.ticker) clearInterval(timers.ticker);
  timers.ticker = null;
}

function cancelFlipRestart(timers: Timers): void {
  if (timers.flipRestart) clearTimeout(timers.flipRestart);
  timers.flipRestart = null;
}

function animateProgress(progress: Animated.Value, action: 'run' | 'freeze' | 'reset', ms: number) {
  progress.stopAnimation();
  if (action === 'reset') progress.setValue(0);
  if (action !== 'run') return;
  progress.setValue(0);
  Animated.timing(progress, {
    toValue: 1,
    duration: ms,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  }).start();
}

export function useTake(options: UseTakeOptions): TakeControls {
  const machine = useRef(initialTake());
  const [take, setTake] = useState(initialTake);
  const [progress] = useState(() => new Animated.Value(0));
  const timers = useRef<Timers>({ ticker: null, flipRestart: null, recordingCamera: null });
  const latest = useLatest(options);

  const dispatch = useCallback(
    function dispatch(event: TakeEvent): void {
      const opts = latest.current;
      if (opts.closed.current) return;
      const t = timers.current;
      const step = reduceTake(machine.current, event, {
        maxDurationS: opts.maxDurationS,
        canRecord: opts.camera.current !== null && opts.hasSession(),
      });
      machine.current = step.state;

      const record = (maxDurationS: number) => {
        const camera = opts.camera.current;
        if (!camera) {
          // Cannot happen while the preview is mounted; answer as a failed recording, not a hang.
          void Promise.resolve().then(() =>
            dispatch({ type: 'recordingFailed', nowMs: Date.now() }),
          );
          return;
        }
        t.recordingCamera = camera;
        camera.recordAsync({ maxDuration: maxDurationS, codec: 'avc1' }).then(
          (video) => dispatch({ type: 'recordingEnded', uri: video?.uri, nowMs: Date.now() }),
          (error: unknown) => {
            if (latest.current.closed.current) return;
            logError(TAG, 'Recording failed:', error);
            dispatch({ type: 'recordingFailed', nowMs: Date.now() });
          },
        );
      };

      const run = (effect: TakeEffect) => {
        switch (effect.type) {
          case 'record':
            if (effect.newTake) opts.onNewTake();
            record(effect.maxDurationS);
            break;
          case 'stopCamera':
            opts.camera.current?.stopRecording();
            break;
          case 'startTicker':
            stopTicker(t);
            t.ticker = setInterval(() => dispatch({ type: 'tick' }), TICK_INTERVAL_MS);
            break;
          case 'stopTicker':
            stopTicker(t);
            break;
          case 'progress':
            animateProgress(progress, effect.action, opts.maxDurationS * 1000);
            break;
          case 'scheduleFlipRestart':
            cancelFlipRestart(t);
            t.flipRestart = setTimeout(() => {
              t.flipRestart = null;
              dispatch({ type: 'flipRestartDue', nowMs: Date.now() });
            }, effect.delayMs);
            break;
          case 'cancelFlipRestart':
            cancelFlipRestart(t);
            break;
          case 'register':
            opts.onTakeEnded(effect.segments);
            break;
        }
      };

      step.effects.forEach(run);
      setTake(machine.current);
    },
    [latest, progress],
  );

  useEffect(() => {
    const t = timers.current;
    return () => {
      stopTicker(t);
      cancelFlipRestart(t);
      progress.stopAnimation();
      // The file still arrives after the close; the closed flag makes sure it is dropped.
      if (machine.current.cameraBusy) t.recordingCamera?.stopRecording();
    };
  }, [progress]);

  const current = useCallback(() => machine.current, []);
  return { take, progress, dispatch, current };
}
