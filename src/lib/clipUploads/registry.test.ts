/*
 * Checks how background clip uploads are started, waited for, replaced, retried and cancelled,
 * using a fake server and file system and captured console output. Recording a clip starts its
 * upload without waiting for it, so the tests poll until a request or a log line shows how far it
 * got. Server rules that hang or fail uploads decide the outcome, and the moment they are set,
 * relative to the requests, decides which clip they hit.
 */
import { fileSystemFake } from '../../../test/fakes/fileSystem';
import { servers, signIn } from '../../../test/server';
import {
  installVideoSessionHandlers,
  type VideoSessionFake,
} from '../../../backend/handlers/videoSessions';
import { createClip, createVideoSession } from '../videoSessions';
import { awaitClipUploads, cancelClipUpload, cancelClipUploads, uploadClipInBackground } from '.';

let lines: string[];
let errors: string[];
let videos: VideoSessionFake;
let sessionId: string;

beforeEach(async () => {
  lines = [];
  errors = [];
  const keep = (line: string) => void lines.push(line);
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'warn').mockImplementation(keep);
  jest.spyOn(console, 'error').mockImplementation((line: string) => void errors.push(line));
  videos = installVideoSessionHandlers(servers);
  await signIn(servers.addUser({ email: 'ada@example.com' }));
  sessionId = await createVideoSession();
});

/**
 * Each turn of `setImmediate` lets pending promise work run without advancing the retry delays.
 * After 2000 turns it throws, so a stalled upload fails the test with a message instead of looping
 * forever.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !condition(); i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!condition()) throw new Error('the upload never got that far');
}

const puts = () => servers.count({ kind: 'upload', method: 'PUT' });
const uploadLines = () => lines.filter((line) => line.startsWith('[upload]'));

/** Registers a recorded segment on the session, as the recorder does, and starts its upload. */
async function recordClip() {
  const { clipId, presignedUrls } = await createClip(sessionId, 'front', 1);
  const localUri = fileSystemFake.createFile('Camera', 'mp4', 128);
  uploadClipInBackground(clipId, presignedUrls[0] ?? '', localUri);
  return { clipId, localUri, url: presignedUrls[0] ?? '' };
}

/** Lets every retry of a failing upload run out: 1000 + 2000 + 4000 ms. */
async function runOutRetries(firstWarning: number) {
  // The warning is awaited before the clock moves, because advancing before the retry's timer is
  // set would leave that timer waiting. With `firstWarning` 0 this waits for 1, 2 and 3 warnings
  // in turn, advancing 1000, 2000 and 4000 ms after them.
  for (const [n, delay] of [1000, 2000, 4000].entries()) {
    await until(() => lines.filter((l) => l.includes('Retry')).length >= firstWarning + n + 1);
    await jest.advanceTimersByTimeAsync(delay);
  }
}

test('an upload runs in the background and a wait returns once the file is stored', async () => {
  const { clipId, localUri } = await recordClip();

  // The unknown id has no upload to wait for and must not make the wait fail or hang.
  await awaitClipUploads([clipId, 'never-registered']);

  expect(videos.uploadedClip(sessionId, clipId)).toEqual(fileSystemFake.readFile(localUri));
  expect(servers.uploads(videos.chunkKey(sessionId, clipId))?.contentType).toBe('video/mp4');
  expect(puts()).toBe(1);
  expect(uploadLines()).toEqual([
    `[upload] Clip ${clipId} starting upload...`,
    expect.stringMatching(new RegExp(`^\\[upload\\] Clip ${clipId} uploaded in \\d+\\.\\ds$`)),
  ]);
});

test('one upload per clip: starting it again replaces the registered one', async () => {
  const stuck = servers.hang({ kind: 'upload' });
  const { clipId, url } = await recordClip();
  // The first PUT has to take the hang before the second upload starts, or the retake could be the
  // one held.
  await until(() => puts() === 1);
  const retake = fileSystemFake.createFile('Camera', 'mp4', 32);

  uploadClipInBackground(clipId, url, retake);
  await awaitClipUploads([clipId]);

  expect(videos.uploadedClip(sessionId, clipId)).toEqual(fileSystemFake.readFile(retake));
  // The replaced upload runs on to its end.
  stuck.release();
  await until(() => uploadLines().filter((line) => line.includes('uploaded in')).length === 2);
});

