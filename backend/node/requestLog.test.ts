// The request log of a long-running backend: small bodies are kept whole (tests read them),
// large ones only by their beginning, so a few big uploads cannot fill the memory.
import { Servers } from '../core/servers';
import { LOGGED_BODY_BYTES, LOGGED_PREFIX_BYTES } from '../core/requestLog';
import { FREE_PORTS } from './testing/localBackendFixture';
import { realFetch } from './testing/realNetwork';
import { serveServers, type ServedServers } from './transport';

/**
 * Kept beside `served` because the tests read the log from this object directly, not over HTTP.
 */
let servers: Servers;
let served: ServedServers;
let token: string;

beforeEach(async () => {
  servers = new Servers({ requestLogLimit: 100 });
  // The token belongs to `m1`, the member whose folder `upload` writes to.
  token = servers.sessionFor(servers.addUser({ id: 'm1' })).access_token;
  served = await serveServers(servers, FREE_PORTS);
});

afterEach(() => served.close());

const upload = (name: string, body: Uint8Array<ArrayBuffer> | string, type: string) =>
  realFetch(`${served.urls.backend}/storage/v1/object/avatars/m1/${name}`, {
    method: 'POST',
    headers: { 'content-type': type, authorization: `Bearer ${token}` },
    body,
  });

test('a small body is logged whole', async () => {
  // The JSON around the text adds 11 bytes, so the body is LOGGED_BODY_BYTES - 20 + 11, nine bytes
  // under the limit.
  const body = JSON.stringify({ note: 'x'.repeat(LOGGED_BODY_BYTES - 20) });
  await upload('small.json', body, 'application/json');
  const [record] = servers.requests({ kind: 'storage' });
  expect(record!.body).toEqual(JSON.parse(body));
  // A size is recorded only with a shortened body, so its absence marks this one as whole.
  expect(record!.bodySize).toBeUndefined();
});

// Each case brings its own expected beginning: a video stays bytes, while plain text is logged as
// a decoded string.
test.each([
  ['bytes', 'video/mp4', (bytes: Uint8Array) => bytes.slice(0, LOGGED_PREFIX_BYTES)],
  [
    'text',
    'text/plain',
    (bytes: Uint8Array) => new TextDecoder().decode(bytes.slice(0, LOGGED_PREFIX_BYTES)),
  ],
])('a large body of %s is logged by its beginning and its size', async (_kind, type, prefix) => {
  // Byte 65 is the letter A, a single byte in UTF-8, so cutting the text at any byte cannot split
  // a character. The 4 MB come to 4,194,304 bytes, the size expected in the record.
  const bytes = new Uint8Array(4 * 1024 * 1024).fill(65);
  expect((await upload('large.bin', bytes, type)).status).toBe(200);
  const [record] = servers.requests({ kind: 'storage' });
  expect(record!.body).toEqual(prefix(bytes));
  expect(record!.bodySize).toBe(bytes.length);
  // What was stored is whole.
  expect(servers.object('avatars', 'm1/large.bin')!.size).toBe(bytes.length);
});
