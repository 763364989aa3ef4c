/*
 * Runs `registerTake` against a scripted server that records each clip call, session opening and
 * upload as a line of text. A table of cases covers the plain path, re-record mode, the swap to a
 * fresh session and the failures, checking the result together with the exact order of calls.
 * Three separate tests then cover which address an upload gets, resuming after a failure, and the
 * screen closing in the middle of a registration.
 */
import {
  registerTake,
  RegistrationError,
  type RegisterTakeInput,
  type RegistrationDeps,
} from './registerTake';
import type { RecordedSegment } from './types';

/**
 * Contains both phrases that `isCompletedSessionError` looks for. Two cases in the table use
 * messages with just one of them, so each phrase is also tested alone.
 */
const COMPLETED = 'Cannot modify a completed video session';
/**
 * The segments differ in facing, so a line of the call log shows which of them was sent.
 */
const TAKE: RecordedSegment[] = [
  { uri: 'file:///a.mp4', facing: 'front' },
  { uri: 'file:///b.mp4', facing: 'back' },
];

/** A server whose answers the case scripts: the n-th clip call on a session may be refused. */
function fakeServer(refusals: [session: string, call: number, message: string][], fresh: string) {
  // Counts calls per session, refused ones included. After a refused second call on s1 the next
  // one is number 3 and yields the id `s1-c3`.
  const calls = new Map<string, number>();
  const log: string[] = [];
  const uploads: string[] = [];
  const deps: RegistrationDeps = {
    async createClip(sessionId, facing, urlCount, replaceIndex) {
      const call = (calls.get(sessionId) ?? 0) + 1;
      calls.set(sessionId, call);
      // Logged before the refusal is looked up, so a refused call shows in the log as well.
      log.push(`${sessionId} ${facing} ${urlCount} ${replaceIndex ?? '-'}`);
      const refusal = refusals.find(([s, n]) => s === sessionId && n === call);
      if (refusal) throw new Error(refusal[2]);
      return {
        clipId: `${sessionId}-c${call}`,
        clipIndex: replaceIndex ?? call - 1,
        presignedUrls: [`https://put/${sessionId}/${call}`, 'https://put/unused'],
      };
    },
    async createVideoSession() {
      log.push('new session');
      // The word "fail" in place of a session id makes opening the fresh session throw; the
      // attempt has been logged by then.
      if (fresh === 'fail')
        throw new Error('Could not start a recording session. Please try again.');
      return fresh;
    },
    uploadClipInBackground(clipId, url, uri) {
      uploads.push(`${clipId} ${url} ${uri}`);
    },
  };
  return { deps, log, uploads };
}

let lines: string[];
// Emptied before each test, so a case sees only the lines it logged itself.
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

/**
 * Overrides are spread last, so a test names only the fields it cares about.
 */
function input(overrides: Partial<RegisterTakeInput> = {}): RegisterTakeInput {
  return {
    sessionId: 's1',
    segments: TAKE,
    question: 'What can you offer or what do you need?',
    isClosed: () => false,
    onFreshSession: jest.fn(),
    ...overrides,
  };
}

type Case = {
  name: string;
  refusals?: [string, number, string][];
  fresh?: string;
  replaceIndex?: number;
  /** The session the take ends up on, or the error message. */
  outcome: { session: string; clipIds: string[] } | { error: string; keptClipIds: string[] };
  /**
   * The exact log, in order: session, facing, url count, then the replace index or a dash.
   */
  calls: string[];
  /**
   * Counts uploads over both sessions. When s1 takes one clip before refusing, that is 1 there
   * plus 2 on s2, so 3.
   */
  uploads: number;
};

const CASES: Case[] = [
  {
    name: 'every segment becomes a clip on the session, in order',
    outcome: { session: 's1', clipIds: ['s1-c1', 's1-c2'] },
    calls: ['s1 front 1 -', 's1 back 1 -'],
    uploads: 2,
  },
  {
    name: 're-record mode sends the replace index with every segment',
    replaceIndex: 2,
    outcome: { session: 's1', clipIds: ['s1-c1', 's1-c2'] },
    calls: ['s1 front 1 2', 's1 back 1 2'],
    uploads: 2,
  },
  {
    name: 'a completed session is swapped for a fresh one that takes the whole take',
    refusals: [['s1', 1, COMPLETED]],
    outcome: { session: 's2', clipIds: ['s2-c1', 's2-c2'] },
    calls: ['s1 front 1 -', 'new session', 's2 front 1 -', 's2 back 1 -'],
    uploads: 2,
  },
  {
    name: 'the completed-session test ignores letter case',
    refusals: [['s1', 1, 'This Completed Video Session is closed']],
    outcome: { session: 's2', clipIds: ['s2-c1', 's2-c2'] },
    calls: ['s1 front 1 -', 'new session', 's2 front 1 -', 's2 back 1 -'],
    uploads: 2,
  },
  {
    name: 'a refusal after the first clip leaves that clip and its upload on the old session',
    refusals: [['s1', 2, 'cannot modify session']],
    outcome: { session: 's2', clipIds: ['s2-c1', 's2-c2'] },
    calls: ['s1 front 1 -', 's1 back 1 -', 'new session', 's2 front 1 -', 's2 back 1 -'],
    uploads: 3,
  },
  {
    name: 'in re-record mode a completed session is not replaced',
    replaceIndex: 0,
    refusals: [['s1', 1, COMPLETED]],
    outcome: { error: COMPLETED, keptClipIds: [] },
    calls: ['s1 front 1 0'],
    uploads: 0,
  },
  {
    name: 'any other refusal fails at once and keeps what was registered',
    refusals: [['s1', 2, 'Network request failed']],
    outcome: { error: 'Network request failed', keptClipIds: ['s1-c1'] },
    calls: ['s1 front 1 -', 's1 back 1 -'],
    uploads: 1,
  },
  {
    name: 'the fresh session is tried once only',
    refusals: [
      ['s1', 1, COMPLETED],
      ['s2', 2, COMPLETED],
    ],
    outcome: { error: COMPLETED, keptClipIds: ['s2-c1'] },
    calls: ['s1 front 1 -', 'new session', 's2 front 1 -', 's2 back 1 -'],
    uploads: 1,
  },
  {
    name: 'a failure to open the fresh session fails the registration',
    refusals: [['s1', 1, COMPLETED]],
    fresh: 'fail',
    outcome: { error: 'Could not start a recording session. Please try again.', keptClipIds: [] },
    calls: ['s1 front 1 -', 'new session'],
    uploads: 0,
  },
];