test('a wait fails with the first failure while the other uploads run on', async () => {
  const slow = await recordClip();
  servers.hang({ kind: 'upload' });
  // The PUT of `slow` must be held before the failure rule is set, so that the rule hits `broken`
  // alone.
  await until(() => puts() === 1);
  servers.fail({ kind: 'upload' }, { status: 500, times: 'always' });
  const broken = await recordClip();

  const wait = awaitClipUploads([slow.clipId, broken.clipId]);
  // The handler is attached before the timers advance: the wait rejects during `runOutRetries`,
  // and without a handler that would be an unhandled rejection.
  const outcome = wait.catch((error: Error) => error.message);
  await runOutRetries(0);

  await expect(outcome).resolves.toBe(
    `Chunk ${broken.clipId}/0 failed after 3 retries: Upload failed (500)`,
  );
  // The member's own clip failed to go up: an error, not a warning.
  expect(errors).toEqual([
    expect.stringMatching(
      new RegExp(`^\\[upload\\] Clip ${broken.clipId} failed after \\d+\\.\\ds: Chunk `),
    ),
  ]);
  expect(videos.uploadedClip(sessionId, slow.clipId)).toBeUndefined();
  cancelClipUpload(slow.clipId);
});

test('a later wait starts a failed upload again from its file', async () => {
  // Four failures use up the first attempt and its 3 retries, so the fifth PUT, sent by the second
  // wait, succeeds.
  servers.fail({ kind: 'upload' }, { status: 503, times: 4 });
  const { clipId, localUri } = await recordClip();
  const first = awaitClipUploads([clipId]).catch((error: Error) => error.message);
  await runOutRetries(0);
  await expect(first).resolves.toBe(
    `Chunk ${clipId}/0 failed after 3 retries: Upload failed (503)`,
  );

  await awaitClipUploads([clipId]);

  expect(puts()).toBe(5);
  expect(videos.uploadedClip(sessionId, clipId)).toEqual(fileSystemFake.readFile(localUri));
});

test('an upload that failed with nobody waiting is started again by the first wait', async () => {
  servers.fail({ kind: 'upload' }, { status: 500, times: 4 });
  const { clipId } = await recordClip();
  await runOutRetries(0);
  // The error line shows that the upload has ended as failed. A wait begun earlier would join the
  // running upload and reject with its failure instead of starting a new one.
  await until(() => errors.some((line) => line.includes('failed after')));

  await awaitClipUploads([clipId]);

  expect(videos.uploadedClip(sessionId, clipId)).toBeDefined();
});

test('cancelling completes the upload normally, forgets it and never restarts it', async () => {
  servers.hang({ kind: 'upload' }, 2);
  const first = await recordClip();
  const second = await recordClip();
  await until(() => puts() === 2);
  // Begun before the cancel, to show that a wait already pending resolves instead of rejecting.
  const wait = awaitClipUploads([first.clipId]);

  cancelClipUploads([first.clipId, second.clipId]);
  cancelClipUpload('never-registered');

  await expect(wait).resolves.toBeUndefined();
  // Both clips are forgotten by now, so this wait has nothing to restart and the PUT count stays
  // at 2.
  await awaitClipUploads([first.clipId, second.clipId]);
  expect(puts()).toBe(2);
  expect(videos.uploadedClip(sessionId, first.clipId)).toBeUndefined();
  expect(uploadLines()).toEqual(
    expect.arrayContaining([
      expect.stringMatching(
        new RegExp(
          `^\\[upload\\] Clip ${first.clipId} cancelled after \\d+\\.\\ds \\(user action\\)$`,
        ),
      ),
      expect.stringMatching(new RegExp(`^\\[upload\\] Clip ${second.clipId} cancelled after`)),
    ]),
  );
  expect(uploadLines().some((line) => line.includes('failed'))).toBe(false);
});
