/*
 * Checks the replacement `fetch` from installRequestWrapper: which addresses get the
 * device-session header, which 401 answers count as a kick, and how a refused access token is
 * recovered. Tests set the shared `state` and the server's answers, call `install`, then send
 * requests through the global `fetch`. The wrapper reads `state` through callbacks, and kicks are
 * collected in `state.kicks`. The wrapper is removed after each test, so the next one wraps the
 * original function again.
 */
import { servers, signIn } from '../../../test/server';
import { apiRequest } from '../../lib/api';
import { BACKEND_URL } from '../../lib/settings';
import { API_URL } from '../../lib/supabase';
import { installRequestWrapper } from './requestWrapper';
import type { DeviceRecord } from './types';

// A host-named base address, so look-alike hosts can be spelled.
const NAMED_API = 'https://api.pebbleton.test';

/**
 * The callbacks in `install` read these fields at call time, so a test may change them before or
 * after installing.
 */
const state = {
  id: null as string | null,
  tearingDown: false,
  kicks: [] as (DeviceRecord | null)[],
};
/**
 * Starts as a no-op so that afterEach can call it even when a test ends before installing.
 */
let uninstall: () => void = () => {};
let logSpy: jest.SpyInstance;

/**
 * Without an argument the wrapper falls back to API_URL; the look-alike cases pass a named base
 * instead.
 */
function install(apiUrl?: string) {
  uninstall = installRequestWrapper({
    apiUrl,
    deviceSessionId: () => state.id,
    tearingDown: () => state.tearingDown,
    onKicked: (device) => state.kicks.push(device),
  });
}

beforeEach(() => {
  state.id = 'ds-1';
  state.tearingDown = false;
  state.kicks = [];
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  // These answers serve every request that no test-specific failure takes first, including the
  // second try after a refused token.
  servers.api('*', '/', () => ({ body: { ok: true } }));
  servers.api('*', '/posts/:id', () => ({ body: { ok: true } }));
});
afterEach(() => {
  // May run a second time after a test that uninstalled by itself. The second call changes
  // nothing, because the wrapper restores the old function only while its own is still installed.
  uninstall();
  logSpy.mockRestore();
});

const sentHeader = (url: string) =>
  servers.requests({ url })[0]?.headers['x-device-session'] ?? null;

describe('the device-session header', () => {
  // Columns are the name, the base address given to `install`, the request, the address as the
  // server records it, and the expected header. The two addresses can differ: fetching the bare
  // base is recorded with a trailing slash. The look-alikes begin with the base text but go on
  // with "." or "x" where a "/" is required, so the prefix test rejects them. A caller's own
  // header is kept.
  test.each<[string, string | undefined, () => Promise<unknown>, string, string | null]>([
    ['a REST path', undefined, () => fetch(`${API_URL}/posts/1`), `${API_URL}/posts/1`, 'ds-1'],
    ['the REST base address itself', undefined, () => fetch(API_URL), `${API_URL}/`, 'ds-1'],
    [
      'a request object to a REST path',
      undefined,
      () => fetch(new Request(`${API_URL}/posts/2`, { headers: { 'X-Other': '1' } })),
      `${API_URL}/posts/2`,
      'ds-1',
    ],
    [
      'a caller’s own header',
      undefined,
      () => fetch(`${API_URL}/posts/3`, { headers: { 'x-device-session': 'ds-caller' } }),
      `${API_URL}/posts/3`,
      'ds-caller',
    ],
    [
      'the backend',
      undefined,
      () => fetch(`${BACKEND_URL}/rest/v1/profiles?select=id`),
      `${BACKEND_URL}/rest/v1/profiles?select=id`,
      null,
    ],
    [
      'a look-alike host',
      NAMED_API,
      () => fetch(`${NAMED_API}.evil.test/posts/1`),
      `${NAMED_API}.evil.test/posts/1`,
      null,
    ],
    [
      'a look-alike path',
      `${NAMED_API}/v1`,
      () => fetch(`${NAMED_API}/v1x/posts`),
      `${NAMED_API}/v1x/posts`,
      null,
    ],
    [
      'a named REST host',
      NAMED_API,
      () => fetch(`${NAMED_API}/posts/1`),
      `${NAMED_API}/posts/1`,
      'ds-1',
    ],
  ])('%s', async (_name, apiUrl, send, url, header) => {
    // The made-up hosts need an answer too; the pattern matches the named host as well as its
    // look-alike.
    servers.fail({ url: /pebbleton\.test/ }, { status: 200, body: {}, times: 'always' });
    install(apiUrl);
    // The request is a function so that it starts only now, after the wrapper is in place.
    await send();
    expect(sentHeader(url)).toBe(header);
  });

  test('without a device session no header is sent', async () => {
    state.id = null;
    install();
    await fetch(`${API_URL}/posts/1`);
    expect(sentHeader(`${API_URL}/posts/1`)).toBeNull();
  });

  test('the previous request function returns at uninstall', async () => {
    const before = globalThis.fetch;
    install();
    expect(globalThis.fetch).not.toBe(before);
    uninstall();
    expect(globalThis.fetch).toBe(before);
  });
});

