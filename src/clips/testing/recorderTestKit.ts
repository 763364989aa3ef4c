// Moves the recorder screen under test: the member's taps, the fake clock, and waits for the
// network answers and camera results that follow them.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cameraFake } from '../../../test/fakes/camera';
import { servers, signIn } from '../../../test/server';
import {
  installVideoSessionHandlers,
  type FakeVideoSession,
  type VideoSessionFake,
} from '../../../backend/handlers/videoSessions';
import type { ClipMeta } from '../recorder/types';

export interface RecorderWorld {
  videos: VideoSessionFake;
  userId: string;
  /** The console lines written so far, errors aside. */
  lines: string[];
  /** The lines written as errors. */
  errors: string[];
  /** The one session the recorder opened. */
  onlySession: () => FakeVideoSession;
}

/** A signed-in member, the video-session server and a clock that moves only when told. */
export function setUpRecorderWorld(): RecorderWorld {
  const world = { lines: [] as string[], errors: [] as string[] } as RecorderWorld;
  world.onlySession = () => {
    const [session] = [...world.videos.sessions.values()];
    if (!session) throw new Error('no session was opened');
    return session;
  };
  beforeEach(async () => {
    jest.useFakeTimers({
      advanceTimers: false,
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
    });
    world.lines = [];
    world.errors = [];
    const keep = (...parts: unknown[]) => void world.lines.push(parts.join(' '));
    jest.spyOn(console, 'log').mockImplementation(keep);
    jest.spyOn(console, 'warn').mockImplementation(keep);
    jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
      world.errors.push(parts.join(' '));
    });
    world.videos = installVideoSessionHandlers(servers);
    const user = servers.addUser({ email: 'ada@example.com' });
    world.userId = user.id;
    await signIn(user);
  });
  return world;
}

/** The clip records the server holds, as the recorder should have handed them on. */
export const metasOf = (session: FakeVideoSession, question: string): ClipMeta[] =>
  session.clips.map(({ clipId, clipIndex, facing }) => ({
    clipId,
    clipIndex,
    facing,
    chunkCount: 1,
    question,
  }));

export const recordedUris = () => cameraFake.recordings.map((recording) => recording.uri);

/** Lets network answers and promise continuations through without moving the fake clock. */
export async function settle(turns = 40): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < turns; turn++) await new Promise((r) => setImmediate(r));
  });
}

/** Waits, without moving the clock, until network answers have brought about `condition`. */
export async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 50 && !condition(); turn++) await settle(20);
  expect(condition()).toBe(true);
}

/** Moves the clock, running the camera's and the timers' continuations at their own moments. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

export async function tap(label: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

export async function press(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/** What the member does during a take, and waits (in ms) between. */
export type TakeStep = 'record' | 'stop' | 'pause' | 'resume' | 'flip' | number;

const LABELS = {
  record: 'Start recording',
  stop: 'Stop recording',
  pause: 'Pause',
  resume: 'Resume',
  flip: 'Flip',
} as const;

export async function play(steps: TakeStep[]): Promise<void> {
  for (const step of steps) {
    if (typeof step === 'number') await advance(step);
    else if (step === 'flip') await press('Flip');
    else await tap(LABELS[step]);
  }
}

/** The label under the controls. */
export function controlsLabel(): string | undefined {
  return [
    'Processing...',
    'Switching camera...',
    'Paused — tap record to resume',
    'Tap to stop',
    'Tap to record',
  ].find((text) => screen.queryByText(text));
}

export const clipRequests = () =>
  servers.requests({ kind: 'api', method: 'POST', path: '/video/session/:id/clip' });
