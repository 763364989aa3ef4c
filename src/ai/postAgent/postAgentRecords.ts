// The post agent's REST records, read defensively: an answer is used only once its fields have
// the expected types, and a video address only when it is http(s).
export type PostAgentPhase = 'connecting' | 'active' | 'processing' | 'error';
/**
 * 'unavailable' is a state of its own beside 'idle', so a search that found nobody can be told
 * apart from one that never started.
 */
export type HumanMatchState = 'idle' | 'searching' | 'unavailable' | 'connected';
export type PostAgentMode = 'ai' | 'human';

export type AIPostAgentParams = { mode?: PostAgentMode } | undefined;
export type PostAgentPreviewParams = { sessionId: string };

export interface PostAgentStart {
  sessionId: string;
  livekitUrl: string;
  livekitToken: string;
}

export interface PostAgentMatch {
  matched: boolean;
  candidateCount: number;
}

export type PostAgentIntent = 'offer' | 'request' | 'offer_request';

export interface PostAgentExtractedData {
  description?: string;
  availability?: string;
  address?: string;
  max_responses?: number;
  notes?: string;
  intent?: string;
  suggested_tags?: string[];
}

/**
 * The optional marks are looser than what readStatus returns: it sets durationSeconds to a number,
 * 0 when unusable, and extractedData to an object, possibly empty. The three addresses may really
 * be undefined.
 */
export interface PostAgentStatus {
  status: string;
  fullVideoUrl?: string;
  clippedVideoUrl?: string;
  thumbnailUrl?: string;
  durationSeconds?: number;
  extractedData?: PostAgentExtractedData;
}

export const HUMAN_MATCH_COORDS = { latitude: 40.6782, longitude: -73.9442 } as const;
/**
 * The first request goes out one interval after the start, so the 60th leaves at 120 s and the
 * time-out comes with the next tick, at 122 s.
 */
export const POST_AGENT_POLL = { intervalMs: 2000, maxRequests: 60 } as const;
/**
 * Seconds elapsed, compared with >= in timerColor: 149 is still white, 150 to 169 amber, 170 and
 * above red.
 */
export const POST_AGENT_TIMER_WARN = { amberAt: 150, redAt: 170 } as const;

type Loose = Record<string, unknown>;
/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out before fields are read.
 */
const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Blank text counts as absent, but text that passes is returned untrimmed: ' a ' stays ' a '.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

export function agentMode(mode: unknown): PostAgentMode {
  return mode === 'human' ? 'human' : 'ai';
}

/**
 * A start needs all three texts. If one is missing, blank or not a string the result is null, so a
 * caller never holds half a connection.
 */
export function readStart(body: unknown): PostAgentStart | null {
  if (!isRecord(body)) return null;
  const sessionId = text(body.sessionId);
  const livekitUrl = text(body.livekitUrl);
  const livekitToken = text(body.livekitToken);
  return sessionId && livekitUrl && livekitToken ? { sessionId, livekitUrl, livekitToken } : null;
}

/**
 * Throws when the body is no object, but forgives bad fields: matched must be exactly true, so
 * 'true' or 1 counts as false, and a count that gives no finite number becomes 0. A numeric string
 * such as '3' is read as 3.
 */
export function readMatch(body: unknown): PostAgentMatch {
  if (!isRecord(body)) throw new Error('Unexpected match answer');
  const count = Number(body.candidateCount);
  return { matched: body.matched === true, candidateCount: Number.isFinite(count) ? count : 0 };
}

/** A video or picture address the player may open: http(s) only. */
export function webAddress(value: unknown): string | undefined {
  const address = text(value);
  return address && /^https?:\/\//i.test(address) ? address : undefined;
}

/**
 * Unknown or missing intents fall back to 'request', so the result is one of the three values.
 */
export function readIntent(value: unknown): PostAgentIntent {
  return value === 'offer' || value === 'offer_request' ? value : 'request';
}

/**
 * A value that is no object gives {} without an intent, while any object, even an empty one, gets
 * at least intent 'request'.
 */
function readExtracted(value: unknown): PostAgentExtractedData {
  if (!isRecord(value)) return {};
  const max = value.max_responses;
  // Bad entries are dropped one by one; a list with none left stays an empty array, and undefined
  // means there was no list.
  const tags = Array.isArray(value.suggested_tags)
    ? value.suggested_tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '')
    : undefined;
  return {
    description: text(value.description),
    availability: text(value.availability),
    address: text(value.address),
    // Only a positive whole number is a number of people.
    max_responses: typeof max === 'number' && Number.isInteger(max) && max > 0 ? max : undefined,
    notes: text(value.notes),
    intent: readIntent(value.intent),
    suggested_tags: tags,
  };
}

/**
 * Throws unless the body is an object with a text status. The status may be any string, so callers
 * compare it themselves; the other fields degrade to undefined or defaults instead of failing the
 * whole answer.
 */
export function readStatus(body: unknown): PostAgentStatus {
  if (!isRecord(body) || typeof body.status !== 'string')
    throw new Error('Unexpected status answer');
  // 95.7 becomes 95; a missing, negative or non-numeric duration becomes 0.
  const duration = Number(body.durationSeconds);
  return {
    status: body.status,
    fullVideoUrl: webAddress(body.fullVideoUrl),
    clippedVideoUrl: webAddress(body.clippedVideoUrl),
    thumbnailUrl: webAddress(body.thumbnailUrl),
    durationSeconds: Number.isFinite(duration) && duration > 0 ? Math.floor(duration) : 0,
    extractedData: readExtracted(body.extractedData),
  };
}

/**
 * Encoding keeps a '/' or '?' inside the id from changing which path is asked.
 */
export function statusPath(sessionId: string): string {
  return `/post-agent/status/${encodeURIComponent(sessionId)}`;
}

/** Whole minutes, a colon and two-digit seconds: 0:07, 2:35, 10:00. */
export function formatElapsed(seconds: number): string {
  // Expects whole seconds from 0 up: 155 gives 2 and 35, so 2:35, while a fraction would show up
  // in the seconds part.
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * The higher limit is tested first; the other way round, 175 would already match amber and red
 * would never show.
 */
export function timerColor(seconds: number): string {
  if (seconds >= POST_AGENT_TIMER_WARN.redAt) return '#ef4444';
  if (seconds >= POST_AGENT_TIMER_WARN.amberAt) return '#f59e0b';
  return 'rgba(255,255,255,0.7)';
}
