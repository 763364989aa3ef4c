// The saved clips of a session for the own profile's opening: from the clip cache when it holds
// the session, else from the server's clip listing; remote clips start downloading either way.
import { API_URL } from '../../lib/supabase';
import { getWarmedSession, prefetch } from '../../lib/videoCache';
import { fetchClipRows, slotRows, slotsOf } from '../../lib/videoCache/clipListing';
import { remoteUris } from './clipPreviewRules';
import type { PageMetas, PageUris } from './types';

export const LOAD_FAILED_MESSAGE = 'Failed to load clips';

export interface LoadedPages {
  clipUris: PageUris;
  clipMetas: PageMetas;
}

/** Uses the token as it is: the request wrapper of the root adds the device session. */
export async function loadSavedClips(sessionId: string, accessToken: string): Promise<LoadedPages> {
  const warmed = getWarmedSession(sessionId);
  if (warmed) {
    prefetch(remoteUris(warmed.clipUris.flatMap((uris) => uris ?? [])), 'high');
    return { clipUris: warmed.clipUris, clipMetas: warmed.clipMetas };
  }
  const rows = await fetchClipRows(sessionId, accessToken, API_URL);
  if (!rows) throw new Error(LOAD_FAILED_MESSAGE);
  // One page per question; the listing's later clip of an index wins.
  const pages = slotsOf(slotRows(rows));
  prefetch(remoteUris(pages.clipUris.flatMap((uris) => uris ?? [])), 'high');
  return pages;
}
