// One request as the fakes see it: the address taken apart and the body read once.
import type { RequestRecord } from './requestLog';

/**
 * readIncoming supplies everything except `record`, which its caller has to add.
 */
export interface Incoming {
  request: Request;
  url: URL;
  method: string;
  headers: Record<string, string>;
  bytes: Uint8Array;
  /** Parsed JSON, else the text, else the bytes; undefined without a body. */
  body: unknown;
  record: RequestRecord;
}

/**
 * Consumes the body of a request other than GET or HEAD, and a body can be read only once. Later
 * code must use `bytes` or `body`, not read `request` again.
 */
export async function readIncoming(request: Request): Promise<Omit<Incoming, 'record'>> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    // Lower-case names are what parseBody and bearerToken look up.
    headers[name.toLowerCase()] = value;
  });
  const bytes = ['GET', 'HEAD'].includes(request.method)
    ? new Uint8Array(0)
    : new Uint8Array(await request.arrayBuffer());
  return {
    request,
    url,
    method: request.method.toUpperCase(),
    headers,
    bytes,
    body: parseBody(bytes, headers),
  };
}

function parseBody(bytes: Uint8Array, headers: Record<string, string>): unknown {
  if (bytes.length === 0) return undefined;
  const type = headers['content-type'] ?? '';
  // A body without a content type counts as text, so JSON sent without the header is still parsed.
  const textual = type === '' || /json|text|x-www-form-urlencoded/.test(type);
  if (!textual) return bytes;
  const text = new TextDecoder().decode(bytes);
  try {
    // JSON is tried for any textual type: a text/plain body of `12` comes out as the number 12.
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * A key stays a plain string until it repeats: `a=1&a=2&a=3` goes from '1' to ['1', '2'] to ['1',
 * '2', '3'].
 */
export function queryRecord(params: URLSearchParams): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [key, value] of params) {
    const existing = query[key];
    query[key] =
      existing === undefined
        ? value
        : [...(Array.isArray(existing) ? existing : [existing]), value];
  }
  return query;
}

/**
 * The scheme matches in any letter case; a missing header or another scheme gives null.
 */
export function bearerToken(headers: Record<string, string>): string | null {
  const match = /^Bearer\s+(.+)$/i.exec(headers['authorization'] ?? '');
  return match ? match[1]!.trim() : null;
}
