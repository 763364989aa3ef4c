/*
 * Checks over HTTP how a bearer token decides who the caller is. One registered handler notes the
 * user, params and body it receives in `seen`, which each test then compares. A missing token or
 * the anonymous key still reaches the handler with a null user, while a bad token is answered 401
 * and leaves `seen` empty.
 */
import { API_URL, BACKEND_ANON_KEY } from '../../src/lib/settings';
import { servers } from '../../test/server';

describe('the REST server', () => {
  const seen: { user: string | null; params: unknown; body: unknown }[] = [];

  beforeEach(() => {
    // Emptied in place, because the handler and the tests share this one array.
    seen.length = 0;
    servers.api('POST', '/video/session/:id/clips', (req, ctx) => {
      seen.push({ user: ctx.user?.id ?? null, params: req.params, body: req.body });
      return { status: 201, body: { clipId: 'clip-1', clipIndex: 0 } };
    });
  });

  test.each([
    ['a member’s token', 'member', true],
    ['no token', null, false],
    ['the anonymous key', BACKEND_ANON_KEY, false],
  ])('resolves the caller from %s', async (_case, token, known) => {
    const member = servers.addUser();
    // `member` is a marker: a real token needs the user created just above, which does not exist
    // yet when the table is built.
    const bearer = token === 'member' ? servers.sessionFor(member).access_token : token;

    // `s%201` is one path segment that decodes to `s 1`, the value expected in `params.id`.
    const response = await fetch(`${API_URL}/video/session/s%201/clips`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
      },
      body: JSON.stringify({ facing: 'front', urlCount: 1 }),
    });

    expect(response.status).toBe(201);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toEqual({ clipId: 'clip-1', clipIndex: 0 });
    expect(seen).toEqual([
      {
        user: known ? member.id : null,
        params: { id: 's 1' },
        body: { facing: 'front', urlCount: 1 },
      },
    ]);
  });

  // Tokens are functions so that users and sessions are created inside the running test.
  test.each([
    ['a malformed token', () => 'not-a-jwt'],
    [
      'an expired token',
      () => servers.sessionFor(servers.addUser(), { expiresIn: -10 }).access_token,
    ],
    [
      'a token of a deleted member',
      () => {
        const member = servers.addUser();
        const { access_token } = servers.sessionFor(member);
        // Removed only after the session is issued, so the token outlives its member.
        servers.removeUser(member.id);
        return access_token;
      },
    ],
  ])('refuses %s with 401 before any handler runs', async (_case, token) => {
    const response = await fetch(`${API_URL}/video/session/s1/clips`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token()}` },
    });

    expect(response.status).toBe(401);
    expect(response.headers.get('www-authenticate')).toMatch(/^Bearer error="invalid_token"/);
    expect(await response.json()).toEqual({ error: 'invalid_token' });
    expect(seen).toEqual([]);
  });
});
