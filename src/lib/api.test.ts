import { servers, signIn } from '../../test/server';
import { apiFetch, getAuthToken } from './api';

let logs: string[];
beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});

const authLines = () => logs.filter((line) => line.startsWith('[getAuthToken]'));

async function signInMember() {
  const session = await signIn(servers.addUser({ email: 'ada@example.com' }));
  servers.api('*', '/echo', () => ({ body: { ok: true } }));
  return session.access_token;
}

describe('getAuthToken', () => {
  test('hands out the signed-in session’s token without a refresh', async () => {
    const token = await signInMember();

    await expect(getAuthToken()).resolves.toBe(token);
    expect(authLines()).toEqual([
      expect.stringMatching(/^\[getAuthToken\] token exists \(expires \d{4}-/),
    ]);
    expect(logs.join('\n')).not.toContain(token);
  });

  test('without a session it refreshes once, then refuses', async () => {
    await expect(getAuthToken()).rejects.toThrow(
      'Not authenticated — no session found after refresh',
    );
    expect(authLines()).toEqual([
      '[getAuthToken] NO SESSION',
      '[getAuthToken] attempting refresh',
      expect.stringMatching(/^\[getAuthToken\] FAILED: ./),
    ]);
  });
});

describe('apiFetch', () => {
  test.each(['GET', 'DELETE', 'POST'])(
    '%s carries the JSON content type and the bearer token',
    async (method) => {
      const token = await signInMember();

      const response = await apiFetch('/echo', { method });

      expect(await response.json()).toEqual({ ok: true });
      const [request] = servers.requests({ kind: 'api', path: '/echo' });
      expect(request).toMatchObject({ method });
      expect(request?.headers).toMatchObject({
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
      });
    },
  );

  test('a caller’s header replaces the default of the same name and keeps the token', async () => {
    const token = await signInMember();

    await apiFetch('/echo', {
      method: 'POST',
      body: 'plain',
      headers: { 'content-type': 'text/plain', 'X-Trace': 't1' },
    });

    expect(servers.requests({ path: '/echo' })[0]?.headers).toMatchObject({
      'content-type': 'text/plain',
      'x-trace': 't1',
      authorization: `Bearer ${token}`,
    });
  });

  test('without a session nothing is sent', async () => {
    await expect(apiFetch('/echo')).rejects.toThrow(
      'Not authenticated — no session found after refresh',
    );
    expect(servers.count({ kind: 'api' })).toBe(0);
  });

  test.each([
    [401, 'a JSON error text', { error: 'session_revoked' }, 'session_revoked'],
    [500, 'JSON without an error', {}, 'API error 500'],
    [502, 'an HTML page', '<html>Bad gateway</html>', 'Request failed'],
  ])('a %i answer with %s raises its message', async (status, _case, body, message) => {
    await signInMember();
    servers.fail({ path: '/echo' }, { status, body });

    await expect(apiFetch('/echo')).rejects.toThrow(new Error(message));
  });

  test('a request that fails on its way reaches the caller with its own error', async () => {
    await signInMember();
    const controller = new AbortController();
    controller.abort();

    await expect(apiFetch('/echo', { signal: controller.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
  });
});
