// The warmed sessions held per video session id, and the warmings under way. A held session is
// never changed in place: every change stores a new one, so callers may keep what they got.
import type { ClipMeta } from '../videoSessions';

export interface WarmedSession {
  /** One slot per question: null, or a list of one address (remote, or its local path). */
  clipUris: (string[] | null)[];
  /** One slot per question: null, or a list of one clip record (without `question`). */
  clipMetas: (ClipMeta[] | null)[];
}

const held = new Map<string, WarmedSession>();
const warmings = new Map<string, Promise<WarmedSession | null>>();

export const warmedStore = {
  get(sessionId: string): WarmedSession | null {
    return held.get(sessionId) ?? null;
  },

  set(sessionId: string, session: WarmedSession): void {
    held.set(sessionId, session);
  },

  forget(sessionId: string): void {
    held.delete(sessionId);
  },

  warming(sessionId: string): Promise<WarmedSession | null> | undefined {
    return warmings.get(sessionId);
  },

  /** Records the warming until it ends, unless a purge dropped it first. */
  trackWarming(
    sessionId: string,
    warming: Promise<WarmedSession | null>,
  ): Promise<WarmedSession | null> {
    warmings.set(sessionId, warming);
    const release = () => {
      if (warmings.get(sessionId) === warming) warmings.delete(sessionId);
    };
    warming.then(release, release);
    return warming;
  },

  clear(): void {
    held.clear();
    warmings.clear();
  },
};
