// Malformed requests to the local backend over real HTTP: each gets a clear 4xx (never a 500
// or the test harness's 501) and writes nothing, and the backend goes on serving.
import fs from 'node:fs';
import http from 'node:http';

import { BACKEND_ANON_KEY } from '../../src/lib/settings';
import type { LocalBackend } from './localBackend';
import { memberId } from '../seed/members';
import { startTestBackend, temporaryStateDir } from './testing/localBackendFixture';
import { PASSTHROUGH, realFetch } from './testing/realNetwork';

/**
 * All tests share one running backend, so each takes its own picture of the state before a request
 * and compares it afterwards. `send` goes through fetch for ordinary addresses; `sendRaw` uses
 * Node's HTTP client for what fetch would rewrite or refuse. The tables follow each refusal with a
 * plain read, to show that the backend still answers.
 */
let stateDir: string;
let backend: LocalBackend & { lines: string[] };
/**
 * Needed while the tables below are being built, which is before the backend starts, so it cannot
 * be looked up in the running state.
 */
const ada = memberId('ada');

beforeAll(async () => {
  stateDir = temporaryStateDir();
  backend = await startTestBackend(stateDir);
});

afterAll(async () => {
  // Closing still saves the state into the folder, so the folder is removed only afterwards.
  await backend.close();
  fs.rmSync(stateDir, { recursive: true, force: true });
});

type Server = 'backend' | 'api' | 'upload';

/**
 * A text body goes out as it stands and without the JSON type, so the case with 'null' sends just
 * those four characters. Anything else is turned into JSON, and a request without a body carries
 * the JSON type as well. The caller's headers come last and win.
 */
