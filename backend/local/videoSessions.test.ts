/*
 * Takes the app's video-session client through the local backend: creating a session, registering
 * and uploading a clip, finalising, polling until processing ends, and deleting. Each test signs
 * in a new member, whose id and token the tests share. Some tests record a session through the
 * app's own calls, while others seed a finished or foreign row directly to reach states that
 * recording would not produce.
 */
import { fileSystemFake } from '../../test/fakes/fileSystem';
import { servers, signIn } from '../../test/server';
import { awaitClipUploads, uploadClipInBackground } from '../../src/lib/clipUploads';
import { generateTitle } from '../../src/lib/posts';
import {
  createClip,
  createVideoSession,
  deleteVideoSession,
  finalizeSession,
  pollSessionStatus,
  type VideoSessionResult,
} from '../../src/lib/videoSessions';
import { fetchClipRows } from '../../src/lib/videoCache/clipListing';
import { API_URL } from '../../src/lib/supabase';
import { installLocalPaths } from '.';
import { LOCAL_TRANSCRIPT } from './transcript';

let memberId: string;
let token: string;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installLocalPaths(servers);
  const member = servers.addUser({ email: 'ada@example.com' });
  memberId = member.id;
  token = (await signIn(member)).access_token;
});

/** Records one segment as the recorder does: registers it and uploads the file. */
async function recordSegment(sessionId: string) {
  const clip = await createClip(sessionId, 'front', 1);
  const localUri = fileSystemFake.createFile('Camera', 'mp4', 256);
  uploadClipInBackground(clip.clipId, clip.presignedUrls[0] ?? '', localUri);
  // The upload runs in the background, so it is awaited here; finalising before a clip has arrived
  // makes the processing fail, as a later test shows.
  await awaitClipUploads([clip.clipId]);
  // The file's bytes are returned so that a test can compare them with what the backend later
  // plays back.
  return { ...clip, bytes: fileSystemFake.readFile(localUri) };
}

test('a recorded session is processed into the uploaded clip with the local transcript', async () => {
  const sessionId = await createVideoSession();
  expect(servers.find('video_sessions', { id: sessionId })).toMatchObject({
    user_id: memberId,
    status: 'recording',
  });
  const clip = await recordSegment(sessionId);
  await finalizeSession(sessionId, [
    { clipId: clip.clipId, clipIndex: clip.clipIndex, facing: 'front', chunkCount: 1 },
  ]);

  const result: VideoSessionResult = await pollSessionStatus(sessionId, 10, 10);

  // Two "processing" answers come before the ready one.
  expect(servers.count({ kind: 'api', path: '/video/session/:id/status' })).toBe(3);
  expect(result).toMatchObject({
    sessionId,
    transcript: LOCAL_TRANSCRIPT,
    transcriptStatus: 'done',
  });
  // Fetches the playback URL and compares bytes, which proves that the processed video is the
  // uploaded clip and not a stock one.
  const played = await fetch(result.playbackUrl ?? '');
  expect(new Uint8Array(await played.arrayBuffer())).toEqual(clip.bytes);
  const still = await fetch(result.thumbnailUrl ?? '');
  expect(still.headers.get('content-type')).toBe('image/jpeg');
  // The stored row must agree with the polled answer, because code that reads the table directly
  // sees only the row.
  expect(servers.find('video_sessions', { id: sessionId })).toMatchObject({
    status: 'ready',
    playback_url: result.playbackUrl,
    transcript: LOCAL_TRANSCRIPT,
  });

  // The title is the transcript up to its first comma. That phrase has exactly eight words, the
  // most a title keeps, so nothing is cut from it.
  const { title } = await generateTitle(result.transcript ?? '');
  expect(title).toBe('Need a hand moving a sofa this Saturday');
});

test('a session finalised before any clip arrived fails its processing', async () => {
  const sessionId = await createVideoSession();
  // Registers the clip but uploads nothing, so the finalise call names a clip that has no file
  // behind it.
  const clip = await createClip(sessionId, 'back', 1);
  await finalizeSession(sessionId, [{ ...clip, facing: 'back', chunkCount: 1 }]);

  // Finalising itself succeeds; the failure shows up only while polling, and the row then keeps
  // the `error` status.
  await expect(pollSessionStatus(sessionId, 10, 10)).rejects.toThrow('No uploaded clip to process');
  expect(servers.find('video_sessions', { id: sessionId })?.status).toBe('error');
});

test('a session known only as its row lists its video, and deleting it removes the row', async () => {
  servers.putUpload('seed/intro.webm', 'intro bytes', 'video/webm');
  const playbackUrl = servers.presignGet('seed/intro.webm');
  // The row is seeded with no clip registered for it, so the listing and the status have only its
  // own playback URL and transcript to answer from.
  const [row] = servers.seed('video_sessions', {
    user_id: memberId,
    status: 'ready',
    playback_url: playbackUrl,
    transcript: 'Hello',
  });
  const sessionId = String(row!.id);

  // The row's single video is listed as a clip with index 0, so the app can play it like a
  // recorded one.
  expect(await fetchClipRows(sessionId, token, API_URL)).toEqual([
    expect.objectContaining({ clipIndex: 0, playbackUrl }),
  ]);
  await expect(pollSessionStatus(sessionId, 10, 1)).resolves.toMatchObject({
    playbackUrl,
    transcript: 'Hello',
  });

  await deleteVideoSession(sessionId);
  expect(servers.rows('video_sessions')).toEqual([]);
});

test("another member's session is refused", async () => {
  // The session exists and is still recording, so its owner is the only reason to refuse the clip.
  const [row] = servers.seed('video_sessions', { user_id: 'someone-else', status: 'recording' });

  await expect(createClip(String(row!.id), 'front', 1)).rejects.toThrow('Forbidden');
});
