// The REST server's video sessions as a stateful stand-in: open a session, register clips with
// presigned PUT addresses on the object store, list them, finalise, report processing status step
// by step, delete. Install it in `beforeEach` (each call starts with no sessions):
//
//   const videos = installVideoSessionHandlers(servers);
//   videos.setStatusSteps(id, [{ status: 'processing' }, videos.readyStatus(id)]);
import type { ApiContext, ApiRequest, Servers } from '..';

export type Facing = 'front' | 'back';

export interface StoredClip {
  clipId: string;
  clipIndex: number;
  facing: Facing;
  /** How many chunk addresses were handed out. */
  urlCount: number;
  /** Where the clip plays when nothing was uploaded under its chunk key (a restored session). */
  playbackUrl?: string;
}

/** A status answer as the server sends it. */
export interface StatusBody {
  status?: string;
  videoReady?: boolean;
  transcriptStatus?: string;
  playbackUrl?: string;
  thumbnailUrl?: string;
  transcript?: string;
  message?: string;
}

export interface FakeVideoSession {
  sessionId: string;
  ownerId: string;
  clips: StoredClip[];
  /** The `clips` body of the finalise request; null until then. */
  finalizedWith: unknown[] | null;
  /** Answers of the status path after finalising, in order; the last one repeats. */
  statusSteps: StatusBody[];
  statusRequests: number;
}

export interface VideoSessionHandlerOptions {
  /** The status steps of every new session; default one "processing" answer, then ready. */
  statusSteps?: (sessionId: string) => StatusBody[];
  /** The answer of the status path before finalising. */
  unfinalizedStatus?: StatusBody;
  /** Told of every change, e.g. to keep a `video_sessions` row in step. */
  events?: VideoSessionEvents;
  /** A session this install does not hold (one kept elsewhere, e.g. as a row), or undefined. */
  restore?: (sessionId: string) => FakeVideoSession | undefined;
}

export interface VideoSessionEvents {
  opened?(session: FakeVideoSession, ctx: ApiContext): void;
  finalized?(session: FakeVideoSession, ctx: ApiContext): void;
  /** After each status answer given for a finalised session. */
  answered?(session: FakeVideoSession, answer: StatusBody, ctx: ApiContext): void;
  deleted?(session: FakeVideoSession, ctx: ApiContext): void;
}

export const COMPLETED_SESSION_ERROR = 'Cannot modify a completed video session';

export interface VideoSessionFake {
  sessions: Map<string, FakeVideoSession>;
  session(sessionId: string): FakeVideoSession | undefined;
  /** A session as if the recorder had opened it (and optionally registered clips). */
  seedSession(input: {
    ownerId: string;
    sessionId?: string;
    clips?: Partial<StoredClip>[];
    finalized?: boolean;
  }): FakeVideoSession;
  setStatusSteps(sessionId: string, steps: StatusBody[]): void;
  /** The object-store key of one chunk of a clip. */
  chunkKey(sessionId: string, clipId: string, sequence?: number): string;
  /** The bytes stored for chunk 0 of a clip, once uploaded. */
  uploadedClip(sessionId: string, clipId: string): Uint8Array | undefined;
  /** A "ready" answer with a processed video and thumbnail stored on the object store. */
  readyStatus(sessionId: string, extra?: StatusBody): StatusBody;
}

// Unique across installs: the app's clip upload registry outlives a test.
let idCounter = 0;
function newId(prefix: number): string {
  idCounter += 1;
  const tail = idCounter.toString(16).padStart(12, '0');
  return `${prefix.toString(16).padStart(8, '0')}-0000-4000-8000-${tail}`;
}

const json = (status: number, body: unknown) => ({ status, body });
const refuse = (status: number, error: string) => json(status, { error });

