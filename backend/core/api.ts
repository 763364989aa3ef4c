// The app's REST server: paths answered by registered handlers, with path parameters and the
// parsed body. The context a handler gets (the tables, the member of the bearer token, the
// servers) is the caller's, so this module does not need to know the servers.
import { json, toResponse, type HandlerAnswer } from './http';
import type { Incoming } from './incoming';
import { matchPath } from './requestLog';

export interface ApiRequest {
  method: string;
  /** The path under the REST server's address, e.g. /video/session/abc/clips. */
  path: string;
  params: Record<string, string>;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
}

export type RouteHandler<Context> = (
  req: ApiRequest,
  ctx: Context,
) =>
  | HandlerAnswer
  | Response
  | undefined
  | void
  | Promise<HandlerAnswer | Response | undefined | void>;

export interface Route<Context> {
  method: string;
  path: string;
  handler: RouteHandler<Context>;
}

export async function handleApi<Context>(
  routes: Route<Context>[],
  incoming: Incoming,
  path: string,
  ctx: Context,
  /** The answer instead of any handler's, e.g. to a token that does not count. */
  refusal?: Response,
): Promise<Response | null> {
  if (!wellEscaped(path)) return json({ error: 'Malformed percent escape in the path' }, 400);
  for (const route of routes) {
    if (route.method !== '*' && route.method !== incoming.method) continue;
    const params = matchPath(route.path, path);
    if (!params) continue;
    if (refusal) return refusal;
    const answer = await route.handler(
      {
        method: incoming.method,
        path,
        params,
        query: incoming.record.query,
        headers: incoming.headers,
        body: incoming.body,
      },
      ctx,
    );
    return toResponse(answer);
  }
  return null;
}

function wellEscaped(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}
