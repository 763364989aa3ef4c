// The one-slot hand-off of a recorded video review from the clip preview to the review screen.
// It lives as long as the process: the review screen takes it each time it gains focus.
import type { CameraFacing } from '../lib/videoSessions';

/** A clip record as the review screen needs it (the recorder's question is dropped). */
export interface PendingClipMeta {
  clipId: string;
  clipIndex: number;
  facing: CameraFacing;
  chunkCount: number;
}

export interface PendingVideoSession {
  sessionId: string;
  /** The records of every page joined in page order. */
  clipMetas: PendingClipMeta[];
  /** The page URI lists as the preview held them; a deleted page is null. */
  clipUris: (string[] | null)[];
}

let pending: PendingVideoSession | null = null;

/** Fills the slot, replacing whatever it held. */
export function setPendingVideoSession(session: PendingVideoSession): void {
  pending = session;
}

/** What the slot holds, or null; the slot is empty afterwards. */
export function consumePendingVideoSession(): PendingVideoSession | null {
  const taken = pending;
  pending = null;
  return taken;
}
