/*
 * Checks what the session purge and the full purge leave behind in the index, on the fake disk and
 * in the requests sent. Each test registers an upload, asks the cache for its presigned address,
 * purges, and then compares `getCached`, `cacheFiles` and the request count. The sign-out tests
 * hold a download open, or purge before a disk check is answered, so that the purge lands in the
 * middle of a job. Index and queue are module state, hence the purge before each test.
 */
import { FAKE_CACHE_DIRECTORY, fileSystemFake } from '../../../test/fakes/fileSystem';
import { servers } from '../../../test/server';
import {
  cacheFileNameOf,
  cacheKeyOf,
  ensureCached,
  getCached,
  pinSession,
  prefetch,
  purgeAll,
  purgeSession,
} from '.';

const CACHE = `${FAKE_CACHE_DIRECTORY}video-cache/`;
const pathOf = (address: string) => CACHE + cacheFileNameOf(cacheKeyOf(address));
const cacheFiles = () => [...fileSystemFake.files.keys()].filter((uri) => uri.startsWith(CACHE));

function clip(sessionId: string, name: string): string {
  const key = `video/${sessionId}/${name}/0.mp4`;
  servers.putUpload(key, new Uint8Array(2000), 'video/mp4');
  return servers.presignGet(key);
}

const hold = (sessionId: string, name: string) =>
  servers.hang({ kind: 'upload', path: `/upload/video/${sessionId}/${name}/0.mp4` });

/**
 * Gives up silently after 200 turns, so a condition that never comes true shows up only in the
 * assertions that follow.
 */
async function settle(until: () => boolean): Promise<void> {
  for (let turn = 0; turn < 200 && !until(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

beforeEach(() => purgeAll());

describe('purgeSession', () => {
  test('deletes every cached file of the session, pinned ones too, and nothing else', async () => {
    const own = [clip('s1', 'a'), clip('s1', 'b')];
    const other = clip('s2', 'c');
    for (const address of [...own, other]) await ensureCached(address);
    pinSession('s1');

    await purgeSession('s1');

    expect(own.map(getCached)).toEqual([null, null]);
    expect(cacheFiles()).toEqual([pathOf(other)]);
    expect(getCached(other)).toBe(pathOf(other));
  });
});

describe('purgeAll', () => {
  test('empties the index and removes the directory', async () => {
    const address = clip('s1', 'a');
    await ensureCached(address);

    await purgeAll();

    expect(getCached(address)).toBeNull();
    expect(fileSystemFake.exists(CACHE)).toBe(false);
    // The next use makes the directory again and downloads afresh.
    await expect(ensureCached(address)).resolves.toBe(pathOf(address));
    expect(servers.count({ kind: 'upload' })).toBe(2);
  });

  test('fails the waiting jobs with "Cache purged": their callers get the remote address', async () => {
    // Five downloads are asked for but only three requests go out: r1 to r3 hang and keep `a` and
    // `b` waiting. The hangs must be in place before `prefetch` sends anything.
    const running = ['r1', 'r2', 'r3'].map((name) => ({
      hang: hold('s1', name),
      address: clip('s1', name),
    }));
    prefetch(
      running.map((r) => r.address),
      'high',
    );
    const [a, b] = [clip('s1', 'a'), clip('s1', 'b')];
    const waiting = [ensureCached(a), ensureCached(b)];
    await settle(() => servers.count({ kind: 'upload' }) === 3);

    await purgeAll();

    await expect(Promise.all(waiting)).resolves.toEqual([a, b]);
    for (const r of running) r.hang.release();
    // Once released, the three old downloads end, yet no fourth request starts and no file stays
    // behind.
    await settle(() => fileSystemFake.downloads.length === 3);
    expect(servers.count({ kind: 'upload' })).toBe(3);
    expect(cacheFiles()).toEqual([]);
  });

  test('a download still running at sign-out never enters the new index', async () => {
    const old = clip('s1', 'old');
    const hang = hold('s1', 'old');
    const outcome = ensureCached(old);
    await settle(() => servers.count({ kind: 'upload' }) === 1);

    await purgeAll();
    // Another member's clip makes the directory again before the old download ends.
    const next = clip('s2', 'next');
    await expect(ensureCached(next)).resolves.toBe(pathOf(next));
    hang.release();

    await expect(outcome).resolves.toBe(old);
    expect(getCached(old)).toBeNull();
    expect(cacheFiles()).toEqual([pathOf(next)]);
    // The clip is not lost for good: asked for again, it is downloaded again.
    await expect(ensureCached(old)).resolves.toBe(pathOf(old));
  });

  test('a disk check under way at sign-out queues no download', async () => {
    const address = clip('s1', 'a');
    // The file lies on disk but not in the index, so `ensureCached` has to look at the disk first.
    // `purgeAll` is called without awaiting that answer.
    fileSystemFake.writeFile(pathOf(address), 5000);
    const outcome = ensureCached(address);

    await purgeAll();

    await expect(outcome).resolves.toBe(address);
    expect(getCached(address)).toBeNull();
    expect(servers.count({ kind: 'upload' })).toBe(0);
  });
});
