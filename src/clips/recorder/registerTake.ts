// Registers a finished take on the video session: one clip per segment, in recording order, each
// upload started in the background. A session the server has already completed is swapped for a
// fresh one once (outside re-record mode, where the preview's other clips live on that session).
// A failure keeps what was registered so far, so a retry goes on from the next segment.
import { uploadClipInBackground } from '../../lib/clipUploads';
import { createClip, createVideoSession } from '../../lib/videoSessions';
import { log } from '../../lib/log';
import type { ClipMeta, RecordedSegment } from './types';

export const TAG = 'SingleClipRecorder';

export interface RegistrationDeps {
  createClip: typeof createClip;
  createVideoSession: typeof createVideoSession;
  uploadClipInBackground: typeof uploadClipInBackground;
}

const realDeps: RegistrationDeps = { createClip, createVideoSession, uploadClipInBackground };

/** The clips of a take registered so far on one session. */
export interface RegistrationProgress {
  sessionId: string;
  metas: ClipMeta[];
  uris: string[];
}

export interface RegisterTakeInput {
  sessionId: string;
  segments: RecordedSegment[];
  question: string;
  /** Re-record mode: the question index whose clip is replaced. */
  replaceIndex?: number;
  /** What an earlier, failed attempt at this take registered. */
  resumeFrom?: RegistrationProgress | null;
  /** True once the screen has closed: nothing more is registered or uploaded. */
  isClosed: () => boolean;
  /** Called when the fresh-session retry has opened a new session. */
  onFreshSession: (sessionId: string) => void;
}

export type RegisterTakeResult = ({ closed: false } & RegistrationProgress) | { closed: true };

/** A failed registration with what it had registered before the failure. */
export class RegistrationError extends Error {
  constructor(
    failure: unknown,
    readonly progress: RegistrationProgress,
  ) {
    super(failure instanceof Error ? failure.message : '');
  }
}

const CLOSED = { closed: true } as const;

export function isCompletedSessionError(error: unknown): boolean {
  const message = (error instanceof Error ? error.message : String(error)).toLowerCase();
  return message.includes('completed video session') || message.includes('cannot modify');
}

async function registerSegments(
  input: RegisterTakeInput,
  progress: RegistrationProgress,
  deps: RegistrationDeps,
): Promise<boolean> {
  for (const segment of input.segments.slice(progress.metas.length)) {
    if (input.isClosed()) return false;
    const registration = await deps.createClip(
      progress.sessionId,
      segment.facing,
      1,
      input.replaceIndex,
    );
    if (input.isClosed()) return false;
    deps.uploadClipInBackground(
      registration.clipId,
      registration.presignedUrls[0] ?? '',
      segment.uri,
    );
    progress.metas.push({
      clipId: registration.clipId,
      clipIndex: registration.clipIndex,
      facing: segment.facing,
      chunkCount: 1,
      question: input.question,
    });
    progress.uris.push(segment.uri);
  }
  return true;
}

export async function registerTake(
  input: RegisterTakeInput,
  deps: RegistrationDeps = realDeps,
): Promise<RegisterTakeResult> {
  const resumable = input.resumeFrom?.sessionId === input.sessionId ? input.resumeFrom : null;
  let progress: RegistrationProgress = resumable
    ? { sessionId: resumable.sessionId, metas: [...resumable.metas], uris: [...resumable.uris] }
    : { sessionId: input.sessionId, metas: [], uris: [] };
  try {
    if (!(await registerSegments(input, progress, deps))) return CLOSED;
    return { closed: false, ...progress };
  } catch (error) {
    if (input.replaceIndex !== undefined || !isCompletedSessionError(error)) {
      throw new RegistrationError(error, progress);
    }
  }
  log(TAG, 'Old session finalized — minting fresh session and retrying');
  try {
    const sessionId = await deps.createVideoSession();
    if (input.isClosed()) return CLOSED;
    input.onFreshSession(sessionId);
    // Clips already registered on the old session stay there; the whole take goes on the new one.
    progress = { sessionId, metas: [], uris: [] };
    if (!(await registerSegments(input, progress, deps))) return CLOSED;
    return { closed: false, ...progress };
  } catch (error) {
    throw new RegistrationError(error, progress);
  }
}
