// The take of the recorder as a plain state machine: one take of one or more segments (a new
// segment after every pause and flip) within one time budget. The screen feeds it the member's
// taps, the ticker and the camera's results, and carries out the effects it asks for. It is kept
// out of React state because the camera's and the timers' continuations must read the fields as
// they are now, not as of the last render.
import type { CameraFacing, RecordedSegment } from './types';

export const CLIP_MAX_DURATION_S = 33;
/** The running segment must be at least this old before a flip is accepted. */
export const MIN_SEGMENT_BEFORE_FLIP_MS = 1500;
/** From the file of the segment before a flip to the start of the next one. */
export const FLIP_RESTART_DELAY_MS = 450;
export const TICK_INTERVAL_MS = 1000;

export interface TakeState {
  facing: CameraFacing;
  takeOn: boolean;
  /** A segment is being recorded and has not been asked to end. */
  recording: boolean;
  /** The camera holds a recording whose result has not come back yet. */
  cameraBusy: boolean;
  paused: boolean;
  switching: boolean;
  /** A start or resume came while the camera was still busy: run it when the result arrives. */
  startWanted: boolean;
  /** The busy recording's result is to be thrown away. */
  discard: boolean;
  pendingFlip: CameraFacing | null;
  /** Whole seconds since the take's first segment started, pauses and flips included. */
  elapsedS: number;
  segments: RecordedSegment[];
  segmentStartedAtMs: number;
  segmentFacing: CameraFacing;
}

export type TakeEvent =
  | { type: 'recordPressed'; nowMs: number }
  | { type: 'pausePressed' }
  | { type: 'resumePressed'; nowMs: number }
  | { type: 'flipPressed'; nowMs: number }
  /** Restart confirmed, or the take abandoned by leaving: nothing of it is kept. */
  | { type: 'discardTake' }
  | { type: 'tick' }
  | { type: 'recordingEnded'; uri: string | undefined; nowMs: number }
  | { type: 'recordingFailed'; nowMs: number }
  | { type: 'flipRestartDue'; nowMs: number };

export type TakeEffect =
  | { type: 'record'; maxDurationS: number; newTake: boolean }
  | { type: 'stopCamera' }
  | { type: 'startTicker' }
  | { type: 'stopTicker' }
  /** The progress bar: run from 0 to 1 over the budget, stop where it is, or go back to 0. */
  | { type: 'progress'; action: 'run' | 'freeze' | 'reset' }
  | { type: 'scheduleFlipRestart'; delayMs: number }
  | { type: 'cancelFlipRestart' }
  | { type: 'register'; segments: RecordedSegment[] };

export interface TakeContext {
  maxDurationS: number;
  /** The camera view exists and a session is set. */
  canRecord: boolean;
}

export interface TakeStep {
  state: TakeState;
  effects: TakeEffect[];
}

export function initialTake(facing: CameraFacing = 'front'): TakeState {
  return {
    facing,
    takeOn: false,
    recording: false,
    cameraBusy: false,
    paused: false,
    switching: false,
    startWanted: false,
    discard: false,
    pendingFlip: null,
    elapsedS: 0,
    segments: [],
    segmentStartedAtMs: 0,
    segmentFacing: facing,
  };
}

/** The seconds a segment started now may record: what is left of the take, or all of a new one. */
export function remainingBudgetS(state: TakeState, maxDurationS: number): number {
  return state.segments.length > 0 ? maxDurationS - state.elapsedS : maxDurationS;
}

const other = (facing: CameraFacing): CameraFacing => (facing === 'front' ? 'back' : 'front');

