// Building answers: JSON and empty bodies, and the CORS headers that let the app's own pages
// (the caller checks the origin first) use the servers too.

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Expose-Headers':
    'Content-Range, Content-Location, Location, X-Supabase-Api-Version, Preference-Applied, WWW-Authenticate',
};

export function json(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
  });
}

export function empty(status = 204, headers: Record<string, string> = {}): Response {
  return new Response(null, { status, headers });
}

export function bytes(
  body: Uint8Array,
  contentType: string,
  status = 200,
  headers: Record<string, string> = {},
): Response {
  return new Response(arrayBufferOf(body), {
    status,
    headers: { 'Content-Type': contentType, ...headers },
  });
}

/**
 * Stored objects are anyone's bytes under any declared type: never sniffed into another type,
 * and opened as a page they run no script and reach nothing.
 */
export const OBJECT_HEADERS: Record<string, string> = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; sandbox",
};

/** A standalone copy of the bytes, as a body any Response accepts. */
export function arrayBufferOf(body: Uint8Array | ArrayBuffer): ArrayBuffer {
  return body instanceof ArrayBuffer ? body : (body.slice().buffer as ArrayBuffer);
}

/**
 * A browser's preflight: the requested headers are named back, since the wildcard of
 * `Access-Control-Allow-Headers` never covers `Authorization` in browsers that follow the rule.
 */
export function preflightAnswer(request: Request): Response {
  const requested = request.headers.get('access-control-request-headers');
  return empty(204, requested ? { 'Access-Control-Allow-Headers': requested } : {});
}

/**
 * The answer given as-is, with the CORS headers added and a body-less answer for HEAD. A page's
 * request (with an `Origin` the caller allowed) is answered for that origin alone; a request
 * without one comes from no page, so no page can read the answer by the wildcard.
 */
export function withCors(response: Response, method: string, origin: string | null): Response {
  const headers = new Headers(response.headers);
  for (const [name, value] of Object.entries(CORS_HEADERS)) {
    if (!headers.has(name)) headers.set(name, value);
  }
  headers.set('Access-Control-Allow-Origin', origin ?? '*');
  headers.append('Vary', 'Origin');
  const noBody = method === 'HEAD' || [204, 205, 304].includes(response.status);
  return new Response(noBody ? null : response.body, {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

/** An answer of a handler: a Response, or a status with a JSON or text body. */
export interface HandlerAnswer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export function toResponse(answer: HandlerAnswer | Response | undefined | void): Response {
  if (answer instanceof Response) return answer;
  const status = answer?.status ?? (answer?.body === undefined ? 204 : 200);
  const body = answer?.body;
  if (body === undefined || body === null) return empty(status, answer?.headers);
  if (typeof body === 'string') {
    return new Response(body, {
      status,
      headers: { 'Content-Type': 'text/plain', ...answer?.headers },
    });
  }
  if (body instanceof Uint8Array || body instanceof ArrayBuffer) {
    return new Response(arrayBufferOf(body), {
      status,
      headers: { 'Content-Type': 'application/octet-stream', ...answer?.headers },
    });
  }
  return json(body, status, answer?.headers);
}
