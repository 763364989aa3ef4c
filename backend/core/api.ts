// The app's REST server: paths answered by registered handlers, with path parameters, the
// parsed body and the member of the bearer token.
import type { User } from '@supabase/supabase-js';

import type { Db } from './db';
import { json, toResponse, type HandlerAnswer } from './http';
import type { Incoming } from './incoming';
import { matchPath } from './requestLog';
import type { Servers } from './servers';

export interface ApiRequest {
  method: string;
  /** The path under the REST server's address, e.g. /video/session/abc/clips. */
  path: string;
  params: Record<string, string>;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
}

export interface ApiContext {
  db: Db;
  /** The member of `Authorization: Bearer <token>`, or null when absent or invalid. */
  user: User | null;
  servers: Servers;
}

export type ApiHandler = (
  req: ApiRequest,
  ctx: ApiContext,
) =>
  | HandlerAnswer
  | Response
  | undefined
  | void
  | Promise<HandlerAnswer | Response | undefined | void>;

export interface ApiRoute {
  method: string;
  path: string;
  handler: ApiHandler;
}

export async function handleApi(
  routes: ApiRoute[],
  incoming: Incoming,
  path: string,
  ctx: ApiContext,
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
