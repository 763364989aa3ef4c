/*
 * Plays scripted taps and waits against the take reducer, with a camera, a ticker and a flip timer
 * that exist only as due times. Each dispatch replaces the state and carries out the returned
 * effects, which set or clear those due times; when one falls due, it comes back as the next
 * event. The clock moves only while the simulation advances, so taps listed without a number
 * between them happen at the same millisecond. The tables then compare which segments were
 * registered and which limit each recording was given, while the later tests look at state fields
 * and the budget calculation directly.
 */
import {
  CLIP_MAX_DURATION_S,
  initialTake,
  reduceTake,
  remainingBudgetS,
  type TakeEffect,
  type TakeEvent,
  type TakeState,
} from './takeMachine';
import type { RecordedSegment } from './types';

/**
 * A number lets that many milliseconds pass. 'record' is the toggle button: it starts a take,
 * resumes a paused one or stops a running one, so the last 'record' of a script is usually the
 * stop.
 */
type Step =
  | 'record'
  | 'pause'
  | 'resume'
  | 'flip'
  | 'restart'
  /** The camera's next result comes back without a file. */
  | 'noFile'
  /** The running recording fails now. */
  | 'fail'
  | number;

/**
 * Runs the machine against a simulated clock, camera and timers, as the screen does: the camera
 * stops by itself at its maximum, and its file arrives `fileDelayMs` after a stop.
 */
class Simulation {
  now = 0;
  state: TakeState = initialTake();
  registered: RecordedSegment[][] = [];
  recordLimits: number[] = [];
  /**
   * Null while no recording is held. `limitAt` is when the camera would stop by itself; `fileAt`
   * stays null until a stop is asked for.
   */
  private camera: { limitAt: number; fileAt: number | null } | null = null;
  private nextTickAt: number | null = null;
  private flipAt: number | null = null;
  private files = 0;
  /**
   * Applies to one result only: handing over the next result clears it.
   */
  private nextHasNoFile = false;

  constructor(
    private readonly maxDurationS: number,
    private readonly fileDelayMs: number,
  ) {}

  /**
   * The new state is stored before the effects run. Effects only change due times and the recorded
   * lists and never dispatch, so one event is finished before the next begins.
   */
  dispatch(event: TakeEvent): void {
    const step = reduceTake(this.state, event, {
      maxDurationS: this.maxDurationS,
      canRecord: true,
    });
    this.state = step.state;
    step.effects.forEach((effect) => this.run(effect));
  }

  private run(effect: TakeEffect): void {
    switch (effect.type) {
      case 'record':
        // The camera counts as running until its result is delivered, not just until it is asked
        // to stop. A reducer that starts a segment too early therefore fails the test here.
        if (this.camera) throw new Error('a recording is already running');
        this.recordLimits.push(effect.maxDurationS);
        this.camera = { limitAt: this.now + effect.maxDurationS * 1000, fileAt: null };
        break;
      case 'stopCamera':
        // A second stop must not push the file's arrival further back, so only the first one sets
        // the time.
        if (this.camera && this.camera.fileAt === null) {
          this.camera.fileAt = this.now + this.fileDelayMs;
        }
        break;
      case 'startTicker':
        this.nextTickAt = this.now + 1000;
        break;
      case 'stopTicker':
        this.nextTickAt = null;
        break;
      case 'scheduleFlipRestart':
        this.flipAt = this.now + effect.delayMs;
        break;
      case 'cancelFlipRestart':
        this.flipAt = null;
        break;
      case 'register':
        this.registered.push(effect.segments);
        break;
      case 'progress':
        break;
    }
  }

  /**
   * An explicit stop decides the time; otherwise the file follows the camera's own limit. With a
   * 200 ms delay, a 10 s recording started at 0 arrives at 10200.
   */
  private fileTime(): number | null {
    if (!this.camera) return null;
    return this.camera.fileAt ?? this.camera.limitAt + this.fileDelayMs;
  }

