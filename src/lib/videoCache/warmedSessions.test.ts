/*
 * Follows a warmed session from the clip listing to the local files. `warm` lists the clips,
 * downloads and stores a session; the tests then refresh it, let a failed download be retried,
 * resolve it against the file cache or purge it. Stored sessions are replaced and never edited, so
 * `toBe` and `not.toBe` tell whether a new one was stored. Store and index outlive a test, which
 * is why `beforeEach` purges before it seeds a member with a two-clip session.
 */
import { FAKE_CACHE_DIRECTORY, fileSystemFake } from '../../../test/fakes/fileSystem';
import { servers } from '../../../test/server';
import {
  installVideoSessionHandlers,
  type FakeVideoSession,
  type VideoSessionFake,
} from '../../../backend/handlers/videoSessions';
import { API_URL } from '../supabase';
import {
  cacheFileNameOf,
  cacheKeyOf,
  ensureCached,
  ensureSessionLocal,
  getCached,
  getWarmedSession,
  invalidateWarmedSession,
  isWarmedSessionFullyLocal,
  purgeAll,
  purgeSession,
  resolveWarmedSessionLocally,
  warmSession,
} from '.';

const CACHE = `${FAKE_CACHE_DIRECTORY}video-cache/`;
/**
 * Works for any signature of a clip: the tests compare paths from freshly signed addresses with
 * those the listing produced, so the signature must not reach the cache key.
 */
const pathOf = (address: string) => CACHE + cacheFileNameOf(cacheKeyOf(address));
const cacheFiles = () => [...fileSystemFake.files.keys()].filter((uri) => uri.startsWith(CACHE));
const LISTING = { kind: 'api', path: '/video/session/:id/clips' } as const;
const clipGets = () => servers.count({ kind: 'upload', method: 'GET' });

let videos: VideoSessionFake;
let token: string;
let session: FakeVideoSession;

/** The session's clip of that index as the listing signs it (a fresh signature each time). */
function addressOf(clipIndex: number): string {
  const clip = session.clips.find((c) => c.clipIndex === clipIndex)!;
  return servers.presignGet(videos.chunkKey(session.sessionId, clip.clipId));
}

/**
 * Also used with a condition that is never true: `settle(() => false)` runs all 200 turns, which
 * gives background work time to finish or an unwanted request time to appear.
 */
