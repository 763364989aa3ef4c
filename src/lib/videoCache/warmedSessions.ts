// Warmed sessions: a session's clip list as the clip preview needs it, with local paths put in
// place of remote addresses as downloads complete.
import { cacheIndex } from './cacheIndex';
import { isRemoteAddress } from './cacheKey';
import { ensureCached, getCached, prefetch } from './clipFiles';
import { fetchClipRows, playbackUrlOf, slotRows, slotsOf } from './clipListing';
import { warmedStore, type WarmedSession } from './warmedStore';

/** How many clips, in clip index order, are made local before a warming yields. */
const CLIPS_LOCAL_BEFORE_YIELD = 2;

export function getWarmedSession(sessionId: string): WarmedSession | null {
  return warmedStore.get(sessionId);
}

export function invalidateWarmedSession(sessionId: string): void {
  warmedStore.forget(sessionId);
}

/** The held session, or null; concurrent warmings of one session share one listing request. */
export async function warmSession(
  sessionId: string,
  accessToken: string,
  baseUrl: string,
  forceRefresh = false,
): Promise<WarmedSession | null> {
  if (forceRefresh) warmedStore.forget(sessionId);
  else {
    const held = warmedStore.get(sessionId);
    if (held) return held;
  }
  return (
    warmedStore.warming(sessionId) ??
    warmedStore.trackWarming(sessionId, warm(sessionId, accessToken, baseUrl))
  );
}

async function warm(
  sessionId: string,
  accessToken: string,
  baseUrl: string,
): Promise<WarmedSession | null> {
  const generation = cacheIndex.generation();
  try {
    const rows = await fetchClipRows(sessionId, accessToken, baseUrl);
    // Signed out meanwhile: nothing of that member goes back into the cache.
    if (!rows || cacheIndex.generation() !== generation) return null;
    const kept = slotRows(rows);
    const slots = slotsOf(kept);
    const clipUris = [...slots.clipUris];
    const inClipOrder = [...kept].sort((a, b) => a.clipIndex - b.clipIndex);
    const early = inClipOrder.slice(0, CLIPS_LOCAL_BEFORE_YIELD).map(async (row) => {
      const address = playbackUrlOf(row);
      return address ? { slot: row.clipIndex, uri: await ensureCached(address) } : null;
    });
    for (const made of await Promise.all(early)) {
      if (made) clipUris[made.slot] = [made.uri];
    }
    if (cacheIndex.generation() !== generation) return null;

    const session: WarmedSession = { clipUris, clipMetas: slots.clipMetas };
    warmedStore.set(sessionId, session);
    const addresses = kept.map(playbackUrlOf).filter((address) => address !== null);
    prefetch(addresses, 'high');
    for (const row of kept) {
      const address = playbackUrlOf(row);
      if (!address) continue;
      void ensureCached(address).then((path) => swapIn(sessionId, row.clipIndex, path));
    }
    return session;
  } catch {
    return null;
  }
}

function swapIn(sessionId: string, slot: number, path: string): void {
  const current = warmedStore.get(sessionId);
  const uris = current?.clipUris[slot];
  if (!current || !uris || uris.length === 0 || uris.includes(path)) return;
  const clipUris = [...current.clipUris];
  clipUris[slot] = [path];
  warmedStore.set(sessionId, { clipUris, clipMetas: current.clipMetas });
}

/** The session with every remote address made local where possible, or null. */
export async function ensureSessionLocal(
  sessionId: string,
  accessToken: string,
  baseUrl: string,
  forceRefresh = false,
): Promise<WarmedSession | null> {
  const generation = cacheIndex.generation();
  const base =
    (await warmSession(sessionId, accessToken, baseUrl, forceRefresh)) ??
    warmedStore.get(sessionId);
  if (!base) return null;
  const clipUris: WarmedSession['clipUris'] = [];
  for (const slot of base.clipUris) {
    if (!slot) {
      clipUris.push(slot);
      continue;
    }
    const local: string[] = [];
    for (const uri of slot) {
      // A request made after a purge would download the signed-out member's clip again.
      if (cacheIndex.generation() !== generation) return null;
      local.push(isRemoteAddress(uri) ? await ensureCached(uri) : uri);
    }
    clipUris.push(local);
  }
  if (cacheIndex.generation() !== generation) return null;
  const session: WarmedSession = { clipUris, clipMetas: base.clipMetas };
  warmedStore.set(sessionId, session);
  return session;
}

/** The held session with cached local paths in place of remote addresses, or null. */
export function resolveWarmedSessionLocally(sessionId: string): WarmedSession | null {
  const held = warmedStore.get(sessionId);
  if (!held) return null;
  let replaced = false;
  const clipUris = held.clipUris.map(
    (slot) =>
      slot?.map((uri) => {
        const local = getCached(uri);
        if (local === null || local === uri) return uri;
        replaced = true;
        return local;
      }) ?? null,
  );
  if (!replaced) return held;
  const resolved: WarmedSession = { clipUris, clipMetas: held.clipMetas };
  warmedStore.set(sessionId, resolved);
  return resolved;
}

/** True when a session is held and every remote address in it is indexed. */
export function isWarmedSessionFullyLocal(sessionId: string): boolean {
  const held = warmedStore.get(sessionId);
  if (!held) return false;
  for (const slot of held.clipUris) {
    for (const uri of slot ?? []) {
      if (isRemoteAddress(uri) && getCached(uri) === null) return false;
    }
  }
  return true;
}
