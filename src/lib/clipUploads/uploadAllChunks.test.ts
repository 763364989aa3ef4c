/*
 * Drives the single PUT and the queue above it against a fake server and fake recorded files, and
 * checks stored bytes, request counts and retry times. Two kinds of waiting alternate: `until`
 * yields turns so that requests and callbacks can move on, and advancing the timers lets time-outs
 * and retry delays pass. `warnings` is shared state with a double use: its text is asserted, and
 * its length tells a case that a retry has been scheduled. Failures and held answers must be set
 * up on the server before the upload starts.
 */
import { fileSystemFake } from '../../../test/fakes/fileSystem';
import { servers } from '../../../test/server';
import type { RequestRecord } from '../../../test/server';
import { uploadAllChunks, uploadChunk, type ChunkUpload } from '.';

let warnings: string[];
// Emptied for each test: the queue cases read the length as "this many retries are scheduled", so
// a leftover line would let them go on too early.
beforeEach(() => {
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((line: string) => void warnings.push(line));
});

/**
 * Gives up one turn per pass, so request and promise callbacks can run between two checks. The
 * limit of 2000 turns makes a condition that stays false fail with a message instead of hanging
 * the test.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !condition(); i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  // The loop ends both when the condition holds and when the turns run out, so the condition is
  // asked once more to tell the two apart.
  if (!condition()) throw new Error('the upload never got that far');
}

/** A recorded file and the presigned address of its object. */
function recording(key: string, sequence = 0): ChunkUpload {
  // Each call makes its own 64-byte file; the upload test expects that size back from the store.
  const localUri = fileSystemFake.createFile('Camera', 'mp4', 64);
  return { presignedUrl: servers.presignPut(key), localUri, clipId: 'clip-1', sequence };
}

/**
 * Matches by substring, so the keys in one test must not contain one another: "k1" would also
 * count requests for "k10".
 */
const forKey = (key: string) => (r: RequestRecord) => r.kind === 'upload' && r.path.includes(key);
/**
 * Counts requests, not stored objects: refused and unanswered PUTs are included. Without a key it
 * counts those of all chunks.
 */
const puts = (key?: string) => servers.count(key ? forKey(key) : { kind: 'upload', method: 'PUT' });

/**
 * A promise cannot be asked for its state, so both outcomes set a flag that a loop can read
 * between timer steps. Handling the rejection here also keeps this branch from raising an
 * unhandled rejection.
 */
function settledState<T>(promise: Promise<T>) {
  const state = { settled: false };
  promise.then(
    () => void (state.settled = true),
    () => void (state.settled = true),
  );
  return state;
}

