/*
 * Drives the REST client against the test server and checks both ends: what the caller receives,
 * and which requests and headers arrived. The token tests read console lines captured afresh for
 * each test, because the log shows whether a refresh was tried. The `apiFetch` cases sign in
 * first, except the one proving that nothing is sent without a session. The `apiRequest` cases
 * need no session, and those about time limits move the fake clock instead of waiting.
 */
import { servers, signIn } from '../../test/server';
import { API_TIMEOUT_MS, ApiTimeout, apiFetch, apiRequest, getAuthToken } from './api';

let logs: string[];
beforeEach(() => {
  logs = [];
  // Keeps the first argument of each call, so a log line must arrive as one string with its tag in
  // front for the tests to match it.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});

const authLines = () => logs.filter((line) => line.startsWith('[getAuthToken]'));

/**
 * Signs in and gives "/echo" an answer for every method, so a test can look at the request itself.
 * Returns the token the server should then see.
 */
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
    // Searches every captured line, not just the tagged ones, so the token must not leak under
    // another tag either.
    expect(logs.join('\n')).not.toContain(token);
  });

  test('without a session it refreshes once, then refuses', async () => {
    await expect(getAuthToken()).rejects.toThrow(
      'Not authenticated — no session found after refresh',
    );
    // The exact list proves there was a single refresh attempt. The dot after "FAILED: " demands
    // at least one character of error text.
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

    // The caller wrote the name in lower case and the default is capitalised. If names were
    // compared by exact case, both would be sent and fetch would join their values into one
    // header.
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
    // The token is obtained before the request is built, so a missing session ends the call early.
    expect(servers.count({ kind: 'api' })).toBe(0);
  });

  // The three ways a refusal is read: a non-empty `error` text is used as it stands, JSON without
  // one falls back to the status, and a body that is not JSON gives a fixed text without the
  // status.
  test.each([
    [401, 'a JSON error text', { error: 'session_revoked' }, 'session_revoked'],
    [500, 'JSON without an error', {}, 'API error 500'],
    [502, 'an HTML page', '<html>Bad gateway</html>', 'Request failed'],
  ])('a %i answer with %s raises its message', async (status, _case, body, message) => {
    await signInMember();
    servers.fail({ path: '/echo' }, { status, body });

    // Passing an Error compares the whole message; a plain string would also accept a longer
    // message containing it.
    await expect(apiFetch('/echo')).rejects.toThrow(new Error(message));
  });

  test('a request that fails on its way reaches the caller with its own error', async () => {
    await signInMember();
    const controller = new AbortController();
    // Aborted before the call, so the failure comes from fetch and not from a refused answer.
    controller.abort();

    await expect(apiFetch('/echo', { signal: controller.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
  });
});

describe('apiRequest', () => {
  test('sends the caller’s headers as given and hands back a refusal unread', async () => {
    servers.api('POST', '/refuse', () => ({ status: 403, body: { error: 'no' } }));

    const response = await apiRequest('/refuse', {
      method: 'POST',
      headers: { 'X-Trace': 't2' },
      body: '{}',
    });

    expect(response.status).toBe(403);
    expect(await response.json()).toEqual({ error: 'no' });
    const [request] = servers.requests({ path: '/refuse' });
    expect(request?.headers['x-trace']).toBe('t2');
    // `apiRequest` adds no token by itself; callers that need one must pass the header.
    expect(request?.headers.authorization).toBeUndefined();
  });

  // An explicit undefined still selects the default limit, because a destructuring default fills
  // in undefined. Only null switches the limit off.
  test.each<[string, number | undefined, number]>([
    ['the default limit', undefined, API_TIMEOUT_MS],
    ['a named limit', 5000, 5000],
  ])('a request left unanswered ends at %s', async (_, timeoutMs, limit) => {
    servers.hang({ path: '/slow' });
    let outcome: unknown = 'waiting';
    // Not awaited, since the promise stays pending until the clock moves. Both handlers store the
    // outcome, so the rejection is also handled.
    void apiRequest('/slow', { timeoutMs }).then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );

    // The fake clock also runs with the real one: a wide margin either side.
    await jest.advanceTimersByTimeAsync(limit - 1000);
    // For the 5000 ms case this looks at about 4000 ms, and the next check at about 6000 ms.
    expect(outcome).toBe('waiting');
    await jest.advanceTimersByTimeAsync(2000);
    expect(outcome).toBeInstanceOf(ApiTimeout);
  });

  test('without a limit a request waits for its answer', async () => {
    const held = servers.hang({ path: '/slow' });
    servers.api('GET', '/slow', () => ({ body: { late: true } }));
    const answer = apiRequest('/slow', { timeoutMs: null });

    // Four default limits is 120 000 ms, far past the point where a timer would have ended the
    // request.
    await jest.advanceTimersByTimeAsync(API_TIMEOUT_MS * 4);
    held.release();

    expect(await (await answer).json()).toEqual({ late: true });
  });

  test('the caller’s own abort is no time-out', async () => {
    const controller = new AbortController();
    controller.abort();

    // The abort is passed on to the inner controller at once, but the time-out flag stays false,
    // so the original error is rethrown instead of being turned into `ApiTimeout`.
    const failure = await apiRequest('/echo', { signal: controller.signal }).catch((e) => e);

    expect(failure).toMatchObject({ name: 'AbortError' });
    expect(failure).not.toBeInstanceOf(ApiTimeout);
  });
});
