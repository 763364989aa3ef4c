/*
 * Drives ensureCached, getCached and prefetch through the real index, queue and download job, with
 * a fake file system and server underneath. A request passes from the index to a shared outcome,
 * then to the disk, and last to a download. The tests count disk look-ups and GET requests to tell
 * which of these steps answered.
 */
import * as fileSystem from '../../platform/fileSystem';
import { FAKE_CACHE_DIRECTORY, fileSystemFake } from '../../../test/fakes/fileSystem';
import { servers } from '../../../test/server';
import { API_URL } from '../supabase';
import { cacheFileNameOf, cacheKeyOf, ensureCached, getCached, prefetch, purgeAll } from '.';

const CACHE = `${FAKE_CACHE_DIRECTORY}video-cache/`;

function clip(name: string, size = 2000): string {
  servers.putUpload(`clips/${name}.mp4`, new Uint8Array(size).fill(7), 'video/mp4');
  return servers.presignGet(`clips/${name}.mp4`);
}

const pathOf = (address: string) => CACHE + cacheFileNameOf(cacheKeyOf(address));
/**
 * Temporary .part files lie in the same directory and are listed too, so an exact match on this
 * list also shows that no partial download was left over.
 */
const cacheFiles = () => [...fileSystemFake.files.keys()].filter((uri) => uri.startsWith(CACHE));
const clipGets = () => servers.count({ kind: 'upload', method: 'GET' });

// The index lives in module state and many tests reuse the name 'a', which gives the same key. An
// entry kept from the previous test would answer without a download.
beforeEach(() => purgeAll());
afterEach(() => jest.restoreAllMocks());

test('downloads a clip into the cache directory and serves it from there afterwards', async () => {
  const address = clip('a');

  const path = await ensureCached(address);

  expect(path).toBe(pathOf(address));
  expect(path).toContain('/video-cache/');
  expect(fileSystemFake.readFile(path)).toEqual(new Uint8Array(2000).fill(7));
  expect(cacheFiles()).toEqual([path]);
  expect(getCached(address)).toBe(path);
  // The second call finds the entry in the index and returns before any disk check or download, so
  // the GET count below stays at 1.
  await expect(ensureCached(address)).resolves.toBe(path);
  expect(clipGets()).toBe(1);
});

test('re-signed addresses of one clip share one entry and one file', async () => {
  const first = clip('a');
  const resigned = servers.presignGet('clips/a.mp4');
  // With two equal addresses the rest of the test would pass even if the key still contained the
  // query.
  expect(resigned).not.toBe(first);

  const path = await ensureCached(first);

  expect(getCached(resigned)).toBe(path);
  await expect(ensureCached(resigned)).resolves.toBe(path);
  expect(clipGets()).toBe(1);
});

test.each(['file:///data/user/0/com.pebbleton.app/cache/Camera/clip.mp4', '', '/sdcard/a.mp4'])(
  'passes the local value %j through without touching the disk',
  async (value) => {
    const info = jest.spyOn(fileSystem, 'getFileInfo');
    await expect(ensureCached(value)).resolves.toBe(value);
    expect(getCached(value)).toBeNull();
    // The address is tested before a key is made, so a local value reaches neither the index nor
    // the disk check.
    expect(info).not.toHaveBeenCalled();
  },
);

test('concurrent requests for one clip share one disk check and one download', async () => {
  const alone = clip('alone');
  const address = clip('a');
  const info = jest.spyOn(fileSystem, 'getFileInfo');
  // Counts look-ups of the clip's final path alone; those of the directory and of the .part file
  // are left out.
  const lookUps = (of: string) => info.mock.calls.filter(([uri]) => uri === pathOf(of)).length;
  // Sets the baseline. A single request looks at its final path before queueing and again inside
  // the job, so the count is compared with this one rather than with 1.
  await ensureCached(alone);

  // The first call records its outcome before it first waits, so the second finds that record and
  // joins it.
  const [one, two] = await Promise.all([ensureCached(address), ensureCached(address)]);

  expect(one).toBe(pathOf(address));
  expect(two).toBe(one);
  expect(lookUps(address)).toBe(lookUps(alone));
  expect(fileSystemFake.downloads.map((download) => download.url)).toEqual([alone, address]);
});

