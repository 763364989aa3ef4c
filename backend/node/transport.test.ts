// The Node transport over real HTTP (see testing/realNetwork.ts for how requests get past the
// Jest setup's interception): malformed requests get the backend's JSON errors and the servers
// go on serving, a taken port is named with the setting that moves it, nothing listens beyond
// the loopback address.
import http from 'node:http';
import net from 'node:net';

import { Servers } from '../core/servers';
import { PortInUseError } from './listen';
import { serveServers, type ServedServers } from './transport';
import { PASSTHROUGH, realFetch } from './testing/realNetwork';
import { FREE_PORTS } from './testing/localBackendFixture';

let servers: Servers;
let served: ServedServers;
let headers: Record<string, string>;

// Each test gets its own core and listeners, so rows, uploads and ports never carry over.
beforeEach(async () => {
  servers = new Servers({ rowRules: true });
  servers.seed('profiles', { id: 'p1', username: 'ana', display_name: 'Ana' });
  // The user takes the seeded profile's id, so the token in the headers speaks for p1.
  const member = servers.addUser({ id: 'p1' });
  headers = {
    'content-type': 'application/json',
    authorization: `Bearer ${servers.sessionFor(member).access_token}`,
  };
  served = await serveServers(servers, FREE_PORTS);
});

afterEach(() => served.close());

// The columns are case, method, path, body, status and error code. The last body is 52,428,801
// one-byte characters, a single byte over 50 MB, so it tests the limit itself.
test.each([
  ['a body that is not JSON', 'POST', '/rest/v1/profiles', '{"id": ', 400, 'PGRST102'],
  ['an unknown table', 'GET', '/rest/v1/nope?select=id', undefined, 404, 'PGRST205'],
  ['an unknown column', 'GET', '/rest/v1/profiles?select=nope', undefined, 400, '42703'],
  [
    'a filter that does not parse',
    'GET',
    '/rest/v1/profiles?select=id&id=zz.p1',
    undefined,
    400,
    'PGRST100',
  ],
  [
    'a body over 50 MB',
    'POST',
    '/rest/v1/profiles',
    'x'.repeat(50 * 1024 * 1024 + 1),
    413,
    'PGRST413',
  ],
])(
  '%s gets a JSON error and the backend keeps serving',
  async (_case, method, path, body, status, code) => {
    const answer = await realFetch(`${served.urls.backend}${path}`, {
      method,
      body,
      headers,
    });
    expect(answer.status).toBe(status);
    // The code is pinned exactly; the message only has to be text, so its wording can change.
    expect(await answer.json()).toMatchObject({ code, message: expect.any(String) });

    // This read carries no headers, so it comes from a guest. Finding exactly the seeded row also
    // shows that the failed POSTs stored nothing.
    const next = await realFetch(`${served.urls.backend}/rest/v1/profiles?select=id,username`);
    expect(next.status).toBe(200);
    expect(await next.json()).toEqual([{ id: 'p1', username: 'ana' }]);
  },
);

/** A POST whose body comes in chunks with no declared length, as a stream upload sends it. */
function chunkedPost(url: string, chunks: number, chunkSize: number) {
  // Writing the body in parts without a content-length makes Node send it chunked. The request
  // does not go through realFetch, so it sets the PASSTHROUGH accept header itself.
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const request = http.request(
      url,
      { method: 'POST', headers: { ...headers, accept: PASSTHROUGH } },
      (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      },
    );
    // A connection error before the answer is complete rejects the promise; one that comes after
    // changes nothing, as a promise settles only once.
    request.on('error', reject);
    const chunk = Buffer.alloc(chunkSize, 'x');
    for (let i = 0; i < chunks; i++) request.write(chunk);
    request.end();
  });
}

// 51 chunks of 1 MiB make 53,477,376 bytes against a limit of 52,428,800. No single chunk is too
// large, so the size shows only by adding them up as they arrive.
test('a streamed body over 50 MB is cut off with 413 and the backend keeps serving', async () => {
  const answer = await chunkedPost(`${served.urls.backend}/rest/v1/profiles`, 51, 1024 * 1024);
  expect(answer.status).toBe(413);
  expect(JSON.parse(answer.body)).toMatchObject({ code: 'PGRST413' });
  const next = await realFetch(`${served.urls.backend}/rest/v1/profiles?select=id`);
  expect(await next.json()).toEqual([{ id: 'p1' }]);
});

// A browser sends its preflight without credentials, so this one must succeed with no token. The
// headers are expected by name because a wildcard does not cover Authorization.
test('a browser preflight is allowed the headers it asks for, Authorization included', async () => {
  const preflight = await realFetch(`${served.urls.backend}/rest/v1/profiles?select=id`, {
    method: 'OPTIONS',
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'authorization,apikey,x-device-session',
    },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  expect(preflight.headers.get('access-control-allow-headers')).toBe(
    'authorization,apikey,x-device-session',
  );
});

test('presigned addresses and routing follow the ports actually bound', async () => {
  // FREE_PORTS does not tell the test which port was bound, so the address is compared with the
  // URL that the running server reports.
  const address = servers.presignPut('clips/one.webm');
  expect(address.startsWith(`${served.urls.upload}/upload/clips/one.webm?`)).toBe(true);
  // No authorization header is sent: the presigned address alone admits the upload, and the same
  // address reads it back below. "clip" is four bytes, hence the size of 4.
  const put = await realFetch(address, {
    method: 'PUT',
    body: 'clip',
    headers: { 'content-type': 'video/webm' },
  });
  expect(put.status).toBe(200);
  expect(servers.uploads('clips/one.webm')).toMatchObject({ size: 4, contentType: 'video/webm' });
  const read = await realFetch(address);
  expect(await read.text()).toBe('clip');
});

test.each([
  [
    'backend',
    'backendPort',
    'set EXPO_PUBLIC_BACKEND_URL=http://127.0.0.1:<port> to move the backend',
  ],
  [
    'REST server',
    'apiPort',
    'set EXPO_PUBLIC_API_URL=http://127.0.0.1:<port> to move the REST server',
  ],
  ['object store', 'uploadPort', 'set UPLOAD_PORT=<port> to move the object store'],
] as const)(
  'a taken %s port is named with the setting that moves it',
  async (_server, key, hint) => {
    // Turns the option's name into the matching key of the bound ports, for example apiPort into
    // api.
    const taken =
      served.ports[key === 'backendPort' ? 'backend' : key === 'apiPort' ? 'api' : 'upload'];
    // Only the port under test collides. When the start fails, serveServers closes the listeners
    // it had already opened, so there is nothing to close here.
    const second = serveServers(new Servers(), { ...FREE_PORTS, [key]: taken });
    // Both checks await the same promise, which keeps its rejection, so the second start is tried
    // only once.
    await expect(second).rejects.toThrow(PortInUseError);
    await expect(second).rejects.toThrow(`Port ${taken} is in use: ${hint}`);
  },
);

/** Whether something accepts connections at host:port. */
function accepts(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

test('every listener takes connections on 127.0.0.1 only', async () => {
  // Linux routes all of 127/8 to the loopback device: a listener bound to every interface
  // would accept on 127.0.0.2 too.
  for (const port of Object.values(served.ports)) {
    expect(await accepts('127.0.0.1', port)).toBe(true);
    expect(await accepts('127.0.0.2', port)).toBe(false);
  }
});