function send(
  server: Server,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  const token = backend.servers.sessionFor(ada).access_token;
  return realFetch(`${backend.urls[server]}${path}`, {
    method,
    headers: {
      apikey: BACKEND_ANON_KEY,
      authorization: `Bearer ${token}`,
      ...(typeof body === 'string' ? {} : { 'content-type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/** Everything a request could have written: rows, members, objects. */
function everything(): string {
  // Of the sign-in state only the users are compared, because `send` itself asks for a session
  // between the two pictures. Objects enter by key alone: adding or removing one changes the text,
  // while their bytes stay out of it.
  const { tables, auth, storage, uploads } = backend.servers.snapshot();
  const keys = [...storage.objects, ...uploads.objects].map((object) => object.key);
  return JSON.stringify({ tables, users: auth.users, keys });
}

/**
 * Ada may stand on either side of a chat, so both columns are tried. The seed must hold at least
 * one chat of hers, or this throws.
 */
const chatOfAda = () =>
  String(backend.servers.find('chats', (row) => row.user_a === ada || row.user_b === ada)!.id);

// Each row gives the case, the server, the method, the path, the body and the expected status.
// `%E0%A4%A` cannot be decoded because its last escape has a single hex digit. `..%2Fclimb-4.jpg`
// has no plain slash after the dots, so the bridge's check for dot segments lets it through and
// the refusal comes later, as 403 instead of 400.
test.each<[string, Server, string, string, unknown, number]>([
  [
    'an invalid match pattern',
    'backend',
    'GET',
    '/rest/v1/posts?select=id&transcript=match.(',
    undefined,
    400,
  ],
  [
    'a containment of broken JSON',
    'backend',
    'GET',
    '/rest/v1/posts?select=id&tags=cs.[1',
    undefined,
    400,
  ],
  [
    'attachment slots without a list',
    'api',
    'POST',
    '/posts/upload-attachment-urls',
    { files: 'x' },
    400,
  ],
  [
    'an attachment slot that climbs out',
    'api',
    'POST',
    '/posts/upload-attachment-urls',
    { files: [{ name: '../x.jpg' }] },
    400,
  ],
  ['a thumbnail of nothing named', 'api', 'POST', '/posts/attachment-thumbnail', 'null', 400],
  [
    'broadcasts that are no list',
    'backend',
    'POST',
    '/realtime/v1/api/broadcast',
    { messages: 'x' },
    400,
  ],
  [
    'a broadcast without a topic',
    'backend',
    'POST',
    '/realtime/v1/api/broadcast',
    { messages: [{}] },
    400,
  ],
  [
    'a bad escape in a broadcast path',
    'backend',
    'POST',
    '/realtime/v1/api/broadcast/%E0%A4%A/events/typing',
    {},
    400,
  ],
  [
    'a bad escape in a storage read',
    'backend',
    'GET',
    '/storage/v1/object/public/avatars/%E0%A4%A',
    undefined,
    400,
  ],
  [
    'a bad escape in a storage upload',
    'backend',
    'POST',
    `/storage/v1/object/avatars/avatars/${ada}/%E0%A4%A.jpg`,
    'bytes',
    400,
  ],
  [
    'a bad escape in a signed address',
    'backend',
    'POST',
    '/storage/v1/object/sign/avatars/%E0%A4%A',
    { expiresIn: 60 },
    400,
  ],
  ['a bad escape in a video path', 'api', 'GET', '/video/session/%E0%A4%A/status', undefined, 400],
  [
    'a bad escape in an upload address',
    'upload',
    'PUT',
    '/upload/%E0%A4%A?signature=x',
    'bytes',
    400,
  ],
  [
    'prefixes that are not a list',
    'backend',
    'DELETE',
    '/storage/v1/object/avatars',
    { prefixes: 'x.jpg' },
    400,
  ],
  [
    'prefixes that are not names',
    'backend',
    'DELETE',
    '/storage/v1/object/avatars',
    { prefixes: [{}] },
    400,
  ],
  ['an unknown REST path', 'api', 'GET', '/nowhere', undefined, 404],
  ['another method of a REST path', 'api', 'PUT', '/messages/send', {}, 405],
  ['an unknown procedure', 'backend', 'POST', '/rest/v1/rpc/nowhere', {}, 404],
  ['another method of a procedure', 'backend', 'DELETE', '/rest/v1/rpc/spend_sp', undefined, 405],
  ['PUT on a table', 'backend', 'PUT', '/rest/v1/posts', {}, 405],
  ['an unknown sign-in path', 'backend', 'GET', '/auth/v1/nowhere', undefined, 404],
  ['another method of a sign-in path', 'backend', 'DELETE', '/auth/v1/user', undefined, 405],
  ['an unknown storage path', 'backend', 'GET', '/storage/v1/bucket', undefined, 404],
  [
    'another method of an object',
    'backend',
    'PATCH',
    `/storage/v1/object/avatars/avatars/${ada}/a.jpg`,
    {},
    405,
  ],
  [
    'DELETE on the object store',
    'upload',
    'DELETE',
    '/upload/clip.webm?signature=x',
    undefined,
    405,
  ],
  ['GET of the broadcast path', 'backend', 'GET', '/realtime/v1/api/broadcast', undefined, 405],
  ['an unknown backend path', 'backend', 'GET', '/nowhere', undefined, 404],
  [
    'a spending procedure by GET',
    'backend',
    'GET',
    '/rest/v1/rpc/spend_sp?p_amount=1',
    undefined,
    405,
  ],
  ['a message without a chat', 'api', 'POST', '/messages/send', { text: 'into which chat?' }, 404],
  [
    'a place that is no point',
    'backend',
    'PATCH',
    `/rest/v1/profiles?id=eq.${ada}`,
    { location: 'garbage' },
    400,
  ],
  [
    'a post at no point',
    'backend',
    'POST',
    '/rest/v1/posts',
    { user_id: ada, location: 'garbage' },
    400,
  ],
  [
    'a climb behind an encoded slash',
    'backend',
    'POST',
    `/storage/v1/object/avatars/avatars/${ada}/..%2Fclimb-4.jpg`,
    'bytes',
    403,
  ],
  [
    'a NUL in an object name',
    'backend',
    'POST',
    `/storage/v1/object/avatars/avatars/${ada}/a%00.jpg`,
    'bytes',
    400,
  ],
  [
    'a NUL in a chat media name',
    'backend',
    'PUT',
    '/storage/v1/object/chat-media/chats/{adaChat}/a%00.mp4',
    'bytes',
    400,
  ],
  ['an address that is a number', 'backend', 'PUT', '/auth/v1/user', { email: 123 }, 400],
  ['member data that is a text', 'backend', 'PUT', '/auth/v1/user', { data: 'abc' }, 400],
  ['an address that is none', 'backend', 'PUT', '/auth/v1/user', { email: 'not an address' }, 400],
])('%s: a clear 4xx and no write', async (_case, server, method, path, body, status) => {
  const before = everything();
  // `{adaChat}` is filled in here because the chat's id is unknown while the table is built; paths
  // without it stay as they are.
  const answer = await send(server, method, path.replace('{adaChat}', chatOfAda()), body);
  expect(answer.status).toBe(status);
  // Equal texts mean that no row, user or object key was added, changed or removed by the refused
  // request.
  expect(everything()).toBe(before);
  const next = await send('backend', 'GET', '/rest/v1/posts?select=id&limit=1');
  expect(next.status).toBe(200);
});

/** A request sent as written: the address is not resolved, any method goes. */
function sendRaw(server: Server, method: string, path: string, body?: string) {
  const { hostname, port } = new URL(backend.urls[server]);
  const token = backend.servers.sessionFor(ada).access_token;
  return new Promise<number>((resolve, reject) => {
    const request = http.request(
      {
        hostname,
        port,
        method,
        path,
        headers: {
          accept: PASSTHROUGH,
          apikey: BACKEND_ANON_KEY,
          authorization: `Bearer ${token}`,
        },
      },
      (response) => {
        // Nothing reads the body, but it has to be drained: without this the `end` event would not
        // come and the promise would stay open.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    // A connection that breaks off rejects, so a server that dies on a request fails the test and
    // does not pass for a refusal.
    request.on('error', reject);
    request.end(body);
  });
}

// Once resolved, these addresses would name something else:
// `/video/session/../../auth/session-check` becomes `/auth/session-check`, and
// `avatars/../chat-media/climb-3.mp4` lands in another bucket. The bridge looks at the path before
// it builds a URL from it, and its pattern ignores case, so `%2E%2E` counts as `..` too.
test.each<[string, Server, string, string, string | undefined, number]>([
  ['TRACE', 'backend', 'TRACE', '/rest/v1/posts', undefined, 405],
  ['TRACE on the REST server', 'api', 'TRACE', '/messages/send', undefined, 405],
  [
    'an object name that climbs out',
    'backend',
    'POST',
    `/storage/v1/object/avatars/avatars/${ada}/../climb-1.jpg`,
    'bytes',
    400,
  ],
  [
    'an encoded climb',
    'backend',
    'POST',
    `/storage/v1/object/avatars/avatars/${ada}/%2E%2E/climb-2.jpg`,
    'bytes',
    400,
  ],
  [
    'a climb out of the bucket',
    'backend',
    'PUT',
    '/storage/v1/object/avatars/../chat-media/climb-3.mp4',
    'bytes',
    400,
  ],
  [
    'a climb on the REST server',
    'api',
    'GET',
    '/video/session/../../auth/session-check',
    undefined,
    400,
  ],
])('%s as sent: a clear 4xx and no write', async (_case, server, method, path, body, status) => {
  const before = everything();
  expect(await sendRaw(server, method, path, body)).toBe(status);
  expect(everything()).toBe(before);
  // Sent by the same raw client, so the refusal above is down to the method or the path and not to
  // the way of sending.
  expect(await sendRaw('backend', 'GET', '/rest/v1/posts?select=id&limit=1')).toBe(200);
});

// The counterpart of the 404 for a message without a chat: the same path accepts a body that names
// one. The message stays in the shared state, which does no harm as every test compares against
// its own picture.
test('a message naming its chat is still posted', async () => {
  const answer = await send('api', 'POST', '/messages/send', { chatId: chatOfAda(), text: 'hi' });
  expect(answer.status).toBe(200);
});

test.each([
  ['a fragment address', 'GET'],
  ['a new member', 'POST'],
])(
  'a redirect_to with CR/LF is refused for %s, and the answer carries no token',
  async (_case, method) => {
    // Counted beforehand because the POST case asks for a new member, who must not be left behind
    // when the redirect is refused.
    const users = backend.servers.snapshot().auth.users.length;
    // Encoding turns the line break into `%0D%0A`, so the address itself is valid and the break
    // appears only when the server decodes the query.
    const redirect = encodeURIComponent('http://localhost:8081/\r\nSet-Cookie: a=b');
    const answer = await realFetch(
      `${backend.urls.backend}/auth/v1/authorize?provider=google&redirect_to=${redirect}`,
      {
        method,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: method === 'POST' ? 'member=new' : undefined,
      },
    );
    expect(answer.status).toBe(400);
    // Without a `location` header the client is sent nowhere; the body is then searched for tokens
    // as well, so neither way out carries one.
    expect(answer.headers.get('location')).toBeNull();
    expect(await answer.text()).not.toMatch(/access_token|refresh_token/);
    expect(backend.servers.snapshot().auth.users).toHaveLength(users);
  },
);
