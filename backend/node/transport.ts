// Serves the core over real HTTP and WebSocket on 127.0.0.1: one listener each for the backend
// (with its realtime socket), the REST server and the object store behind presigned addresses.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import type { Servers } from '../core/servers';
import {
  BodyTooLargeError,
  DotSegmentError,
  MAX_BODY_BYTES,
  MethodNotAllowedError,
  toFetchRequest,
  writeFetchResponse,
  writeJsonError,
} from './httpBridge';
import { listenOnLoopback, LOOPBACK } from './listen';
import { SocketBridge } from './socketBridge';

export interface ServePorts {
  /** 0 picks a free port. */
  backendPort: number;
  /**
   * 0 picks a free port here and for uploadPort too, since all three listeners start the same way.
   */
  apiPort: number;
  uploadPort: number;
  /** The REST server's path under its origin, as its address names it ("" for none). */
  apiPath?: string;
  /** Called after each answered request, e.g. to save the state after writes. */
  onRequest?: (request: { method: string; url: URL; status: number }) => void;
}

/**
 * ports holds what was really bound, which differs from the request when 0 was asked for. urls.api
 * also carries apiPath, without trailing slashes.
 */
export interface ServedServers {
  ports: { backend: number; api: number; upload: number };
  urls: { backend: string; api: string; upload: string };
  close(): Promise<void>;
}

/**
 * Starts the three listeners and moves `servers` to the addresses they got, so that routing,
 * issuers and presigned addresses match the ports actually bound.
 */
export async function serveServers(servers: Servers, options: ServePorts): Promise<ServedServers> {
  // The ports are unknown until the listeners are bound, so the handlers and the socket bridge
  // take functions that read these fields at each use. Passing the strings themselves would freeze
  // the values from before binding.
  const origins = { backend: '', api: '', upload: '' };
  const sockets = new SocketBridge(servers, () => origins.backend);
  const serve = (origin: () => string) =>
    createServer((request, response) => {
      void answer(servers, request, response, origin(), options.onRequest);
    });
  const backend = serve(() => origins.backend);
  const api = serve(() => origins.api);
  const upload = serve(() => origins.upload);
  backend.on('upgrade', (request, socket, head) => sockets.upgrade(request, socket, head));
  // Only the backend speaks WebSocket; an upgrade sent to the other two ends the connection.
  for (const other of [api, upload]) other.on('upgrade', (_request, socket) => socket.destroy());

  // Holds only servers that did bind, so closeAll after a failed start stops just those.
  const listeners: Server[] = [];
  // Upgraded sockets are passed over by closeAllConnections, yet server.close still waits for
  // them, so the bridge has to close them as well.
  const closeAll = async () => {
    sockets.close();
    await Promise.all(listeners.map(stop));
  };
  try {
    // The listeners bind one after another. If the upload port is taken, the backend and the REST
    // server are already in the list, and none is still starting when the catch closes them.
    const ports = {
      backend: await start(
        backend,
        options.backendPort,
        `set EXPO_PUBLIC_BACKEND_URL=http://${LOOPBACK}:<port> to move the backend`,
      ),
      api: await start(
        api,
        options.apiPort,
        `set EXPO_PUBLIC_API_URL=http://${LOOPBACK}:<port> to move the REST server`,
      ),
      upload: await start(
        upload,
        options.uploadPort,
        'set UPLOAD_PORT=<port> to move the object store',
      ),
    };
    origins.backend = `http://${LOOPBACK}:${ports.backend}`;
    origins.api = `http://${LOOPBACK}:${ports.api}`;
    origins.upload = `http://${LOOPBACK}:${ports.upload}`;
    // "/v1//" becomes "/v1", while "/" or no path leaves the bare origin, so paths can be appended
    // without doubling the slash.
    const urls = {
      backend: origins.backend,
      api: `${origins.api}${(options.apiPath ?? '').replace(/\/+$/, '')}`,
      upload: origins.upload,
    };
    servers.useAddresses({ backendUrl: urls.backend, apiUrl: urls.api, uploadUrl: urls.upload });
    return { ports, urls, close: closeAll };
  } catch (error) {
    // The caller gets no close function when the start fails, so the ports must be released here
    // before the error goes on.
    await closeAll();
    throw error;
  }

  async function start(server: Server, port: number, hint: string) {
    const bound = await listenOnLoopback(server, port, hint);
    listeners.push(server);
    return bound;
  }
}

/**
 * Takes one request through the host check, the core and the response, then reports it once to
 * onRequest with its final status.
 */
async function answer(
  servers: Servers,
  request: IncomingMessage,
  response: ServerResponse,
  origin: string,
  onRequest: ServePorts['onRequest'],
): Promise<void> {
  const method = (request.method ?? 'GET').toUpperCase();
  const url = new URL(request.url ?? '/', origin);
  let status = 0;
  // Another host name that resolves here (a rebound address) is another site, not this one.
  if (!servers.allowsHost(request.headers.host)) {
    writeJsonError(response, 421, { code: 'PGRST000', message: 'Unknown host' });
    onRequest?.({ method, url, status: 421 });
    return;
  }
  const pageOrigin = request.headers.origin;
  // Set only for a page whose origin is allowed. It goes to the errors written below, which do not
  // come from the core.
  const readableBy = pageOrigin && servers.allowsOrigin(pageOrigin) ? pageOrigin : undefined;
  try {
    // Converting the request happens inside the try, so an error thrown while its body is read is
    // answered by the catch as well.
    const answered = await servers.handle(await toFetchRequest(request, origin));
    status = answered.status;
    await writeFetchResponse(answered, response, method);
  } catch (error) {
    status =
      error instanceof BodyTooLargeError
        ? 413
        : error instanceof MethodNotAllowedError
          ? 405
          : error instanceof DotSegmentError
            ? 400
            : 500;
    // Once headers are out, no JSON error can follow, so the connection is cut and the client does
    // not take a partial body for a whole one. onRequest then gets the error's status, for example
    // 500 even if 200 was sent.
    if (response.headersSent) response.destroy();
    else if (error instanceof MethodNotAllowedError || error instanceof DotSegmentError) {
      writeJsonError(
        response,
        status,
        { code: String(status), message: error.message },
        readableBy,
      );
    } else if (error instanceof BodyTooLargeError) {
      writeJsonError(
        response,
        413,
        {
          code: 'PGRST413',
          message: `Payload Too Large: the request body exceeds ${MAX_BODY_BYTES} bytes`,
        },
        readableBy,
      );
    } else {
      // A thrown value without a message gives the text "undefined", and the optional access keeps
      // a thrown null from raising a second error here.
      writeJsonError(
        response,
        500,
        { code: 'XX000', message: String((error as Error)?.message) },
        readableBy,
      );
    }
  }
  onRequest?.({ method, url, status });
}

/**
 * server.close waits for open connections, and idle keep-alive ones could hold it up, so they are
 * dropped first. The callback ignores its error argument, so stopping a server that is already
 * stopped resolves too.
 */
function stop(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });
}
