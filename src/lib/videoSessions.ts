// The client side of the REST server's video sessions: open one, register clips on it, finalise
// it and wait until the server has processed it. Sessions hold no state here; their ids live in
// the screens and rows that refer to them.
import { apiFetch } from './api';

export type CameraFacing = 'front' | 'back';

/** The answer to registering a clip: its slot and one upload address per chunk, in order. */
export interface ClipRegistration {
  clipId: string;
  clipIndex: number;
  presignedUrls: string[];
}

/** One registered clip as described to the server when the session is finalised. */
export interface ClipMeta {
  clipId: string;
  clipIndex: number;
  facing: CameraFacing;
  chunkCount: number;
  /** The question shown while recording; absent in records rebuilt from the clip listing. */
  question?: string;
}

/** One element of a session's clip listing, as the server sends it. */
export interface ClipRow {
  clipId: string;
  clipIndex: number;
  /** Read as "front" when missing. */
  facing?: CameraFacing;
  /** Read as 1 when missing. */
  chunkCount?: number;
  /** A signed download address; missing while none exists. */
  playbackUrl?: string;
}

/** The body of a session's status request. */
export interface SessionStatus {
  /** "ready", "replaced", "error" or one of the server's in-progress values. */
  status?: string;
  videoReady?: boolean;
  transcriptStatus?: string;
  playbackUrl?: string;
  thumbnailUrl?: string;
  transcript?: string;
  /** Set with status "error". */
  message?: string;
}

/** What waiting for a processed session yields. */
export interface VideoSessionResult {
  sessionId: string;
  /** Null only when a "ready" answer carried no address. */
  playbackUrl: string | null;
  thumbnailUrl: string | null;
  transcript: string | null;
  transcriptStatus: string;
}

export interface SessionProgress {
  status: string | null;
  videoReady: boolean;
  transcriptStatus: string | null;
}

export type SessionProgressObserver = (progress: SessionProgress) => void;

export const CLIP_URL_BATCH = 20;

export const STATUS_POLL_DEFAULTS = { intervalMs: 2000, maxAttempts: 180 } as const;

/** "/video/session/<id>" plus further segments, every segment percent-encoded. */
export function videoSessionPath(sessionId: string, ...segments: string[]): string {
  return ['/video/session', sessionId, ...segments]
    .map((segment, index) => (index === 0 ? segment : encodeURIComponent(segment)))
    .join('/');
}

function postJson(path: string, body?: unknown): Promise<Response> {
  return apiFetch(path, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

export async function createVideoSession(): Promise<string> {
  const response = await postJson('/video/session');
  let answer: unknown;
  try {
    answer = await response.json();
  } catch {
    throw new Error('Server returned an invalid response. Please try again in a moment.');
  }
  const sessionId = (answer as { sessionId?: unknown } | null)?.sessionId;
  if (typeof sessionId !== 'string') {
    throw new Error('Could not start a recording session. Please try again.');
  }
  return sessionId;
}

export async function createClip(
  sessionId: string,
  facing: CameraFacing,
  urlCount: number = CLIP_URL_BATCH,
  replaceIndex?: number,
): Promise<ClipRegistration> {
  const body =
    replaceIndex === undefined ? { facing, urlCount } : { facing, urlCount, replaceIndex };
  const response = await postJson(videoSessionPath(sessionId, 'clip'), body);
  return (await response.json()) as ClipRegistration;
}

export async function requestMoreUrls(
  sessionId: string,
  clipId: string,
  startSequence: number,
  count: number = CLIP_URL_BATCH,
): Promise<string[]> {
  const path = videoSessionPath(sessionId, 'clip', clipId, 'more-urls');
  const response = await postJson(path, { startSequence, count });
  return ((await response.json()) as { presignedUrls: string[] }).presignedUrls;
}

export async function finalizeSession(sessionId: string, clips: ClipMeta[]): Promise<void> {
  await postJson(videoSessionPath(sessionId, 'finalize'), { clips });
}

export async function deleteVideoSession(sessionId: string): Promise<void> {
  await apiFetch(videoSessionPath(sessionId), { method: 'DELETE' });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks for the session's status every `intervalMs` (the first request one interval after the
 * call) until the video is ready, or playable with its transcript given up on. A poll cannot be
 * stopped; a caller whose screen has closed ignores the outcome.
 */
export async function pollSessionStatus(
  sessionId: string,
  intervalMs: number = STATUS_POLL_DEFAULTS.intervalMs,
  maxAttempts: number = STATUS_POLL_DEFAULTS.maxAttempts,
  onProgress?: SessionProgressObserver,
): Promise<VideoSessionResult> {
  let lastStatus = '';
  let lastTranscriptStatus = '';
  for (let attempt = 0; attempt < maxAttempts; attempt += 1) {
    await wait(intervalMs);
    const response = await apiFetch(videoSessionPath(sessionId, 'status'));
    const answer = ((await response.json()) ?? {}) as SessionStatus;
    onProgress?.({
      status: answer.status ?? null,
      videoReady: answer.videoReady === true || answer.status === 'ready',
      transcriptStatus: answer.transcriptStatus ?? null,
    });
    lastStatus = answer.status ?? '';
    lastTranscriptStatus = answer.transcriptStatus ?? '';
    const transcript = answer.transcript ? answer.transcript : null;

    if (answer.status === 'ready') {
      return {
        sessionId,
        playbackUrl: answer.playbackUrl ?? null,
        thumbnailUrl: answer.thumbnailUrl ?? null,
        transcript,
        transcriptStatus: answer.transcriptStatus ?? 'pending',
      };
    }
    const transcriptGivenUp =
      answer.transcriptStatus === 'error' || answer.transcriptStatus === 'failed';
    if (answer.playbackUrl && (answer.status === 'replaced' || transcriptGivenUp)) {
      return {
        sessionId,
        playbackUrl: answer.playbackUrl,
        thumbnailUrl: answer.thumbnailUrl ?? null,
        transcript,
        transcriptStatus: answer.transcriptStatus ?? 'skipped',
      };
    }
    if (answer.status === 'error') {
      throw new Error(answer.message || 'Video processing failed');
    }
  }
  throw new Error(
    `Video processing timed out (status=${lastStatus || 'unknown'}, ` +
      `transcript=${lastTranscriptStatus || 'unknown'})`,
  );
}
