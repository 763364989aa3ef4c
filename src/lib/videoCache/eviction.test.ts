/*
 * Fills the cache with large files by adoption, which does not evict, then downloads one small
 * clip to set eviction off. What is left on disk shows which entries were chosen. The fake clock
 * moves on between adoptions, so the use times are distinct unless a test freezes them.
 */
import { FAKE_CACHE_DIRECTORY, fileSystemFake } from '../../../test/fakes/fileSystem';
import { servers } from '../../../test/server';
import {
  VIDEO_CACHE_MAX_BYTES,
  cacheFileNameOf,
  cacheKeyOf,
  ensureCached,
  getCached,
  pinSession,
  purgeAll,
} from '.';

const MB = 1024 * 1024;
const pathOf = (address: string) =>
  `${FAKE_CACHE_DIRECTORY}video-cache/${cacheFileNameOf(cacheKeyOf(address))}`;

/** A clip of the session whose file an earlier run left on disk (adopting it evicts nothing). */
async function adopted(sessionId: string, name: string, sizeBytes: number): Promise<string> {
  const address = servers.presignGet(`video/${sessionId}/${name}/0.mp4`);
  fileSystemFake.writeFile(pathOf(address), sizeBytes);
  await ensureCached(address);
  // Without this step clips adopted in a row could share a use time, and index order would decide
  // between them.
  jest.advanceTimersByTime(1000);
  return address;
}

/** A small clip downloaded now; eviction follows every download. */
async function downloaded(name: string): Promise<string> {
  servers.putUpload(`video/other/${name}/0.mp4`, new Uint8Array(2000), 'video/mp4');
  const address = servers.presignGet(`video/other/${name}/0.mp4`);
  await ensureCached(address);
  // Eviction runs in the background of the download.
  await jest.advanceTimersByTimeAsync(0);
  return address;
}

/**
 * Looks at the disk, not the index, and keeps the order of its argument, so the result says
 * nothing about the order of deletion.
 */
const kept = (addresses: string[]) =>
  addresses.filter((address) => fileSystemFake.exists(pathOf(address)));

beforeEach(() => purgeAll());

test('deletes the least recently used clips until the total is back under the cap', async () => {
  const a = await adopted('s1', 'a', 200 * MB);
  const b = await adopted('s1', 'b', 200 * MB);
  const c = await adopted('s1', 'c', 200 * MB);
  const d = await adopted('s1', 'd', 100 * MB);
  expect(kept([a, b, c, d])).toHaveLength(4); // adopting alone never evicts
  getCached(a); // a is now the most recently used

  // Removing b leaves 500 MiB plus the 2000 new bytes, still above the cap, so c has to go as
  // well.
  const fresh = await downloaded('fresh');

  // 700 MiB: b and c go (oldest first), leaving 300 MiB and the new clip.
  expect(kept([a, b, c, d, fresh])).toEqual([a, d, fresh]);
  expect(getCached(b)).toBeNull();
  expect(getCached(c)).toBeNull();
  expect(getCached(a)).toBe(pathOf(a));
});

test('on equal use times the clip indexed first goes first', async () => {
  // Freezes the use times, so all three entries tie and the first one indexed is picked.
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  try {
    const first = await adopted('s1', 'first', 300 * MB);
    const second = await adopted('s1', 'second', 300 * MB);

    await downloaded('fresh');

    expect(kept([first, second])).toEqual([second]);
  } finally {
    // No hook here restores mocks, so later tests would otherwise run with the frozen time.
    now.mockRestore();
  }
});

test('pinned clips stay even when they alone (600 MiB) exceed the cap', async () => {
  const own = [
    await adopted('own-session', 'a', 300 * MB),
    await adopted('own-session', 'b', 300 * MB),
  ];
  const other = await adopted('s2', 'c', 10 * MB);
  pinSession('own-session');

  const fresh = await downloaded('fresh');

  // The other clip goes first, then the fresh one, as the last unpinned entry. With no candidate
  // left the pass ends, although 600 MiB remain.
  expect(kept([...own, other, fresh])).toEqual(own);
});

test('a pin set before the clip is indexed pins nothing', async () => {
  // The index is still empty, and a key indexed for the first time starts unpinned. The clip is
  // then the oldest entry and is evicted first.
  pinSession('own-session');
  const own = await adopted('own-session', 'a', 300 * MB);
  const other = await adopted('s2', 'b', 300 * MB);

  await downloaded('fresh');

  expect(kept([own, other])).toEqual([other]);
});

test('a total at the cap exactly evicts nothing', async () => {
  // Together with the 2000 bytes of the fresh clip the total is exactly 524288000, and eviction
  // needs a total above that.
  const big = await adopted('s1', 'a', VIDEO_CACHE_MAX_BYTES - 2000);

  const fresh = await downloaded('fresh');

  expect(kept([big, fresh])).toEqual([big, fresh]);
});
