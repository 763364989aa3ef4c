// Every request that reached the servers, with the helpers tests use to find and count them,
// and the failures and hangs a test asks for.

export type RequestKind =
  'table' | 'rpc' | 'auth' | 'storage' | 'upload' | 'api' | 'socket' | 'other';

export interface RequestRecord {
  kind: RequestKind;
  method: string;
  /** The full address, with the query string. */
  url: string;
  path: string;
  /** Query parameters; a repeated parameter holds a list. */
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /**
   * Parsed JSON, text, or bytes for binary bodies; undefined when there is none. A body over
   * LOGGED_BODY_BYTES keeps only its first LOGGED_PREFIX_BYTES (as text or bytes).
   */
  body: unknown;
  /** Set when the body was cut: its whole length in bytes. */
  bodySize?: number;
  /** The answer's status; 0 while a hung request waits. */
  status: number;
  table?: string;
  rpc?: string;
  /** Socket frames: the channel topic. */
  topic?: string;
  /** Set when no fake knew the request. */
  unknown?: boolean;
}

/** Bodies up to this size are logged whole (tests read them); larger ones by a prefix. */
export const LOGGED_BODY_BYTES = 64 * 1024;
export const LOGGED_PREFIX_BYTES = 1024;

/** What the log keeps of a body, so a long-running backend's log stays small. */
export function loggedBody(bytes: Uint8Array, body: unknown): { body: unknown; bodySize?: number } {
  if (bytes.length <= LOGGED_BODY_BYTES) return { body };
  const prefix = bytes.slice(0, LOGGED_PREFIX_BYTES);
  return {
    body: body instanceof Uint8Array ? prefix : new TextDecoder().decode(prefix),
    bodySize: bytes.length,
  };
}

export type RequestMatch =
  | {
      kind?: RequestKind;
      method?: string;
      table?: string;
      rpc?: string;
      topic?: string;
      /** A path, a pattern with `:params`, or a regular expression. */
      path?: string | RegExp;
      url?: string | RegExp;
    }
  | ((record: RequestRecord) => boolean);

export function matchesRecord(match: RequestMatch | undefined, record: RequestRecord): boolean {
  if (!match) return true;
  if (typeof match === 'function') return match(record);
  if (match.kind && match.kind !== record.kind) return false;
  if (match.method && match.method.toUpperCase() !== record.method.toUpperCase()) return false;
  if (match.table && match.table !== record.table) return false;
  if (match.rpc && match.rpc !== record.rpc) return false;
  if (match.topic && match.topic !== record.topic && `realtime:${match.topic}` !== record.topic)
    return false;
  if (match.path && !matchesText(match.path, record.path)) return false;
  if (match.url && !matchesText(match.url, record.url)) return false;
  return true;
}

function matchesText(pattern: string | RegExp, text: string): boolean {
  if (pattern instanceof RegExp) return pattern.test(text);
  if (pattern.includes(':')) return matchPath(pattern, text) !== null;
  return pattern === text;
}

/** Matches `/video/session/:id/clips` against a path; the params, or null. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const segment = want[i]!;
    if (segment.startsWith(':')) {
      if (have[i] === '') return null;
      const value = decodedSegment(have[i]!);
      if (value === null) return null;
      params[segment.slice(1)] = value;
    } else if (segment !== have[i]) return null;
  }
  return params;
}

function decodedSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

export interface InjectedAnswer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** How many matching requests get this answer: a number (1 by default) or 'always'. */
  times?: number | 'always';
}

export interface HungRequests {
  /** Lets the held requests (and later matching ones) through to their normal answers. */
  release(): void;
}

interface Failure {
  match: RequestMatch;
  answer: InjectedAnswer;
  left: number;
}

interface Hang {
  match: RequestMatch;
  left: number;
  released: boolean;
  waiting: ((outcome: 'released' | 'reset') => void)[];
}

export type Injection =
  { kind: 'fail'; answer: InjectedAnswer } | { kind: 'hang'; wait: Promise<'released' | 'reset'> };

export class Injections {
  private failures: Failure[] = [];
  private hangs: Hang[] = [];

  fail(match: RequestMatch, answer: InjectedAnswer): void {
    this.failures.push({
      match,
      answer,
      left: answer.times === 'always' ? Infinity : (answer.times ?? 1),
    });
  }

  hang(match: RequestMatch, times: number | 'always' = 1): HungRequests {
    const hang: Hang = {
      match,
      left: times === 'always' ? Infinity : times,
      released: false,
      waiting: [],
    };
    this.hangs.push(hang);
    return {
      release: () => {
        hang.released = true;
        hang.waiting.splice(0).forEach((resume) => resume('released'));
      },
    };
  }

  /** The failure or hang that applies to a request, used up by it. */
  take(record: RequestRecord): Injection | null {
    const failure = this.failures.find((f) => f.left > 0 && matchesRecord(f.match, record));
    if (failure) {
      failure.left--;
      return { kind: 'fail', answer: failure.answer };
    }
    const hang = this.hangs.find(
      (h) => h.left > 0 && !h.released && matchesRecord(h.match, record),
    );
    if (hang) {
      hang.left--;
      return { kind: 'hang', wait: new Promise((resume) => hang.waiting.push(resume)) };
    }
    return null;
  }

  /** Forgets every injection; requests still held are answered as released at reset. */
  reset(): void {
    this.failures = [];
    for (const hang of this.hangs) hang.waiting.splice(0).forEach((resume) => resume('reset'));
    this.hangs = [];
  }
}
