/*
 * Drives the attachment upload through its three stages against fake servers and a fake file
 * system: asking for upload slots, sending the files, and requesting a thumbnail for each video.
 * The tests read back the requests and stored bytes, so they check the order and number of calls
 * as well as the returned records. Failures are arranged at one stage at a time, to show which of
 * them end the call and which later stage must then stay silent.
 */
import { fileSystemFake } from '../../../test/fakes/fileSystem';
import { servers, signIn } from '../../../test/server';
import { installAttachmentHandlers } from '../../../backend/handlers/posts';
import { uploadPostAttachments } from './attachments';

afterEach(() => jest.restoreAllMocks());

/**
 * The session has to exist before an upload starts, and the handlers have to be installed before
 * any failure is laid over them.
 */
async function signedIn() {
  await signIn(servers.addUser());
  installAttachmentHandlers(servers);
}

/**
 * Writes the bytes into the fake file system and returns the address that a picker would hand
 * over.
 */
function localFile(name: string, content: string) {
  const uri = `file:///data/user/0/com.pebbleton.app/cache/picker/${name}`;
  fileSystemFake.writeFile(uri, content);
  return uri;
}

const slotRequests = () => servers.requests({ kind: 'api', path: '/posts/upload-attachment-urls' });

test('no files: no request', async () => {
  expect(await uploadPostAttachments([])).toEqual([]);
  expect(servers.count()).toBe(0);
});

test('an image and a video: two slots, both files stored, a thumbnail for the video', async () => {
  await signedIn();
  const image = localFile('photo.jpg', 'jpeg bytes');
  const video = localFile('clip.mp4', 'mp4 bytes');

  const records = await uploadPostAttachments([
    { uri: image, type: 'image' },
    { uri: video, type: 'video' },
  ]);

  // One request carries both files. The names come from the position in the list and the type, so
  // photo.jpg is sent as attachment-0.jpg.
  expect(slotRequests().map((r) => r.body)).toEqual([
    {
      files: [
        { name: 'attachment-0.jpg', type: 'image', contentType: 'image/jpeg' },
        { name: 'attachment-1.mp4', type: 'video', contentType: 'video/mp4' },
      ],
    },
  ]);
  // The thumbnail objects are filtered out, which leaves just what the client sent.
  const stored = servers.uploaded().filter((u) => !u.key.endsWith('.thumb.jpg'));
  expect(
    stored.map((u) => [u.key.split('/').pop(), u.contentType, Buffer.from(u.bytes).toString()]),
  ).toEqual([
    ['attachment-0.jpg', 'image/jpeg', 'jpeg bytes'],
    ['attachment-1.mp4', 'video/mp4', 'mp4 bytes'],
  ]);
  const [imageKey, videoKey] = stored.map((u) => u.key);
  // Compares paths only, leaving host and query aside; a missing thumbnail address passes through
  // as undefined.
  const path = (url: string | undefined) => url && new URL(url).pathname;
  expect(records.map((r) => [r.type, path(r.url), path(r.thumbnailUrl)])).toEqual([
    ['image', `/upload/${imageKey}`, undefined],
    ['video', `/upload/${videoKey}`, `/upload/${videoKey}.thumb.jpg`],
  ]);
  expect(
    servers.requests({ kind: 'api', path: '/posts/attachment-thumbnail' }).map((r) => r.body),
  ).toEqual([{ s3Key: videoKey }]);
  // Two files, two transfers: the thumbnail is not uploaded by the client.
  expect(servers.count({ kind: 'upload', method: 'PUT' })).toBe(2);
});