export function reduceTake(current: TakeState, event: TakeEvent, ctx: TakeContext): TakeStep {
  const s: TakeState = { ...current };
  const effects: TakeEffect[] = [];

  const stopTake = (progress: 'freeze' | 'reset') => {
    s.takeOn = false;
    s.recording = false;
    s.paused = false;
    s.switching = false;
    s.startWanted = false;
    s.pendingFlip = null;
    effects.push({ type: 'stopTicker' }, { type: 'progress', action: progress });
  };

  // Ends the take with what was recorded; a take with nothing recorded goes quietly.
  const endTake = () => {
    const segments = s.segments;
    s.segments = [];
    stopTake(segments.length > 0 ? 'freeze' : 'reset');
    if (segments.length > 0) effects.push({ type: 'register', segments });
  };

  const startSegment = (nowMs: number) => {
    if (!ctx.canRecord) return;
    if (s.cameraBusy) {
      // The camera is still handing back the last file: start as soon as it has.
      s.startWanted = true;
      s.paused = false;
      return;
    }
    s.discard = false;
    s.startWanted = false;
    const remaining = remainingBudgetS(s, ctx.maxDurationS);
    if (remaining <= 0) {
      endTake();
      return;
    }
    const newTake = s.segments.length === 0;
    s.paused = false;
    s.recording = true;
    s.cameraBusy = true;
    s.takeOn = true;
    s.segmentStartedAtMs = nowMs;
    s.segmentFacing = s.facing;
    if (newTake) {
      s.elapsedS = 0;
      effects.push({ type: 'progress', action: 'run' }, { type: 'startTicker' });
    }
    effects.push({ type: 'record', maxDurationS: remaining, newTake });
  };

  const askCameraToStop = () => {
    s.recording = false;
    if (s.cameraBusy) effects.push({ type: 'stopCamera' });
  };

  switch (event.type) {
    case 'recordPressed':
      if (s.switching) break;
      if (s.paused) startSegment(event.nowMs);
      else if (s.takeOn) {
        // A resume still waiting for the camera is called off by the stop.
        s.startWanted = false;
        askCameraToStop();
      } else startSegment(event.nowMs);
      break;

    case 'resumePressed':
      if (s.paused) startSegment(event.nowMs);
      break;

    case 'pausePressed': {
      if (s.paused || !(s.recording || s.startWanted || s.switching)) break;
      // During a flip the camera is already stopping: the flip is called off and the take
      // waits, whether or not the old segment's file has arrived yet.
      const flipping = s.switching;
      s.paused = true;
      s.startWanted = false;
      s.pendingFlip = null;
      s.switching = false;
      if (flipping) effects.push({ type: 'cancelFlipRestart' });
      else askCameraToStop();
      break;
    }

    case 'flipPressed':
      if (s.switching) break;
      if (!s.recording) {
        s.facing = other(s.facing);
        break;
      }
      if (event.nowMs - s.segmentStartedAtMs < MIN_SEGMENT_BEFORE_FLIP_MS) break;
      s.pendingFlip = other(s.facing);
      s.switching = true;
      askCameraToStop();
      break;

    case 'discardTake':
      s.discard = s.cameraBusy;
      askCameraToStop();
      s.segments = [];
      s.elapsedS = 0;
      stopTake('reset');
      effects.push({ type: 'cancelFlipRestart' });
      break;

    case 'tick':
      if (!s.takeOn) break;
      s.elapsedS += 1;
      if (s.elapsedS >= ctx.maxDurationS && s.recording) askCameraToStop();
      break;

    case 'recordingEnded':
    case 'recordingFailed': {
      s.cameraBusy = false;
      if (s.discard) {
        s.discard = false;
        if (s.startWanted) startSegment(event.nowMs);
        break;
      }
      if (event.type === 'recordingFailed') {
        s.segments = [];
        stopTake('reset');
        break;
      }
      if (!event.uri) {
        // No file: the segment ends here, and so does the take, with what it already has.
        endTake();
        break;
      }
      s.segments = [...s.segments, { uri: event.uri, facing: s.segmentFacing }];
      s.recording = false;
      if (s.pendingFlip) {
        s.facing = s.pendingFlip;
        s.pendingFlip = null;
        s.startWanted = false;
        effects.push({ type: 'scheduleFlipRestart', delayMs: FLIP_RESTART_DELAY_MS });
      } else if (s.startWanted) startSegment(event.nowMs);
      else if (!s.paused) endTake();
      break;
    }

    case 'flipRestartDue':
      if (!s.switching) break;
      s.switching = false;
      startSegment(event.nowMs);
      break;
  }
  return { state: s, effects };
}
