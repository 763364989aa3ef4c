// The session's clip listing, asked for with the caller's token as it is (no refresh), and its
// rows turned into the slots of a warmed session.
import type { ClipRow } from '../videoSessions';
import { videoSessionPath } from '../videoSessions';
import { WARMED_CLIP_SLOTS } from './limits';
import type { WarmedSession } from './warmedStore';

/** The listed rows; null when the server refused. Network and parse errors reject. */
export async function fetchClipRows(
  sessionId: string,
  accessToken: string,
  baseUrl: string,
): Promise<ClipRow[] | null> {
  const response = await globalThis.fetch(`${baseUrl}${videoSessionPath(sessionId, 'clips')}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  if (!response.ok) return null;
  const clips = ((await response.json()) as { clips?: unknown } | null)?.clips;
  return Array.isArray(clips) ? (clips as ClipRow[]) : [];
}

/** Rows of the question slots a warmed session keeps; higher indexes are ignored. */
export function slotRows(rows: ClipRow[]): ClipRow[] {
  return rows.filter(
    (row) =>
      typeof row === 'object' &&
      row !== null &&
      Number.isInteger(row.clipIndex) &&
      row.clipIndex >= 0 &&
      row.clipIndex < WARMED_CLIP_SLOTS,
  );
}

export function playbackUrlOf(row: ClipRow): string | null {
  return typeof row.playbackUrl === 'string' && row.playbackUrl !== '' ? row.playbackUrl : null;
}

/** A later row of the same slot replaces an earlier one. A row without address leaves null. */
export function slotsOf(rows: ClipRow[]): WarmedSession {
  const clipUris: WarmedSession['clipUris'] = Array.from({ length: WARMED_CLIP_SLOTS }, () => null);
  const clipMetas: WarmedSession['clipMetas'] = Array.from(
    { length: WARMED_CLIP_SLOTS },
    () => null,
  );
  for (const row of rows) {
    const address = playbackUrlOf(row);
    clipUris[row.clipIndex] = address ? [address] : null;
    clipMetas[row.clipIndex] = [
      {
        clipId: row.clipId,
        clipIndex: row.clipIndex,
        facing: row.facing ?? 'front',
        chunkCount: row.chunkCount ?? 1,
      },
    ];
  }
  return { clipUris, clipMetas };
}