// Holding back the first thumbnail answer proves the sequence: if the requests ran in parallel,
// the others would arrive while it hangs.
test('videos ask for their thumbnails one after another, in list order', async () => {
  await signedIn();
  const files = [0, 1, 2].map((i) => ({
    uri: localFile(`v${i}.mp4`, `video ${i}`),
    type: 'video' as const,
  }));
  const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  const thumbnails = { kind: 'api', path: '/posts/attachment-thumbnail' } as const;
  // Must be in place before the upload starts, or the first request could be answered at once.
  const firstThumbnail = servers.hang(thumbnails);

  const upload = uploadPostAttachments(files);
  // Moves the timers on in steps of 20 ms, 400 ms at most, until the first thumbnail request has
  // arrived.
  for (let i = 0; i < 20 && servers.count(thumbnails) === 0; i += 1) {
    await jest.advanceTimersByTimeAsync(20);
  }
  // Gives a second request another 200 ms to show up, so the count of 1 is not merely a matter of
  // timing.
  await jest.advanceTimersByTimeAsync(200);
  expect(servers.count(thumbnails)).toBe(1);
  firstThumbnail.release();
  const records = await upload;

  const thumbnailKeys = servers
    .requests(thumbnails)
    .map((r) => (r.body as { s3Key: string }).s3Key.split('/').pop());
  expect(thumbnailKeys).toEqual(['attachment-0.mp4', 'attachment-1.mp4', 'attachment-2.mp4']);
  expect(records.every((r) => r.thumbnailUrl)).toBe(true);
  expect(
    logs.mock.calls.map(([line]) => line).filter((l) => String(l).includes('Generating')),
  ).toHaveLength(3);
});

// The record is still returned, without a thumbnailUrl key, and the server's reason ends up in the
// warning.
test('a failed thumbnail only leaves the thumbnail out', async () => {
  await signedIn();
  const video = localFile('clip.mp4', 'mp4 bytes');
  servers.fail(
    { kind: 'api', path: '/posts/attachment-thumbnail' },
    { status: 500, body: { error: 'ffmpeg died' } },
  );
  const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});

  const records = await uploadPostAttachments([{ uri: video, type: 'video' }]);

  expect(records).toEqual([{ url: expect.stringContaining('attachment-0.mp4'), type: 'video' }]);
  expect(warnings).toHaveBeenCalledWith(
    '[uploadPostAttachments] Thumbnail generation failed: ffmpeg died',
  );
});

// The second transfer is still counted after a refusal, because the call waits for both. The video
// comes first in the list, yet no thumbnail is requested for it.
test('a refused upload fails the call once every transfer was answered, and asks for no thumbnail', async () => {
  await signedIn();
  const files = [
    { uri: localFile('a.mp4', 'a'), type: 'video' as const },
    { uri: localFile('b.jpg', 'b'), type: 'image' as const },
  ];
  servers.fail({ kind: 'upload', method: 'PUT' }, { status: 403, body: 'SignatureDoesNotMatch' });

  await expect(uploadPostAttachments(files)).rejects.toThrow('Attachment upload failed (HTTP 403)');
  expect(servers.count({ kind: 'upload', method: 'PUT' })).toBe(2);
  expect(servers.count({ kind: 'api', path: '/posts/attachment-thumbnail' })).toBe(0);
});

// Both cases stop before the first transfer: the slots are matched to the files in full before any
// byte is sent.
test.each([
  [
    'the upload addresses are refused',
    () =>
      servers.fail(
        { kind: 'api', path: '/posts/upload-attachment-urls' },
        { status: 413, body: { error: 'Too many files' } },
      ),
    'Too many files',
  ],
  [
    'fewer addresses than files come back',
    () =>
      servers.fail(
        { kind: 'api', path: '/posts/upload-attachment-urls' },
        { status: 200, body: { urls: [] } },
      ),
    'The server returned too few upload addresses',
  ],
])('fails when %s, uploading nothing', async (_case, arrange, message) => {
  await signedIn();
  arrange();

  await expect(
    uploadPostAttachments([{ uri: localFile('a.jpg', 'a'), type: 'image' }]),
  ).rejects.toThrow(message);
  expect(servers.count({ kind: 'upload' })).toBe(0);
});

// The slots are granted here, but the file was never written, so the transfer fails before a
// request reaches the store.
test('a local file that cannot be read fails the call', async () => {
  await signedIn();

  await expect(
    uploadPostAttachments([
      { uri: 'file:///data/user/0/com.pebbleton.app/cache/gone.jpg', type: 'image' },
    ]),
  ).rejects.toThrow();
  expect(servers.count({ kind: 'upload' })).toBe(0);
});