  /**
   * Handles everything due up to and including the target time, earliest first. The due times are
   * collected anew on each pass because a dispatch can set or cancel them. The order at equal
   * times matters for the count: at 33000 ms the tick brings `elapsedS` to 33 before the file ends
   * the take; the other way round it would stay at 32.
   */
  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const due = [this.nextTickAt, this.fileTime(), this.flipAt].filter(
        (at): at is number => at !== null && at <= until,
      );
      if (due.length === 0) break;
      this.now = Math.min(...due);
      // At the same moment the ticker goes first: a file always takes a little while to arrive.
      if (this.now === this.nextTickAt) {
        // Set before the dispatch, so a stop of the ticker among the resulting effects would not
        // be overwritten.
        this.nextTickAt = this.now + 1000;
        this.dispatch({ type: 'tick' });
      } else if (this.now === this.flipAt) {
        // Cleared first, or the same moment would be due again on the next pass.
        this.flipAt = null;
        this.dispatch({ type: 'flipRestartDue', nowMs: this.now });
      } else this.deliverFile();
    }
    this.now = until;
  }

  private deliverFile(): void {
    // The camera must be free before the event goes out: a waiting resume starts the next
    // recording within this very dispatch.
    this.camera = null;
    const uri = this.nextHasNoFile ? undefined : `seg${++this.files}`;
    this.nextHasNoFile = false;
    this.dispatch({ type: 'recordingEnded', uri, nowMs: this.now });
  }

  play(steps: Step[]): this {
    for (const step of steps) {
      if (typeof step === 'number') this.advance(step);
      else if (step === 'record') this.dispatch({ type: 'recordPressed', nowMs: this.now });
      else if (step === 'pause') this.dispatch({ type: 'pausePressed' });
      else if (step === 'resume') this.dispatch({ type: 'resumePressed', nowMs: this.now });
      else if (step === 'flip') this.dispatch({ type: 'flipPressed', nowMs: this.now });
      else if (step === 'restart') this.dispatch({ type: 'discardTake' });
      else if (step === 'noFile') this.nextHasNoFile = true;
      else {
        // The failure replaces the file, so no result of this recording is delivered later.
        this.camera = null;
        this.dispatch({ type: 'recordingFailed', nowMs: this.now });
      }
    }
    return this;
  }
}

const facings = (takes: RecordedSegment[][]) =>
  takes.map((segments) => segments.map((segment) => segment.facing));

/**
 * `elapsed` is compared only where given. Without their own values, cases use the standard maximum
 * and a file delay of 0.
 */
type Case = {
  name: string;
  steps: Step[];
  /** The facings of each registered take's segments. */
  registered: string[][];
  /** The maximum length asked of each recording, in seconds. */
  limits: number[];
  elapsed?: number;
  maxDurationS?: number;
  fileDelayMs?: number;
};

/**
 * Even with a delay of 0, a file is delivered only when time advances, hence the short waits after
 * a final stop. The four-segment case shows how the limits arise: the resume at 8 s leaves 33 - 8
 * = 25; the flip at 11 s restarts at 11.45 s with 11 ticks counted, leaving 22; the resume at 16 s
 * leaves 17; the stop comes at 18 s.
 */
const CASES: Case[] = [
  {
    name: 'a take without a stop ends by itself at 33 s and is registered',
    steps: ['record', 40000],
    registered: [['front']],
    limits: [33],
    elapsed: 33,
  },
  {
    name: 'the budget given by the caller bounds the take',
    steps: ['record', 20000],
    maxDurationS: 10,
    registered: [['front']],
    limits: [10],
    elapsed: 10,
  },
  {
    name: 'a flip in the first 1.5 s does nothing; a later one makes a second segment',
    steps: ['record', 1000, 'flip', 1000, 'flip', 3000, 'record', 10],
    registered: [['front', 'back']],
    limits: [33, 31],
  },
  {
    name: 'two pauses and one flip give four segments; the time paused counts',
    steps: [
      'record',
      3000,
      'pause',
      5000,
      'resume',
      3000,
      'flip',
      3000,
      'pause',
      2000,
      'resume',
      2000,
      'record',
      10,
    ],
    registered: [['front', 'front', 'back', 'back']],
    limits: [33, 25, 22, 17],
    elapsed: 18,
  },
  {
    name: 'a flip at exactly 1500 ms is taken',
    steps: ['record', 1500, 'flip', 3000, 'record', 10],
    registered: [['front', 'back']],
    limits: [33, 32],
  },
  {
    name: 'a flip at 1499 ms is not',
    steps: ['record', 1499, 'flip', 3000, 'record', 10],
    registered: [['front']],
    limits: [33],
  },
  {
    name: 'a pause tapped during a flip, before the old file arrives, pauses the take',
    steps: ['record', 3000, 'flip', 100, 'pause', 1000, 'resume', 2000, 'record', 300],
    fileDelayMs: 200,
    registered: [['front', 'front']],
    limits: [33, 29],
  },
  {
    name: 'a pause tapped after the old file arrived, before the restart, pauses the take',
    steps: ['record', 3000, 'flip', 300, 'pause', 1000, 'resume', 2000, 'record', 300],
    fileDelayMs: 200,
    registered: [['front', 'back']],
    limits: [33, 29],
  },
  {
    name: 'a resume with exactly 0 s of the budget left starts no recording',
    steps: ['record', 10000, 'pause', 23000, 'resume', 10],
    registered: [['front']],
    limits: [33],
    elapsed: 33,
  },
  {
    name: 'a resume after the budget ran out while paused registers what was recorded',
    steps: ['record', 10000, 'pause', 30000, 'resume', 10],
    registered: [['front']],
    limits: [33],
  },
  {
    name: 'a second take has the full budget whatever the first used',
    steps: ['record', 20000, 'record', 10, 'record', 40000],
    registered: [['front'], ['front']],
    limits: [33, 33],
  },
  {
    name: 'restart throws the running segment away; the next take starts at 0',
    steps: ['record', 5000, 'pause', 10, 'resume', 2000, 'restart', 10, 'record', 3000],
    registered: [],
    limits: [33, 28, 33],
    elapsed: 3,
  },
  {
    name: 'a flip while idle turns the camera at once for the next take',
    steps: ['flip', 'record', 2000, 'record', 10],
    registered: [['back']],
    limits: [33],
  },
  {
    name: 'a resume tapped before the paused file arrives starts the next segment when it does',
    steps: ['record', 3000, 'pause', 100, 'resume', 2000, 'record', 600],
    fileDelayMs: 500,
    registered: [['front', 'front']],
    limits: [33, 30],
  },
  {
    name: 'a recording without a file ends the take with the segments it has',
    steps: ['record', 3000, 'pause', 10, 'resume', 2000, 'noFile', 'record', 10],
    registered: [['front']],
    limits: [33, 30],
  },
  {
    name: 'a recording without a file and nothing before it drops the take quietly',
    steps: ['record', 3000, 'noFile', 'pause', 10],
    registered: [],
    limits: [33],
  },
  {
    name: 'a failed recording drops the take, earlier segments too',
    steps: ['record', 3000, 'pause', 10, 'resume', 1000, 'fail'],
    registered: [],
    limits: [33, 30],
  },
];