// A kick needs four things together: a REST address, no teardown under way, a JSON body with this
// exact error, and a device session id. Each ignored row below breaks one of them.
describe('a 401 "session_revoked" answer', () => {
  const revoked = {
    error: 'session_revoked',
    currentDevice: { deviceInfo: 'samsung Galaxy S24 · Android 14', ipCity: 'Porto' },
  };

  const api = `${API_URL}/posts/1`;
  const backend = `${BACKEND_URL}/rest/v1/profiles?select=id`;
  const lookAlike = `${NAMED_API}.evil.test/posts/1`;

  test.each<[string, Partial<typeof state>, string, { status: number; body: unknown }, boolean]>([
    ['from the REST server: kicked', {}, api, { status: 401, body: revoked }, true],
    [
      'while tearing down: ignored',
      { tearingDown: true },
      api,
      { status: 401, body: revoked },
      false,
    ],
    ['before registration: ignored', { id: null }, api, { status: 401, body: revoked }, false],
    ['another 401: ignored', {}, api, { status: 401, body: { error: 'Unauthorized' } }, false],
    ['a body that is not JSON: ignored', {}, api, { status: 401, body: 'session_revoked' }, false],
    ['from the backend: ignored', {}, backend, { status: 401, body: revoked }, false],
    ['from a look-alike host: ignored', {}, lookAlike, { status: 401, body: revoked }, false],
  ])('%s', async (_name, given, url, answer, kicked) => {
    // Lays the row's changes over the defaults from beforeEach, so `{}` means a registered device
    // that is not tearing down.
    Object.assign(state, given);
    servers.fail({ url }, answer);
    // The look-alike is tested against the base it imitates; against API_URL it would be ignored
    // merely for being a different host.
    install(url === lookAlike ? NAMED_API : undefined);

    const response = await fetch(url);

    // The caller gets the answer untouched.
    expect(response.status).toBe(401);
    // A response body can be read only once. This read works because the wrapper inspects a clone.
    const body = typeof answer.body === 'string' ? await response.text() : await response.json();
    expect(body).toEqual(answer.body);
    // The wrapper waits for its inspection before it returns the response, so the kick is already
    // recorded here. Fields the server left out arrive as null.
    expect(state.kicks).toEqual(
      kicked
        ? [
            {
              deviceInfo: 'samsung Galaxy S24 · Android 14',
              ipAddress: null,
              ipCity: 'Porto',
              ipRegion: null,
              ipCountry: null,
              signedInAt: null,
            },
          ]
        : [],
    );
  });

  test('before registration it is logged', async () => {
    state.id = null;
    servers.fail(
      { url: `${API_URL}/posts/1` },
      { status: 401, body: { error: 'session_revoked' } },
    );
    install();
    await fetch(`${API_URL}/posts/1`);
    expect(logSpy).toHaveBeenCalledWith('[fetch] 401 session_revoked pre-registration — ignoring');
  });

  // The kick passes null itself, not a record full of nulls, so the alert can leave out its device
  // details.
  test('without a current device the kick names none', async () => {
    servers.fail(
      { url: `${API_URL}/posts/1` },
      { status: 401, body: { error: 'session_revoked' } },
    );
    install();
    await fetch(`${API_URL}/posts/1`);
    expect(state.kicks).toEqual([null]);
  });
});

describe('a 401 refusing the access token', () => {
  test('is sent again once with a refreshed session, and the caller gets that answer', async () => {
    const member = servers.addUser();
    const session = await signIn(member);
    // Fails the first try only, so the second reaches the default answer and gives 200.
    servers.fail({ url: `${API_URL}/posts/1` }, { status: 401, body: { error: 'invalid_token' } });
    install();

    const response = await fetch(`${API_URL}/posts/1`, {
      headers: { Authorization: `Bearer ${session.access_token}` },
    });

    expect(response.status).toBe(200);
    const sent = servers.requests({ url: `${API_URL}/posts/1` });
    expect(sent.map((request) => request.status)).toEqual([401, 200]);
    // One call to the token endpoint means one refresh.
    expect(servers.count({ kind: 'auth', path: '/auth/v1/token' })).toBe(1);
    // `slice(7)` cuts off "Bearer " and leaves the token, which must belong to the same member.
    expect(servers.userFromToken(sent[1]!.headers.authorization!.slice(7))?.id).toBe(member.id);
    // The header is added before the request enters the recovery step, so the second try carries
    // it as well.
    expect(sent[1]?.headers['x-device-session']).toBe('ds-1');
    expect(state.kicks).toEqual([]);
  });

  test('a request through the REST client, under its time limit, is recovered too', async () => {
    const member = servers.addUser();
    const session = await signIn(member);
    servers.fail({ url: `${API_URL}/posts/1` }, { status: 401, body: { error: 'invalid_token' } });
    install();

    // apiRequest takes a bare path. The recorded full address and the header on both tries show
    // that its requests pass through the wrapper too.
    const response = await apiRequest('/posts/1', {
      headers: { Authorization: `Bearer ${session.access_token}` },
      timeoutMs: 5000,
    });

    expect(response.status).toBe(200);
    const sent = servers.requests({ url: `${API_URL}/posts/1` });
    expect(sent.map((request) => request.status)).toEqual([401, 200]);
    expect(sent.map((request) => request.headers['x-device-session'])).toEqual(['ds-1', 'ds-1']);
  });
});
