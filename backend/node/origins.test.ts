// Which pages and host names the local program answers, over real HTTP and WebSocket: pages on
// this machine at any port (the dev server's port is configurable, the browser suite serves the
// export on a free one) and the configured site, each answered for its own origin alone; a page
// of another site or a host name that merely resolves here is refused; callers that send no
// `Origin` (Node, the phone) are served as before.
import http from 'node:http';
import WebSocket from 'ws';

import { Servers } from '../core/servers';
import { FREE_PORTS } from './testing/localBackendFixture';
import { PASSTHROUGH, realFetch } from './testing/realNetwork';
import { serveServers, type ServedServers } from './transport';

let served: ServedServers;

beforeAll(async () => {
  const servers = new Servers({ rowRules: true, siteUrl: 'https://pebbleton.example' });
  servers.seed('profiles', { id: 'p1', username: 'ana' });
  servers.api('GET', '/ping', () => ({ body: { ok: true } }));
  served = await serveServers(servers, FREE_PORTS);
});
afterAll(() => served.close());

const read = (origin?: string) =>
  realFetch(`${served.urls.backend}/rest/v1/profiles?select=id`, {
    headers: origin ? { origin } : {},
  });

test.each([
  'http://localhost:8081',
  'http://127.0.0.1:43567',
  'http://[::1]:19006',
  'https://pebbleton.example',
])('a page of %s is answered for its origin', async (origin) => {
  const answer = await read(origin);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
  expect(answer.headers.get('vary')).toContain('Origin');
});

test.each(['https://evil.example', 'http://localhost.evil.example', 'null', 'file://'])(
  'a page of %s is refused, its preflight too, on the backend and the REST server',
  async (origin) => {
    const preflight = await realFetch(`${served.urls.api}/ping`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET' },
    });
    for (const answer of [
      await read(origin),
      await realFetch(`${served.urls.api}/ping`, { headers: { origin } }),
      preflight,
    ]) {
      expect(answer.status).toBe(403);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    }
  },
);

test('a caller without an Origin is served', async () => {
  expect((await read()).status).toBe(200);
});

function getWithHost(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${served.urls.backend}/rest/v1/profiles?select=id`,
      { headers: { host, accept: PASSTHROUGH } },
      (response) => {
        response.resume();
        resolve(response.statusCode ?? 0);
      },
    );
    request.on('error', reject);
    request.end();
  });
}

test.each([
  ['a host name that merely resolves here is refused', 'evil.example:54321', 421],
  ['localhost is served', 'localhost:54321', 200],
  ['the loopback address is served', '127.0.0.1:54321', 200],
])('a request whose host is %s', async (_case, host, status) => {
  expect(await getWithHost(host)).toBe(status);
});

function socketOpens(headers: Record<string, string>): Promise<boolean> {
  const address = `${served.urls.backend.replace('http', 'ws')}/realtime/v1/websocket?vsn=2.0.0`;
  const socket = new WebSocket(address, { headers: { accept: PASSTHROUGH, ...headers } });
  return new Promise((resolve) => {
    socket.once('open', () => {
      socket.close();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

test.each<[string, Record<string, string>, boolean]>([
  ['of a page on this machine opens', { origin: 'http://127.0.0.1:40123' }, true],
  ['of a caller without an Origin opens', {}, true],
  ['of a page of another site is refused', { origin: 'https://evil.example' }, false],
  ['under another host name is refused', { host: 'evil.example' }, false],
])('the realtime socket %s', async (_case, headers, opens) => {
  expect(await socketOpens(headers)).toBe(opens);
});
