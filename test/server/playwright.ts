// Serves the fakes to a browser driven by Playwright: every request of the page goes to the
// core's `handle` (so unknown ones are answered 501 and recorded, as in Jest) and every socket
// to `connect`. Addresses in `passThrough`, such as the web export's own server, reach the
// network as usual.
import type { BrowserContext, Page, WebSocketRoute } from 'playwright-core';

import type { Servers } from '../../backend/core/servers';

export interface AttachOptions {
  /** Address prefixes left to the network, e.g. the static server of the web export. */
  passThrough?: string[];
}

/** Headers a Request may not be built with; the browser sets them itself. */
const UNSETTABLE = new Set([
  'host',
  'connection',
  'content-length',
  'keep-alive',
  'transfer-encoding',
]);

export async function attachServers(
  target: Page | BrowserContext,
  servers: Servers,
  options: AttachOptions = {},
): Promise<void> {
  const passes = (url: string) =>
    /^(data|blob|chrome|about):/.test(url) ||
    (options.passThrough ?? []).some((prefix) => url.startsWith(prefix));

  await target.route('**/*', async (route) => {
    const request = route.request();
    if (passes(request.url())) return route.continue();
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers())) {
      if (!UNSETTABLE.has(name.toLowerCase())) headers[name] = value;
    }
    const method = request.method();
    const body = ['GET', 'HEAD'].includes(method)
      ? undefined
      : (request.postDataBuffer() ?? undefined);
    const response = await servers.handle(
      new Request(request.url(), {
        method,
        headers,
        body: body ? new Uint8Array(body) : undefined,
      }),
    );
    const answerHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      answerHeaders[name] = value;
    });
    await route.fulfill({
      status: response.status,
      headers: answerHeaders,
      body: Buffer.from(await response.arrayBuffer()),
    });
  });

  await target.routeWebSocket(/.*/, (socket: WebSocketRoute) => {
    if (passes(socket.url())) {
      socket.connectToServer();
      return;
    }
    const connection = servers.connect(socket.url(), {
      send: (data) => socket.send(typeof data === 'string' ? data : Buffer.from(data)),
      close: () => void socket.close(),
    });
    socket.onMessage((message) => {
      if (typeof message === 'string') connection.receive(message);
      else connection.receive(new Uint8Array(message));
    });
    socket.onClose(() => connection.close());
  });
}