test.each(CASES)('$name', async (c) => {
  const server = fakeServer(c.refusals ?? [], c.fresh ?? 's2');
  const onFreshSession = jest.fn();
  // Not awaited here, because the success branch awaits the promise while the failure branch turns
  // its rejection into a value.
  const run = registerTake(input({ replaceIndex: c.replaceIndex, onFreshSession }), server.deps);

  if ('session' in c.outcome) {
    const result = await run;
    expect(result).toEqual({
      closed: false,
      sessionId: c.outcome.session,
      uris: TAKE.map((segment) => segment.uri),
      metas: c.outcome.clipIds.map((clipId, i) => ({
        clipId,
        clipIndex: c.replaceIndex ?? i,
        facing: TAKE[i]?.facing,
        chunkCount: 1,
        question: 'What can you offer or what do you need?',
      })),
    });
    // `input()` starts every case on s1, so any other session in the outcome means the swap took
    // place; the callback and the log line are then expected exactly once, and otherwise not at
    // all.
    const fresh = c.outcome.session !== 's1';
    expect(onFreshSession.mock.calls).toEqual(fresh ? [['s2']] : []);
    expect(lines).toEqual(
      fresh
        ? ['[SingleClipRecorder] Old session finalized — minting fresh session and retrying']
        : [],
    );
  } else {
    const error = await run.catch((e: unknown) => e);
    // Also catches a run that wrongly succeeds, since `error` would then hold a plain result
    // object.
    expect(error).toBeInstanceOf(RegistrationError);
    expect((error as RegistrationError).message).toBe(c.outcome.error);
    // The progress belongs to the session in use at the failure. When the fresh session refuses
    // its second clip, only `s2-c1` is kept.
    expect((error as RegistrationError).progress.metas.map((m) => m.clipId)).toEqual(
      c.outcome.keptClipIds,
    );
  }
  expect(server.log).toEqual(c.calls);
  expect(server.uploads).toHaveLength(c.uploads);
});

// The fake returns two addresses per clip, so taking the wrong one would show up in the upload
// line.
test('each upload gets the first address of its registration and the segment file', async () => {
  const server = fakeServer([], 's2');
  await registerTake(input(), server.deps);
  expect(server.uploads).toEqual([
    's1-c1 https://put/s1/1 file:///a.mp4',
    's1-c2 https://put/s1/2 file:///b.mp4',
  ]);
});

test('a retry goes on from the first segment that was not registered', async () => {
  const server = fakeServer([['s1', 2, 'Network request failed']], 's2');
  const failure = (await registerTake(input(), server.deps).catch((e: unknown) => e)) as
    RegistrationError | undefined;

  // The earlier progress counts because its session matches the input's. It holds one clip, so
  // `slice(1)` leaves only the second segment to register.
  const result = await registerTake(input({ resumeFrom: failure?.progress }), server.deps);

  expect(result).toMatchObject({ sessionId: 's1', uris: ['file:///a.mp4', 'file:///b.mp4'] });
  // The `closed === false` test narrows the result type; a closed result would compare `false`
  // with the list and fail.
  expect(result.closed === false && result.metas.map((m) => m.clipId)).toEqual(['s1-c1', 's1-c3']);
  expect(server.log).toEqual(['s1 front 1 -', 's1 back 1 -', 's1 back 1 -']);
});

test('after the screen closed nothing more is registered or uploaded', async () => {
  const server = fakeServer([], 's2');
  let closed = false;
  const deps = {
    ...server.deps,
    // Flips the flag once the first answer has arrived, which exercises the check between
    // registering a clip and uploading it: one call is logged, but no upload starts and the second
    // segment is not sent.
    createClip: async (...args: Parameters<RegistrationDeps['createClip']>) => {
      const answer = await server.deps.createClip(...args);
      closed = true;
      return answer;
    },
  };
  const result = await registerTake(input({ isClosed: () => closed }), deps);
  expect(result).toEqual({ closed: true });
  expect(server.log).toHaveLength(1);
  expect(server.uploads).toEqual([]);
});
