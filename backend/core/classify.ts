// Sorts a request by the server and service it is for, as the request log records it.
import { queryRecord, type Incoming } from './incoming';
import { loggedBody, type RequestKind, type RequestRecord } from './requestLog';

export interface Addresses {
  backend: string;
  api: string;
  upload: string;
}

/**
 * The backend is tried first, then the API, then the upload address, so when two of them share an
 * origin the earlier one claims the request.
 */
export function classify(read: Omit<Incoming, 'record'>, addresses: Addresses): RequestRecord {
  const { url, method, headers } = read;
  const logged = loggedBody(read.bytes, read.body);
  const record = (kind: RequestKind) => ({
    ...newRecord(kind, method, url, headers, logged.body),
    ...(logged.bodySize === undefined ? {} : { bodySize: logged.bodySize }),
  });
  if (url.origin === new URL(addresses.backend).origin) {
    // The patterns accept no further slash, so `/rest/v1/things` is a table, `/rest/v1/rpc/add` is
    // the procedure `add`, and a deeper path ends as `other`.
    const rpc = /^\/rest\/v1\/rpc\/([^/]+)$/.exec(url.pathname);
    if (rpc) return { ...record('rpc'), rpc: rpc[1] };
    const table = /^\/rest\/v1\/([^/]+)$/.exec(url.pathname);
    if (table) return { ...record('table'), table: table[1] };
    if (url.pathname.startsWith('/auth/v1/')) return record('auth');
    if (url.pathname.startsWith('/storage/v1/')) return record('storage');
    if (url.pathname.startsWith('/realtime/v1/')) return record('socket');
    return record('other');
  }
  const api = new URL(addresses.api);
  // Trailing slashes go so that the recorded path keeps its leading one: with a base of `/v1/`,
  // `/v1/items` is logged as `/items` and `/v1` itself as `/`.
  const apiBase = api.pathname.replace(/\/+$/, '');
  if (url.origin === api.origin && url.pathname.startsWith(apiBase)) {
    // REST paths are recorded relative to the server's address, as handlers register them.
    return { ...record('api'), path: url.pathname.slice(apiBase.length) || '/' };
  }
  if (url.origin === new URL(addresses.upload).origin) return record('upload');
  return record('other');
}

export function newRecord(
  kind: RequestKind,
  method: string,
  url: URL,
  headers: Record<string, string>,
  body: unknown,
): RequestRecord {
  // `path` is the full pathname here; `classify` overrides it for API requests. The status starts
  // at 0 because nothing has been answered yet.
  return {
    kind,
    method,
    url: url.href,
    path: url.pathname,
    query: queryRecord(url.searchParams),
    headers,
    body,
    status: 0,
  };
}