export function installVideoSessionHandlers(
  servers: Servers,
  options: VideoSessionHandlerOptions = {},
): VideoSessionFake {
  const sessions = new Map<string, FakeVideoSession>();

  const chunkKey = (sessionId: string, clipId: string, sequence = 0) =>
    `video/${sessionId}/${clipId}/${sequence}.mp4`;

  const readyStatus = (sessionId: string, extra: StatusBody = {}): StatusBody => {
    const videoKey = `video/${sessionId}/processed.mp4`;
    const thumbKey = `video/${sessionId}/thumbnail.jpg`;
    if (!servers.uploads(videoKey)) servers.putUpload(videoKey, 'processed video', 'video/mp4');
    if (!servers.uploads(thumbKey)) servers.putUpload(thumbKey, 'thumbnail', 'image/jpeg');
    return {
      status: 'ready',
      videoReady: true,
      transcriptStatus: 'done',
      transcript: 'Hello, this is my clip.',
      playbackUrl: servers.presignGet(videoKey),
      thumbnailUrl: servers.presignGet(thumbKey),
      ...extra,
    };
  };

  const defaultSteps = (sessionId: string): StatusBody[] =>
    options.statusSteps?.(sessionId) ?? [
      { status: 'processing', videoReady: false, transcriptStatus: 'pending' },
      readyStatus(sessionId),
    ];

  const openSession = (ownerId: string, sessionId = newId(0xa11ce)): FakeVideoSession => {
    const session: FakeVideoSession = {
      sessionId,
      ownerId,
      clips: [],
      finalizedWith: null,
      statusSteps: [],
      statusRequests: 0,
    };
    sessions.set(sessionId, session);
    return session;
  };

  const presignChunks = (sessionId: string, clipId: string, start: number, count: number) =>
    Array.from({ length: count }, (_, i) =>
      servers.presignPut(chunkKey(sessionId, clipId, start + i)),
    );

  const held = (sessionId: string): FakeVideoSession | undefined => {
    const found = sessions.get(sessionId);
    if (found || !options.restore) return found;
    const restored = options.restore(sessionId);
    if (restored) sessions.set(sessionId, restored);
    return restored;
  };

  // The member's own session, or the refusal to answer with.
  const sessionOf = (req: ApiRequest, userId: string | undefined) => {
    if (!userId) return refuse(401, 'Unauthorized');
    const session = held(req.params.id ?? '');
    if (!session) return refuse(404, 'Session not found');
    if (session.ownerId !== userId) return refuse(403, 'Forbidden');
    return session;
  };
  const isSession = (value: unknown): value is FakeVideoSession =>
    typeof value === 'object' && value !== null && 'sessionId' in value;
  const numberOr = (value: unknown, fallback: number) =>
    typeof value === 'number' && Number.isInteger(value) ? value : fallback;

  servers.api('POST', '/video/session', (_req, ctx) => {
    if (!ctx.user) return refuse(401, 'Unauthorized');
    const session = openSession(ctx.user.id);
    options.events?.opened?.(session, ctx);
    return json(200, { sessionId: session.sessionId });
  });

  servers.api('POST', '/video/session/:id/clip', (req, ctx) => {
    const session = sessionOf(req, ctx.user?.id);
    if (!isSession(session)) return session;
    if (session.finalizedWith) return refuse(409, COMPLETED_SESSION_ERROR);
    const body = (req.body ?? {}) as {
      facing?: unknown;
      urlCount?: unknown;
      replaceIndex?: unknown;
    };
    if (body.facing !== 'front' && body.facing !== 'back') return refuse(400, 'Invalid facing');
    const urlCount = numberOr(body.urlCount, 1);
    const replaceIndex = numberOr(body.replaceIndex, -1);
    const clipIndex =
      replaceIndex >= 0
        ? replaceIndex
        : session.clips.reduce((top, clip) => Math.max(top, clip.clipIndex + 1), 0);
    if (replaceIndex >= 0) {
      session.clips = session.clips.filter((clip) => clip.clipIndex !== replaceIndex);
    }
    const clip: StoredClip = {
      clipId: newId(0xc11b),
      clipIndex,
      facing: body.facing,
      urlCount,
    };
    session.clips.push(clip);
    return json(200, {
      clipId: clip.clipId,
      clipIndex,
      presignedUrls: presignChunks(session.sessionId, clip.clipId, 0, urlCount),
    });
  });

  servers.api('POST', '/video/session/:id/clip/:clipId/more-urls', (req, ctx) => {
    const session = sessionOf(req, ctx.user?.id);
    if (!isSession(session)) return session;
    const clip = session.clips.find((c) => c.clipId === req.params.clipId);
    if (!clip) return refuse(404, 'Clip not found');
    const body = (req.body ?? {}) as { startSequence?: unknown; count?: unknown };
    const start = numberOr(body.startSequence, clip.urlCount);
    const count = numberOr(body.count, 20);
    clip.urlCount = Math.max(clip.urlCount, start + count);
    return json(200, {
      presignedUrls: presignChunks(session.sessionId, clip.clipId, start, count),
    });
  });

  servers.api('GET', '/video/session/:id/clips', (req, ctx) => {
    const session = sessionOf(req, ctx.user?.id);
    if (!isSession(session)) return session;
    const clips = [...session.clips]
      .sort((a, b) => a.clipIndex - b.clipIndex)
      .map((clip) => {
        const key = chunkKey(session.sessionId, clip.clipId);
        return {
          clipId: clip.clipId,
          clipIndex: clip.clipIndex,
          facing: clip.facing,
          chunkCount: 1,
          ...(servers.uploads(key)
            ? { playbackUrl: servers.presignGet(key) }
            : clip.playbackUrl
              ? { playbackUrl: clip.playbackUrl }
              : {}),
        };
      });
    return json(200, { clips });
  });

  servers.api('POST', '/video/session/:id/finalize', (req, ctx) => {
    const session = sessionOf(req, ctx.user?.id);
    if (!isSession(session)) return session;
    if (session.finalizedWith) return refuse(409, COMPLETED_SESSION_ERROR);
    const clips = (req.body as { clips?: unknown } | null)?.clips;
    if (!Array.isArray(clips) || clips.length === 0) return refuse(400, 'No clips to finalize');
    session.finalizedWith = clips;
    if (session.statusSteps.length === 0) session.statusSteps = defaultSteps(session.sessionId);
    options.events?.finalized?.(session, ctx);
    return json(200, { ok: true });
  });

  servers.api('GET', '/video/session/:id/status', (req, ctx) => {
    const session = sessionOf(req, ctx.user?.id);
    if (!isSession(session)) return session;
    if (!session.finalizedWith) {
      return json(200, options.unfinalizedStatus ?? { status: 'recording', videoReady: false });
    }
    const step = Math.min(session.statusRequests, session.statusSteps.length - 1);
    session.statusRequests += 1;
    const answer = session.statusSteps[step] ?? {};
    options.events?.answered?.(session, answer, ctx);
    return json(200, answer);
  });

  servers.api('DELETE', '/video/session/:id', (req, ctx) => {
    const session = sessionOf(req, ctx.user?.id);
    if (!isSession(session)) return session;
    sessions.delete(session.sessionId);
    options.events?.deleted?.(session, ctx);
    return json(200, { ok: true });
  });

  return {
    sessions,
    session: (sessionId) => sessions.get(sessionId),
    seedSession({ ownerId, sessionId, clips = [], finalized = false }) {
      const session = openSession(ownerId, sessionId);
      session.clips = clips.map((clip, index) => ({
        clipId: clip.clipId ?? newId(0xc11b),
        clipIndex: clip.clipIndex ?? index,
        facing: clip.facing ?? 'front',
        urlCount: clip.urlCount ?? 1,
      }));
      if (finalized) {
        session.finalizedWith = session.clips.map(({ urlCount: _urlCount, ...meta }) => ({
          ...meta,
          chunkCount: 1,
        }));
        session.statusSteps = defaultSteps(session.sessionId);
      }
      return session;
    },
    setStatusSteps(sessionId, steps) {
      const session = sessions.get(sessionId);
      if (!session) throw new Error(`No video session ${sessionId}`);
      session.statusSteps = steps;
      session.statusRequests = 0;
    },
    chunkKey,
    uploadedClip: (sessionId, clipId) => servers.uploads(chunkKey(sessionId, clipId))?.bytes,
    readyStatus,
  };
}
