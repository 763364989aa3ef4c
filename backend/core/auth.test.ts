/*
 * These tests check the sign-in endpoints from the outside, partly through the real supabase
 * client and partly with plain fetch calls where the exact status or error body matters. Members
 * and sessions are seeded through the servers helper, and the outcome of an OAuth sign-in must be
 * picked there before the authorize address is requested. Tokens then travel from the redirect or
 * the helper into the shared client, whose later calls send them back to the backend.
 */
import { supabase } from '../../src/lib/supabase';
import { servers } from '../../test/server';

/**
 * With skipBrowserRedirect the client only builds the authorize address. The fetch must not follow
 * the 302, because its target is an app scheme that fetch cannot open; the answer is in the
 * Location header.
 */
async function authorizeRedirect(): Promise<URLSearchParams> {
  const { data } = await supabase.auth.signInWithOAuth({
    provider: 'google',
    options: { redirectTo: 'pebbleton://auth/callback', skipBrowserRedirect: true },
  });
  const response = await fetch(data.url!, { redirect: 'manual' });
  expect(response.status).toBe(302);
  const location = response.headers.get('location')!;
  expect(location.startsWith('pebbleton://auth/callback#')).toBe(true);
  // The implicit flow puts its answer after the # in query syntax, so the part behind it parses as
  // search parameters.
  return new URLSearchParams(location.split('#')[1]);
}

test('the OAuth redirect carries a session of the chosen member', async () => {
  const member = servers.addUser({
    email: 'ana@example.test',
    user_metadata: { full_name: 'Ana' },
  });
  // Without a chosen member or error, the authorize handler throws instead of redirecting.
  servers.setOAuthUser(member);

  const fragment = await authorizeRedirect();
  await supabase.auth.setSession({
    access_token: fragment.get('access_token')!,
    refresh_token: fragment.get('refresh_token')!,
  });
  const { data } = await supabase.auth.getUser();

  expect(fragment.get('token_type')).toBe('bearer');
  expect(fragment.get('expires_in')).toBe('3600');
  // The provider token is random, so only its presence can be checked.
  expect(fragment.get('provider_token')).toBeTruthy();
  expect(data.user).toMatchObject({
    id: member.id,
    email: 'ana@example.test',
    user_metadata: { full_name: 'Ana' },
  });
});

test('a failed OAuth sign-in redirects with the error', async () => {
  servers.failOAuth('access_denied', 'Cancelled');

  const fragment = await authorizeRedirect();

  // A partial match, since the redirect also carries error_code.
  expect(Object.fromEntries(fragment)).toMatchObject({
    error: 'access_denied',
    error_description: 'Cancelled',
  });
});

test('a refresh rotates the tokens', async () => {
  const member = servers.addUser();
  const first = servers.sessionFor(member);
  await supabase.auth.setSession(first);

  const { data, error } = await supabase.auth.refreshSession();

  expect(error).toBeNull();
  // The old refresh token is marked used and a new one is issued for the same session and member.
  expect(data.session?.refresh_token).not.toBe(first.refresh_token);
  expect(data.session?.user.id).toBe(member.id);
});

// The tokens are given as functions, so members and sessions are made while a test runs, not while
// the table is being built.
test.each([
  [
    'an unknown refresh token',
    () => 'never-issued',
    'Invalid Refresh Token: Refresh Token Not Found',
  ],
  [
    'a used refresh token',
    () => {
      const token = servers.sessionFor(servers.addUser()).refresh_token;
      // This first refresh spends the token; the promise then yields that same token, so the
      // request in the test body is its second use.
      return fetch('http://127.0.0.1:54321/auth/v1/token?grant_type=refresh_token', {
        method: 'POST',
        body: JSON.stringify({ refresh_token: token }),
      }).then(() => token);
    },
    'Invalid Refresh Token: Already Used',
  ],
])('%s is refused with invalid_grant', async (_case, token, message) => {
  const response = await fetch('http://127.0.0.1:54321/auth/v1/token?grant_type=refresh_token', {
    method: 'POST',
    body: JSON.stringify({ refresh_token: await token() }),
  });

  expect(response.status).toBe(400);
  expect(await response.json()).toMatchObject({
    error: 'invalid_grant',
    error_description: message,
  });
});

test('sign-out ends the session for the user endpoint', async () => {
  const session = servers.sessionFor(servers.addUser());
  await supabase.auth.setSession(session);

  await supabase.auth.signOut();
  const response = await fetch('http://127.0.0.1:54321/auth/v1/user', {
    headers: { Authorization: `Bearer ${session.access_token}` },
  });

  // Signing out revokes session ids. The access token is still signed and unexpired afterwards, so
  // the 403 comes from its session_id claim.
  expect(servers.requests({ kind: 'auth', path: '/auth/v1/logout' })[0]?.status).toBe(204);
  expect(response.status).toBe(403);
});

test('the PKCE variant redirects with a code that buys a session', async () => {
  const member = servers.addUser();
  servers.setOAuthUser(member);

  // The code_challenge parameter alone switches the answer from tokens in a fragment to a code in
  // the query.
  const redirect = await fetch(
    'http://127.0.0.1:54321/auth/v1/authorize?provider=google&redirect_to=pebbleton%3A%2F%2Fcb&code_challenge=c&code_challenge_method=s256',
    { redirect: 'manual' },
  );
  const code = new URL(redirect.headers.get('location')!).searchParams.get('code');
  // The code is deleted when it is exchanged, so it buys one session only.
  const exchange = await fetch('http://127.0.0.1:54321/auth/v1/token?grant_type=pkce', {
    method: 'POST',
    body: JSON.stringify({ auth_code: code, code_verifier: 'v' }),
  });

  expect(redirect.headers.get('location')).toMatch(/^pebbleton:\/\/cb\?code=/);
  expect(await exchange.json()).toMatchObject({ token_type: 'bearer', user: { id: member.id } });
});