describe('uploadChunk', () => {
  test('PUTs the file’s bytes as video/mp4', async () => {
    const chunk = recording('s1/c1/0.mp4');

    await uploadChunk(chunk.presignedUrl, chunk.localUri);

    expect(servers.uploads('s1/c1/0.mp4')).toMatchObject({ contentType: 'video/mp4', size: 64 });
    expect(servers.uploads('s1/c1/0.mp4')?.bytes).toEqual(fileSystemFake.readFile(chunk.localUri));
  });

  const nothing = async () => {};
  // Each row has a name, a step that arranges the failure and returns the chunk to send, a step
  // run while the PUT is in flight, and the expected message.
  test.each<[string, (chunk: ChunkUpload) => ChunkUpload, () => Promise<void>, string]>([
    [
      'a refusal of the store',
      (chunk) => (servers.fail({ kind: 'upload' }, { status: 403 }), chunk),
      nothing,
      'Upload failed (403)',
    ],
    [
      'a file the request cannot send',
      (chunk) => ({ ...chunk, localUri: chunk.localUri.replace('.mp4', '-gone.mp4') }),
      nothing,
      'Network error',
    ],
    [
      'no answer within 60 s',
      (chunk) => (servers.hang({ kind: 'upload' }), chunk),
      async () => {
        // The request has to be open at the server before the clock moves, so that the time limit
        // ends a PUT that was really sent.
        await until(() => puts() === 1);
        await jest.advanceTimersByTimeAsync(60000);
      },
      'Upload timed out',
    ],
  ])('fails on %s', async (_case, arrange, drive, message) => {
    const chunk = arrange(recording('s1/c1/0.mp4'));

    // The rejection is turned into its message before `drive` runs, so it has a handler when the
    // clock advances. A PUT that succeeds by mistake gives undefined and fails the comparison.
    const outcome = uploadChunk(chunk.presignedUrl, chunk.localUri).catch(
      (error: Error) => error.message,
    );
    await drive();

    await expect(outcome).resolves.toBe(message);
    expect(servers.uploads('s1/c1/0.mp4')).toBeUndefined();
  });

  test('an abort before or during the PUT fails with AbortError', async () => {
    const chunk = recording('s1/c1/0.mp4');
    const early = new AbortController();
    // With the signal aborted before the call, `uploadChunk` rejects before it makes a request,
    // hence the count of 0.
    early.abort();
    await expect(uploadChunk(chunk.presignedUrl, chunk.localUri, early.signal)).rejects.toThrow(
      'AbortError',
    );
    expect(puts()).toBe(0);

    servers.hang({ kind: 'upload' });
    const during = new AbortController();
    const upload = uploadChunk(chunk.presignedUrl, chunk.localUri, during.signal);
    // The count can be compared with 1 because the first half of the test sent nothing.
    await until(() => puts() === 1);
    during.abort();

    await expect(upload).rejects.toThrow('AbortError');
    expect(servers.uploads('s1/c1/0.mp4')).toBeUndefined();
  });
});