describe('files left on disk by an earlier run', () => {
  test('one larger than 1000 bytes is adopted without a download', async () => {
    const address = clip('a');
    // The check rejects sizes up to and including 1000, so 1001 is the smallest file that is
    // adopted.
    fileSystemFake.writeFile(pathOf(address), 1001);

    await expect(ensureCached(address)).resolves.toBe(pathOf(address));
    expect(clipGets()).toBe(0);
    expect(getCached(address)).toBe(pathOf(address));
  });

  test('one of exactly 1000 bytes is downloaded again into the same name', async () => {
    const address = clip('a', 5000);
    // The served clip has 5000 bytes, so the length read at the end tells the new file from this
    // old one.
    fileSystemFake.writeFile(pathOf(address), 1000);

    await expect(ensureCached(address)).resolves.toBe(pathOf(address));
    expect(clipGets()).toBe(1);
    expect(fileSystemFake.readFile(pathOf(address))).toHaveLength(5000);
  });
});

describe('a download that does not bring the clip', () => {
  test.each([
    ['an error page', 403],
    ['a missing object', 404],
    ['a server error', 500],
  ])('%s (HTTP %i) is never indexed, and the next request downloads again', async (_, status) => {
    const address = clip('a');
    servers.fail({ kind: 'upload' }, { status, body: '<Error>denied</Error>' });

    // The job rejects on the status, and ensureCached turns the rejection into the original
    // address, so the caller can still use the remote clip.
    await expect(ensureCached(address)).resolves.toBe(address);
    expect(getCached(address)).toBeNull();
    expect(cacheFiles()).toEqual([]);

    // The failed outcome removes its own record when it settles, before the first call returns.
    // This request therefore starts afresh instead of receiving the old rejection.
    await expect(ensureCached(address)).resolves.toBe(pathOf(address));
    expect(fileSystemFake.readFile(pathOf(address))).toHaveLength(2000);
  });

  test('a transfer cut off midway leaves no file and no entry', async () => {
    servers.api('GET', '/media/:name', () => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new Uint8Array(1500));
          controller.error(new Error('connection reset'));
        },
      });
      // Status 200 passes the job's status check, so it is the broken body that has to make this
      // download fail.
      return new Response(body, { status: 200, headers: { 'Content-Type': 'video/mp4' } });
    });
    const address = `${API_URL}/media/cut.mp4`;

    await expect(ensureCached(address)).resolves.toBe(address);
    expect(getCached(address)).toBeNull();
    expect(cacheFiles()).toEqual([]);
  });
});

describe('prefetch', () => {
  test('queues remote addresses that are neither cached nor under way, once each', async () => {
    const a = clip('a');
    const b = clip('b');
    await ensureCached(a);

    // Of the four, a is already indexed, the second b has the key of the first, which is in flight
    // by then, and the file address is not remote. One job is queued.
    prefetch([a, b, servers.presignGet('clips/b.mp4'), 'file:///local.mp4'], 'high');
    // No wait separates this from the prefetch, so it joins the outcome recorded for b.
    const waiting = ensureCached(b);

    await expect(waiting).resolves.toBe(pathOf(b));
    expect(servers.requests({ kind: 'upload' }).map((r) => r.path)).toEqual([
      '/upload/clips/a.mp4',
      '/upload/clips/b.mp4',
    ]);
  });

  test('a failed prefetch is swallowed and leaves nothing behind', async () => {
    const a = clip('a');
    servers.fail({ kind: 'upload' }, { status: 500 });

    prefetch([a]);
    // Lets the failed download settle first. A call made while it was still in flight would share
    // its rejection and return the address instead of the path.
    await jest.advanceTimersByTimeAsync(0);
    await expect(ensureCached(a)).resolves.toBe(pathOf(a));
    expect(clipGets()).toBe(2);
  });
});
