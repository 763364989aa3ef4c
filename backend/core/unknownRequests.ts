// The answer of a real server to a request none of its services takes: 405 when the path is one
// it serves under other methods, else 404, each in the service's own error shape.
import { json } from './http';
import type { RequestRecord } from './requestLog';

export interface KnownPaths {
  procedure(name: string): boolean;
  /** The methods answered at a REST path (none when the path is unknown). */
  apiMethods(path: string): string[];
}

const AUTH_PATHS = new Set([
  '/auth/v1/user',
  '/auth/v1/token',
  '/auth/v1/logout',
  '/auth/v1/authorize',
]);
const TABLE_METHODS = 'GET, HEAD, POST, PATCH, DELETE';

export function notFoundOrNotAllowed(record: RequestRecord, known: KnownPaths): Response {
  const notAllowed = (allow: string) =>
    json({ message: `Method ${record.method} is not allowed here`, code: '405' }, 405, {
      Allow: allow,
    });
  const notFound = json({ message: `Nothing is served at ${record.path}`, code: '404' }, 404);
  switch (record.kind) {
    case 'table':
      return notAllowed(TABLE_METHODS);
    case 'rpc':
      return known.procedure(record.rpc ?? '')
        ? notAllowed('GET, HEAD, POST')
        : json(
            {
              code: 'PGRST202',
              message: `Could not find the function public.${record.rpc} in the schema cache`,
              details: null,
              hint: null,
            },
            404,
          );
    case 'auth':
      return AUTH_PATHS.has(record.path) ? notAllowed('GET, POST, PUT') : notFound;
    case 'storage':
      return record.path.startsWith('/storage/v1/object/')
        ? notAllowed('GET, HEAD, POST, PUT, DELETE')
        : notFound;
    case 'upload':
      return record.path.startsWith('/upload/') ? notAllowed('GET, HEAD, PUT') : notFound;
    case 'socket':
      return record.path.startsWith('/realtime/v1/api/broadcast') ? notAllowed('POST') : notFound;
    case 'api': {
      const methods = known.apiMethods(record.path);
      return methods.length > 0 ? notAllowed(methods.join(', ')) : notFound;
    }
    default:
      return notFound;
  }
}