async function settle(until: () => boolean): Promise<void> {
  for (let turn = 0; turn < 200 && !until(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

beforeEach(async () => {
  await purgeAll();
  videos = installVideoSessionHandlers(servers);
  const member = servers.addUser({ email: 'ada@example.com' });
  token = servers.sessionFor(member).access_token;
  session = videos.seedSession({
    ownerId: member.id,
    clips: [
      { clipIndex: 0, facing: 'back' },
      { clipIndex: 1, facing: 'front' },
    ],
  });
  for (const clip of session.clips) {
    servers.putUpload(videos.chunkKey(session.sessionId, clip.clipId), new Uint8Array(3000));
  }
});

const warm = (forceRefresh?: boolean) =>
  warmSession(session.sessionId, token, API_URL, forceRefresh);

describe('warmSession', () => {
  // The seeded session has clips 0 and 1, but the result has one slot, so clip 1 is neither listed
  // in it nor downloaded.
  test('holds the question slot 0 with its clip made local; higher indexes are ignored', async () => {
    const warmed = await warm();

    const first = session.clips[0]!;
    expect(warmed).toEqual({
      clipUris: [[pathOf(addressOf(0))]],
      clipMetas: [[{ clipId: first.clipId, clipIndex: 0, facing: 'back', chunkCount: 1 }]],
    });
    expect(getWarmedSession(session.sessionId)).toBe(warmed);
    await settle(() => false);
    // `warm` asks for the same clip again after storing the session, through `prefetch` and
    // `ensureCached`. A single upload request shows that those calls reuse the file.
    expect(servers.requests({ kind: 'upload' }).map((r) => r.path)).toEqual([
      `/upload/${videos.chunkKey(session.sessionId, first.clipId)}`,
    ]);
    expect(servers.requests(LISTING)[0]!.headers.authorization).toBe(`Bearer ${token}`);
  });

  // `warmSession` reaches `trackWarming` without awaiting anything, so the second call already
  // finds the first one's promise.
  test('two warmings at once share one listing request and one result', async () => {
    const [one, two] = await Promise.all([warm(), warm()]);

    expect(one).not.toBeNull();
    expect(two).toBe(one);
    expect(servers.count(LISTING)).toBe(1);
  });

  test('answers from the held session without a request, and asks again with forceRefresh', async () => {
    const warmed = await warm();

    await expect(warm()).resolves.toBe(warmed);
    expect(servers.count(LISTING)).toBe(1);

    // The refresh forgets the held session but not the files, so the new object has the same local
    // paths as the old one.
    const refreshed = await warm(true);
    expect(refreshed).toEqual(warmed);
    expect(refreshed).not.toBe(warmed);
    expect(servers.count(LISTING)).toBe(2);
  });

  test.each([
    ['a refused listing', { status: 403, body: { error: 'Forbidden' } }],
    ['an unreadable answer', { status: 200, body: 'not json' }],
  ])('%s yields null and holds nothing', async (_, answer) => {
    servers.fail(LISTING, answer);

    await expect(warm()).resolves.toBeNull();
    expect(getWarmedSession(session.sessionId)).toBeNull();
  });

  test('a listing without clips or without addresses holds empty slots', async () => {
    // The row has neither address, facing nor chunk count: its uri slot becomes null, while the
    // record is filled in with `front` and 1.
    servers.fail(LISTING, { status: 200, body: { clips: [{ clipId: 'c9', clipIndex: 0 }] } });
    await expect(warm()).resolves.toEqual({
      clipUris: [null],
      clipMetas: [[{ clipId: 'c9', clipIndex: 0, facing: 'front', chunkCount: 1 }]],
    });

    servers.fail(LISTING, { status: 200, body: {} });
    // Needs the refresh, because a session with empty slots is held like any other and would be
    // returned without a request.
    await expect(warm(true)).resolves.toEqual({ clipUris: [null], clipMetas: [null] });
  });

  test('when the first download fails, the local path follows in a new held session', async () => {
    servers.fail({ kind: 'upload' }, { status: 500 });

    const warmed = await warm();

    expect(warmed!.clipUris[0]![0]).toMatch(/^http:/);
    // The early download fails, so the remote address is stored. The background `ensureCached`
    // then succeeds and `swapIn` stores a new object, which is what this waits for.
    await settle(() => getWarmedSession(session.sessionId) !== warmed);
    const later = getWarmedSession(session.sessionId)!;
    expect(later.clipUris).toEqual([[pathOf(addressOf(0))]]);
    expect(later.clipMetas).toBe(warmed!.clipMetas);
    // The session handed out earlier is never changed in place.
    expect(warmed!.clipUris[0]![0]).toMatch(/^http:/);
  });

  test('a sign-out during the listing stores nothing and downloads nothing', async () => {
    const hang = servers.hang(LISTING);
    const warming = warm();
    // The purge must fall between request and answer: `warm` has noted the cache generation by
    // then and finds it changed when the rows arrive.
    await settle(() => servers.count(LISTING) === 1);

    await purgeAll();
    hang.release();

    await expect(warming).resolves.toBeNull();
    expect(getWarmedSession(session.sessionId)).toBeNull();
    expect(clipGets()).toBe(0);
  });
});

describe('ensureSessionLocal', () => {
  test('makes every remote address of the held session local', async () => {
    // Both the warming's download and its background retry fail.
    servers.fail({ kind: 'upload' }, { status: 500, times: 2 });
    const warmed = await warm();
    // The second request uses up the last planned failure, so the download made by
    // `ensureSessionLocal` below succeeds.
    await settle(() => clipGets() === 2);
    expect(isWarmedSessionFullyLocal(session.sessionId)).toBe(false);

    const local = await ensureSessionLocal(session.sessionId, token, API_URL);

    expect(local!.clipUris).toEqual([[pathOf(addressOf(0))]]);
    expect(local!.clipMetas).toBe(warmed!.clipMetas);
    expect(getWarmedSession(session.sessionId)).toBe(local);
    expect(isWarmedSessionFullyLocal(session.sessionId)).toBe(true);
  });

  // The forced refresh drops the held session before the listing is asked for, so the fallback to
  // the store finds nothing either.
  test('with forceRefresh and a failed listing there is nothing to fall back on', async () => {
    servers.fail(LISTING, { status: 500 });

    await expect(ensureSessionLocal(session.sessionId, token, API_URL, true)).resolves.toBeNull();
    expect(servers.count(LISTING)).toBe(1);
  });
});

describe('the held session against the file cache', () => {
  // Leaves a session held with its remote address and returns that address. Both planned failures
  // are spent on return, so a later `ensureCached` can succeed.
  async function heldRemote(): Promise<string> {
    servers.fail({ kind: 'upload' }, { status: 500, times: 2 });
    const warmed = await warm();
    await settle(() => clipGets() === 2);
    return warmed!.clipUris[0]![0]!;
  }

  test('nothing is held: null and false', () => {
    expect(getWarmedSession('nope')).toBeNull();
    expect(resolveWarmedSessionLocally('nope')).toBeNull();
    expect(isWarmedSessionFullyLocal('nope')).toBe(false);
  });

  test('resolveWarmedSessionLocally swaps in clips cached since, else keeps the held one', async () => {
    const remote = await heldRemote();
    const held = getWarmedSession(session.sessionId);
    // With nothing cached, no uri is replaced and the held object itself comes back, without a new
    // one being stored.
    expect(resolveWarmedSessionLocally(session.sessionId)).toBe(held);

    // Cached meanwhile through a re-signed address of the same clip.
    await ensureCached(addressOf(0));
    const resolved = resolveWarmedSessionLocally(session.sessionId);

    expect(resolved).not.toBe(held);
    expect(resolved!.clipUris).toEqual([[pathOf(remote)]]);
    expect(getWarmedSession(session.sessionId)).toBe(resolved);
    // The object read before the swap still has its remote address, so a caller may go on using
    // it.
    expect(held!.clipUris).toEqual([[remote]]);
  });

  test('invalidateWarmedSession forgets the held session but keeps the files', async () => {
    const warmed = await warm();
    invalidateWarmedSession(session.sessionId);

    expect(getWarmedSession(session.sessionId)).toBeNull();
    expect(getCached(addressOf(0))).toBe(warmed!.clipUris[0]![0]);
  });

  test('purgeSession forgets the held session and deletes its files', async () => {
    await warm();
    // Lets the background calls started by `warm` end first, so that none of them is still at work
    // during the purge.
    await settle(() => false);

    await purgeSession(session.sessionId);

    expect(getWarmedSession(session.sessionId)).toBeNull();
    expect(getCached(addressOf(0))).toBeNull();
    expect(cacheFiles()).toEqual([]);
  });
});
