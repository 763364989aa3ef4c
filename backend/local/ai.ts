// The post agent's REST paths as the local backend answers them: a session per start, a match
// that counts the members near the given point, an end, and a status that reports "processing"
// twice before "ready" with seeded clips and fixed details. No model runs and no media-room
// server exists here: the room address and token are placeholders.
import type { Servers } from '..';
import { pointOf } from '../core/geography';
import { newUuid } from '../core/ids';
import { milesBetween, PLACES } from '../seed/places';

/**
 * The start path accepts exactly these strings; a missing or different mode is answered with 400.
 */
export const POST_AGENT_MODES = ['ai', 'human'] as const;
export const POST_AGENT_MATCH_MILES = 5;
/**
 * Counted per session: status requests 1 and 2 answer "processing", and request 3 and later answer
 * "ready".
 */
export const POST_AGENT_PROCESSING_POLLS = 2;
export const POST_AGENT_ROOM_URL = 'ws://127.0.0.1:7880';

/**
 * Object-store keys of the seeded media. The ready answer signs addresses for them and reads the
 * duration from the full clip, so the seed has to store files under these same keys.
 */
const FULL_CLIP = 'seed/clips/help.mp4';
const CLIPPED_CLIP = 'seed/clips/learn.mp4';
const THUMBNAIL = 'seed/clips/help.jpg';

/**
 * The same object goes into each ready answer, whatever the session's mode. The freeze covers its
 * own fields but not the contents of the tags array.
 */
export const POST_AGENT_EXTRACTED = Object.freeze({
  description: 'Help setting up a new laptop and moving files over from the old one',
  availability: 'Weekday evenings',
  address: PLACES.soho.address,
  max_responses: 2,
  notes: 'I can bring both laptops to a café nearby',
  intent: 'request',
  suggested_tags: ['technology::general-technology', 'repairs-technical::electronics-repair'],
});

interface AgentSession {
  ownerId: string;
  mode: string;
  /**
   * How many status requests this session has had; it is the sole thing that moves the status from
   * "processing" to "ready".
   */
  polls: number;
}

/** Seconds of an MP4 file from its movie header (`mvhd`), or 0 when it cannot be read. */
export function mp4DurationSeconds(bytes: Uint8Array | undefined): number {
  if (!bytes) return 0;
  // The array may be a window into a larger buffer, so its offset and length are passed on;
  // without them the reads below would start at the wrong byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // Looks for the four letters of the box type at each byte offset instead of walking the box
  // tree. It starts at 4 because an MP4 box has a four-byte size before its type.
  for (let at = 4; at + 28 < bytes.length; at += 1) {
    if (
      bytes[at] !== 0x6d ||
      bytes[at + 1] !== 0x76 ||
      bytes[at + 2] !== 0x68 ||
      bytes[at + 3] !== 0x64
    )
      continue;
    const version = bytes[at + 4];
    // After the type come one version byte and three flag bytes, then the creation and
    // modification times, which take 4 bytes each in version 0 and 8 each in version 1. The
    // timescale therefore sits at +16 or +24 from the type.
    const fields = at + 8 + (version === 1 ? 16 : 8);
    const timescale = view.getUint32(fields);
    const duration =
      version === 1 ? Number(view.getBigUint64(fields + 4)) : view.getUint32(fields + 4);
    // The timescale is units per second: a duration of 4000 at a timescale of 1000 gives 4
    // seconds. A zero timescale gives 0 instead of a division by zero.
    return timescale > 0 ? duration / timescale : 0;
  }
  return 0;
}

export function installLocalAi(servers: Servers): void {
  const sessions = new Map<string, AgentSession>();

  /** The caller's own session, or the answer that refuses it (unknown and others' ids alike). */
  const ownSession = (id: unknown, userId: string): AgentSession | null => {
    // A non-string id, an unknown id and another member's id all end as null, which the callers
    // turn into one and the same 404.
    const session = typeof id === 'string' ? sessions.get(id) : undefined;
    return session && session.ownerId === userId ? session : null;
  };

  servers.api('POST', '/post-agent/start', (req, ctx) => {
    if (!ctx.user) return { status: 401, body: { error: 'Unauthorized' } };
    const mode = (req.body as { mode?: unknown } | null)?.mode;
    if (!POST_AGENT_MODES.includes(mode as never)) {
      return { status: 400, body: { error: 'mode must be "ai" or "human"' } };
    }
    const sessionId = newUuid();
    sessions.set(sessionId, { ownerId: ctx.user.id, mode: String(mode), polls: 0 });
    return {
      body: {
        sessionId,
        livekitUrl: POST_AGENT_ROOM_URL,
        livekitToken: `local-room-${sessionId}`,
      },
    };
  });

  servers.api('POST', '/post-agent/match', (req, ctx) => {
    if (!ctx.user) return { status: 401, body: { error: 'Unauthorized' } };
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The session is checked before the coordinates, so a caller without a session of their own
    // gets 404 even when the position is also invalid.
    if (!ownSession(body.sessionId, ctx.user.id))
      return { status: 404, body: { error: 'Session not found' } };
    const latitude = Number(body.latitude);
    const longitude = Number(body.longitude);
    // Number turns an absent field into NaN, which is refused here before it can reach the
    // distance comparison.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return { status: 400, body: { error: 'latitude and longitude are required' } };
    }
    const me = ctx.user.id;
    const candidateCount = ctx.db.rows('profiles').filter((member) => {
      const at = pointOf(member.location);
      // The null check has to come before milesBetween, so a member without a readable location is
      // skipped. A member at exactly 5 miles still counts.
      return (
        member.id !== me &&
        at !== null &&
        milesBetween({ latitude, longitude }, at) <= POST_AGENT_MATCH_MILES
      );
    }).length;
    return { body: { matched: candidateCount > 0, candidateCount } };
  });

  servers.api('POST', '/post-agent/end', (req, ctx) => {
    if (!ctx.user) return { status: 401, body: { error: 'Unauthorized' } };
    const id = (req.body as { sessionId?: unknown } | null)?.sessionId;
    if (!ownSession(id, ctx.user.id)) return { status: 404, body: { error: 'Session not found' } };
    // The session stays in the map after the end, because the status path still has to find it
    // when the app polls for the result.
    return { body: { success: true } };
  });

  servers.api('GET', '/post-agent/status/:sessionId', (req, ctx) => {
    if (!ctx.user) return { status: 401, body: { error: 'Unauthorized' } };
    const session = ownSession(req.params.sessionId, ctx.user.id);
    if (!session) return { status: 404, body: { error: 'Session not found' } };
    // The counter goes up before it is compared, so the first request sees 1. Once past the limit
    // a session stays ready, and each later answer signs its addresses again.
    session.polls += 1;
    if (session.polls <= POST_AGENT_PROCESSING_POLLS) return { body: { status: 'processing' } };
    return {
      body: {
        status: 'ready',
        fullVideoUrl: servers.presignGet(FULL_CLIP),
        clippedVideoUrl: servers.presignGet(CLIPPED_CLIP),
        thumbnailUrl: servers.presignGet(THUMBNAIL),
        durationSeconds: mp4DurationSeconds(servers.uploads(FULL_CLIP)?.bytes),
        extractedData: POST_AGENT_EXTRACTED,
      },
    };
  });
}