test.each(CASES)('$name', (c) => {
  const sim = new Simulation(c.maxDurationS ?? CLIP_MAX_DURATION_S, c.fileDelayMs ?? 0);
  sim.play(c.steps);
  expect(facings(sim.registered)).toEqual(c.registered);
  expect(sim.recordLimits).toEqual(c.limits);
  if (c.elapsed !== undefined) expect(sim.state.elapsedS).toBe(c.elapsed);
});

// The count is 3 after each ending except the restart, which sets it to 0, and it must not change
// over five more seconds.
test.each([
  ['a stop', ['record', 3000, 'record', 10]],
  ['a failure', ['record', 3000, 'fail']],
  ['a file-less stop', ['record', 3000, 'noFile', 'record', 10]],
  ['a restart', ['record', 3000, 'restart', 10]],
] as [string, Step[]][])('after %s the take is off and the ticker stopped', (_, steps) => {
  const sim = new Simulation(CLIP_MAX_DURATION_S, 0).play(steps);
  const ticks = sim.state.elapsedS;
  sim.advance(5000);
  expect(sim.state).toMatchObject({ takeOn: false, recording: false, paused: false });
  expect(sim.state.elapsedS).toBe(ticks);
});

// The flip at 2000 ms gets its file at 2200, so the restart is due at 2650. At 2649 the facing has
// already turned but no second recording has been asked for; one millisecond later it is, with 33
// - 2 = 31 s.
test('a flip switches until 450 ms after the old file arrives, then records the other camera', () => {
  const sim = new Simulation(CLIP_MAX_DURATION_S, 200).play(['record', 2000, 'flip']);
  expect(sim.state).toMatchObject({ switching: true, pendingFlip: 'back', facing: 'front' });
  sim.advance(200 + 449);
  expect(sim.state).toMatchObject({ switching: true, pendingFlip: null, facing: 'back' });
  expect(sim.recordLimits).toEqual([33]);
  sim.advance(1);
  expect(sim.state).toMatchObject({ switching: false, recording: true, segmentFacing: 'back' });
  expect(sim.recordLimits).toEqual([33, 31]);
});

// Without segments the whole budget is returned. An overrun comes back negative, 33 - 40 = -7, and
// the reducer ends the take on any value of 0 or less.
test.each([
  [[], 0, 33],
  [[{ uri: 'a', facing: 'front' as const }], 12, 21],
  [[{ uri: 'a', facing: 'front' as const }], 40, -7],
])('the budget left with segments %j after %i s is %i s', (segments, elapsedS, left) => {
  expect(remainingBudgetS({ ...initialTake(), segments, elapsedS }, 33)).toBe(left);
});
