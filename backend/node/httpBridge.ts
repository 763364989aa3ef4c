// Node's HTTP messages to and from the Fetch API objects the core speaks.
import type { IncomingMessage, ServerResponse } from 'node:http';

export const MAX_BODY_BYTES = 50 * 1024 * 1024;

// Headers about this one connection, which a Fetch Request must not carry on.
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'transfer-encoding',
  'upgrade',
  'te',
  'trailer',
  'proxy-connection',
  'proxy-authorization',
]);

// Methods a Fetch Request refuses to carry (and no service of the backend answers).
const FORBIDDEN_METHODS = new Set(['CONNECT', 'TRACE', 'TRACK']);

/** A method the servers never answer, refused before its request is built. */
export class MethodNotAllowedError extends Error {
  constructor(readonly method: string) {
    super(`method ${method} is not allowed`);
  }
}

/** A request address with `.` or `..` segments, which the URL parser would quietly resolve. */
export class DotSegmentError extends Error {
  constructor() {
    super('the address has "." or ".." segments');
  }
}

/** The body was longer than the limit; the request was not read to the end. */
export class BodyTooLargeError extends Error {
  constructor() {
    super(`request body exceeds ${MAX_BODY_BYTES} bytes`);
  }
}

/**
 * The request as a Fetch Request on `origin`: the listener decides which server a request is
 * for, whatever host name the client used to reach it.
 */
export async function toFetchRequest(message: IncomingMessage, origin: string): Promise<Request> {
  const headers = new Headers();
  for (const [name, value] of Object.entries(message.headers)) {
    if (value === undefined || HOP_BY_HOP.has(name)) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  const method = (message.method ?? 'GET').toUpperCase();
  if (FORBIDDEN_METHODS.has(method)) throw new MethodNotAllowedError(method);
  const pathname = (message.url ?? '/').split('?')[0]!;
  if (/(^|\/)(\.|%2e){1,2}(\/|$)/i.test(pathname)) throw new DotSegmentError();
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(message);
  return new Request(new URL(message.url ?? '/', origin), {
    method,
    headers,
    body: body && body.length > 0 ? (body.buffer as ArrayBuffer) : undefined,
  });
}

function readBody(message: IncomingMessage): Promise<Uint8Array> {
  const declared = Number(message.headers['content-length'] ?? 0);
  if (declared > MAX_BODY_BYTES) return Promise.reject(new BodyTooLargeError());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Stop collecting; Node discards the rest once the answer is written.
        message.off('data', onData);
        message.off('end', onEnd);
        reject(new BodyTooLargeError());
        return;
      }
      chunks.push(chunk);
    };
    // A fresh copy: Buffer.concat may hand out a slice of Node's shared pool.
    const onEnd = () => resolve(Uint8Array.from(Buffer.concat(chunks)));
    message.on('data', onData);
    message.once('end', onEnd);
    message.once('error', reject);
  });
}

export async function writeFetchResponse(
  response: Response,
  out: ServerResponse,
  method: string,
): Promise<void> {
  const headers: Record<string, string | string[]> = {};
  response.headers.forEach((value, name) => {
    if (name !== 'set-cookie') headers[name] = value;
  });
  const cookies = response.headers.getSetCookie();
  if (cookies.length > 0) headers['set-cookie'] = cookies;
  const body =
    method === 'HEAD' || response.body === null ? null : Buffer.from(await response.arrayBuffer());
  if (body) headers['content-length'] = String(body.length);
  out.writeHead(response.status, response.statusText || undefined, headers);
  out.end(body ?? undefined);
}

/**
 * A PostgREST-style error, for failures of the transport itself; readable by the page of
 * `allowedOrigin` when one asked.
 */
export function writeJsonError(
  out: ServerResponse,
  status: number,
  error: { message: string; code: string },
  allowedOrigin?: string,
): void {
  const body = JSON.stringify({ ...error, details: null, hint: null });
  out.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    ...(allowedOrigin ? { 'access-control-allow-origin': allowedOrigin, vary: 'Origin' } : {}),
  });
  out.end(body);
}
