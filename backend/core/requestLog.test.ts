/*
 * Drives the fake servers through the real supabase client, `fetch` and `WebSocket`, then checks
 * what the shared `servers` object recorded. Unknown requests and sockets must show up as
 * problems, known ones as log records. Injected failures and hangs are set before the request they
 * should catch, since a request takes its injection when it arrives. Tests that cause problems on
 * purpose clear them at the end.
 */
import { supabase } from '../../src/lib/supabase';
import { API_URL } from '../../src/lib/settings';
import { servers } from '../../test/server';
import { failOnProblems } from '../../test/server/jest';

test.each([
  ['a REST path nobody registered', () => fetch(`${API_URL}/nope`), `GET ${API_URL}/nope`],
  [
    'a procedure nobody registered',
    () => supabase.rpc('nope'),
    'POST http://127.0.0.1:54321/rest/v1/rpc/nope',
  ],
  ['another host', () => fetch('http://example.test/x?y=1'), 'GET http://example.test/x?y=1'],
])('%s is answered 501 at once and reported', async (_case, send, line) => {
  await send();

  expect(servers.unknownRequests()).toHaveLength(1);
  expect(servers.unknownRequests()[0]?.status).toBe(501);
  expect(() => failOnProblems(servers.problems())).toThrow(`Unhandled request: ${line}`);
  // These problems were expected; left in place, they would still be there for a later
  // `failOnProblems` check.
  servers.clearProblems();
});

test('requests are logged with what reached the server', async () => {
  servers.seed('chats', []);
  await supabase.from('chats').select('id').eq('status', 'unlock');
  await supabase.from('chats').select('id');

  expect(servers.count({ kind: 'table', table: 'chats' })).toBe(2);
  // Index 0 is the earlier, filtered query: `.eq('status', 'unlock')` travels as
  // `status=eq.unlock`.
  expect(servers.requests({ kind: 'table', table: 'chats', method: 'GET' })[0]).toMatchObject({
    path: '/rest/v1/chats',
    query: { select: 'id', status: 'eq.unlock' },
    status: 200,
    headers: { apikey: expect.any(String) },
  });
});

test('a failure can be injected once', async () => {
  // Without `times` the failure starts with `left` at 1; the first query takes it to 0, so the
  // second finds nothing to apply.
  servers.fail(
    { kind: 'table', table: 'posts' },
    { status: 500, body: { message: 'boom', code: 'XX000' } },
  );

  const failed = await supabase.from('posts').select('id');
  const next = await supabase.from('posts').select('id');

  expect(failed.error).toMatchObject({ message: 'boom', code: 'XX000' });
  expect(next).toMatchObject({ error: null, data: [] });
});

test('a hung request waits until released, then gets its real answer', async () => {
  const held = servers.hang({ kind: 'table', table: 'posts' });
  let settled = false;
  // The query builder is lazy: calling `then` is what sends the request.
  const pending = supabase
    .from('posts')
    .select('id')
    .then((result) => {
      settled = true;
      return result;
    });
  await new Promise((resolve) => setImmediate(resolve));
  // A full round trip on a table the hang does not match gives the held query time to settle, if
  // it were going to.
  await supabase.from('profiles').select('id');

  expect(settled).toBe(false);
  expect(servers.requests({ table: 'posts' })[0]?.status).toBe(0);
  held.release();
  expect((await pending).data).toEqual([]);
});

test('requests still held when the test ends are answered, so nothing waits on', async () => {
  // `always` holds every matching request, so only a release or a reset can end the wait.
  servers.hang({ kind: 'api' }, 'always');
  const pending = fetch(`${API_URL}/auth/session-check`);
  await new Promise((resolve) => setImmediate(resolve));

  servers.endTest();
  servers.beginTest();

  expect((await pending).status).toBe(499);
});

test('a socket to an unknown address is closed and reported', async () => {
  const socket = new WebSocket('ws://example.test/socket');
  // The listener is added in the same turn as the socket is created, before a close event can
  // fire.
  await new Promise((resolve) => socket.addEventListener('close', resolve));

  expect(servers.problems()).toEqual(['Unhandled socket: ws://example.test/socket']);
  servers.clearProblems();
});