describe('uploadAllChunks', () => {
  test('an empty list completes at once without progress', async () => {
    const progress = jest.fn();

    // With no chunks, 0 completed equals a total of 0, so the first `pump` resolves without
    // starting a PUT.
    await uploadAllChunks([], 3, progress);

    expect(progress).not.toHaveBeenCalled();
  });

  test('an aborted signal fails with AbortError and sends nothing', async () => {
    const controller = new AbortController();
    controller.abort();

    await expect(
      uploadAllChunks([recording('k0')], 3, undefined, controller.signal),
    ).rejects.toThrow('AbortError');
    expect(puts()).toBe(0);
  });

  // Each row: how the attempts of one chunk fail in turn, what the queue logs, how it ends.
  test.each<[string, (number | 'no answer')[], string[], string | null]>([
    ['stored at the first try', [], [], null],
    ['one refusal', [500], ['Retry 1/3 for chunk 0 in 1000ms'], null],
    [
      'three refusals',
      [500, 500, 500],
      [
        'Retry 1/3 for chunk 0 in 1000ms',
        'Retry 2/3 for chunk 0 in 2000ms',
        'Retry 3/3 for chunk 0 in 4000ms',
      ],
      null,
    ],
    [
      'four refusals',
      [500, 503, 500, 403],
      [
        'Retry 1/3 for chunk 0 in 1000ms',
        'Retry 2/3 for chunk 0 in 2000ms',
        'Retry 3/3 for chunk 0 in 4000ms',
      ],
      'Chunk clip-1/0 failed after 3 retries: Upload failed (403)',
    ],
    [
      'three refusals and a time-out',
      [500, 500, 500, 'no answer'],
      [
        'Retry 1/3 for chunk 0 in 1000ms',
        'Retry 2/3 for chunk 0 in 2000ms',
        'Retry 3/3 for chunk 0 in 4000ms',
      ],
      'Chunk clip-1/0 failed after 3 retries: Upload timed out',
    ],
  ])('%s', async (_case, failures, expectedWarnings, finalError) => {
    // The faults are used up in order, one per attempt: entry n answers attempt n, and an attempt
    // past the end of the list is stored.
    for (const failure of failures) {
      if (failure === 'no answer') servers.hang({ kind: 'upload' });
      else servers.fail({ kind: 'upload' }, { status: failure });
    }
    const progress: [number, number][] = [];

    const upload = uploadAllChunks([recording('k0')], 3, (done, total) =>
      progress.push([done, total]),
    );
    // Both handlers are attached before any time passes; null stands for success, as in the last
    // column of the table.
    const outcome = upload.then(
      () => null,
      (error: Error) => error.message,
    );
    const state = settledState(upload);
    // Each pass follows one retry: it waits for the warning that announces it, then steps through
    // its delay. A row with fewer failures settles earlier and leaves the loop.
    for (const [retry, delay] of [1000, 2000, 4000].entries()) {
      await until(() => state.settled || warnings.length > retry);
      if (state.settled) break;
      // The retry waits exactly its delay (with room for the clock's real-time drift).
      await jest.advanceTimersByTimeAsync(delay - 50);
      // For the first retry this is 950 ms after the warning, with still 1 PUT; the next 50 ms
      // bring the second.
      expect(puts()).toBe(retry + 1);
      await jest.advanceTimersByTimeAsync(50);
      await until(() => puts() === retry + 2);
    }
    // The fourth attempt has reached the server by now, so passing 60 s triggers its time limit.
    if (failures.at(-1) === 'no answer') await jest.advanceTimersByTimeAsync(60000);

    await expect(outcome).resolves.toBe(finalError);
    expect(warnings).toEqual(expectedWarnings.map((text) => `[upload] ${text}`));
    // One PUT more than there were failures, up to the limit of three retries: no failure gives 1,
    // one gives 2, four give 4.
    expect(puts()).toBe(Math.min(failures.length, 3) + 1);
    expect(progress).toEqual(finalError ? [] : [[1, 1]]);
  });

  test('a failed chunk waits outside the queue and goes behind every chunk not yet started', async () => {
    const chunks = [0, 1, 2, 3, 4].map((n) => recording(`k${n}`, n));
    servers.fail(forKey('k0'), { status: 500 });
    // `held` is shifted by one against the keys: held[0] is k1 and held[3] is k4.
    const held = [1, 2, 3, 4].map((n) => servers.hang(forKey(`k${n}`)));
    const progress: number[] = [];
    const upload = uploadAllChunks(chunks, 3, (done) => progress.push(done));

    await until(() => warnings.length === 1);
    // Scheduling the retry does not pump, so the place k0 gave up is still empty and k3 has not
    // been sent.
    expect([puts('k0'), puts('k1'), puts('k2'), puts('k3')]).toEqual([1, 1, 1, 0]);

    // Finishing k1 pumps with only k2 running, so k3 and k4 start together and fill all three
    // places.
    held[0]?.release();
    await until(() => puts('k3') === 1 && puts('k4') === 1);

    // The delay is over and k0 is back in the list, but k2, k3 and k4 hold the three places, so
    // its second PUT has to wait.
    await jest.advanceTimersByTimeAsync(1000);
    expect(puts('k0')).toBe(1);

    held[1]?.release();
    await until(() => puts('k0') === 2);
    held[2]?.release();
    held[3]?.release();

    await expect(upload).resolves.toBeUndefined();
    // Progress reports how many chunks are done, not which: k0 finishes after k1 and k2, yet the
    // numbers rise by one.
    expect(progress).toEqual([1, 2, 3, 4, 5]);
    expect(
      servers
        .uploaded()
        .map((u) => u.key)
        .sort(),
    ).toEqual(['k0', 'k1', 'k2', 'k3', 'k4']);
  });

  test('an abort while a retry waits fails at once and starts nothing more', async () => {
    servers.fail({ kind: 'upload' }, { status: 500 });
    const controller = new AbortController();
    const upload = uploadAllChunks([recording('k0')], 1, undefined, controller.signal);
    await until(() => warnings.length === 1);

    controller.abort();
    await expect(upload).rejects.toThrow('AbortError');
    // Well past the 1000 ms retry delay, so a timer that survived the abort would show up as a
    // second PUT.
    await jest.advanceTimersByTimeAsync(5000);

    expect(puts()).toBe(1);
  });
});
