// The member chooser that stands in for Google on the local backend, over real HTTP: it lists
// the members with a profile (names escaped), and a choice goes back to the app's redirect
// address exactly as the provider's redirect does: tokens in the fragment, or a PKCE code.
import fs from 'node:fs';

import { NEW_MEMBERS_PER_MINUTE } from '../core/auth/auth';
import type { LocalBackend } from './localBackend';
import { realFetch } from './testing/realNetwork';
import { startTestBackend, temporaryStateDir } from './testing/localBackendFixture';

/**
 * Has no trailing slash: a fragment lands straight after the port, while an address that went
 * through URL parsing reads back with a slash added.
 */
const APP = 'http://localhost:8081';
let backend: LocalBackend;
let stateDir: string;

beforeEach(async () => {
  stateDir = temporaryStateDir();
  backend = await startTestBackend(stateDir);
  const member = backend.servers.addUser({ id: 'member-zed' });
  // The name holds all of <, >, & and a double quote, so a single row covers the escaping of each.
  // The status has an underscore because the page is expected to show it as words.
  backend.servers.seed('profiles', {
    id: member.id,
    username: 'zed',
    display_name: '<b>Zed & "Co"</b>',
    verification_status: 'under_review',
  });
});

// The backend is closed before its folder is deleted, so it is no longer using the files when they
// go.
afterEach(async () => {
  await backend.close();
  fs.rmSync(stateDir, { recursive: true, force: true });
});

/**
 * URLSearchParams percent-encodes the values, so a redirect address with its own query, such as
 * /?from=popup, stays one parameter.
 */
function authorizeUrl(query: Record<string, string>): string {
  return `${backend.urls.backend}/auth/v1/authorize?${new URLSearchParams({ provider: 'google', ...query })}`;
}

/**
 * Sends what pressing a button of the page's form sends: the field member with the button's value.
 * The tests read the 302 and its location header themselves, so realFetch has to hand a redirect
 * back without following it.
 */
function choose(member: string, query: Record<string, string> = { redirect_to: APP }) {
  return realFetch(authorizeUrl(query), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ member }).toString(),
  });
}

/**
 * Finds out whose token it is by using it against the user endpoint. The status check sits in here
 * so that a refused token fails at this point and not later as a missing id.
 */
async function memberOf(accessToken: string): Promise<{ id: string }> {
  const answer = await realFetch(`${backend.urls.backend}/auth/v1/user`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  expect(answer.status).toBe(200);
  return answer.json();
}

test('the page lists every member with a profile, escaped, with status, and a new member', async () => {
  const page = await realFetch(authorizeUrl({ redirect_to: APP }));
  expect(page.status).toBe(200);
  expect(page.headers.get('content-type')).toContain('text/html');
  const html = await page.text();
  expect(html).toContain('<html lang="en">');
  expect(html).toMatch(/<main>[\s\S]*<h1>/);
  expect(html).toContain(
    '<button type="submit" name="member" value="member-zed">&lt;b&gt;Zed &amp; &quot;Co&quot;&lt;/b&gt;<span class="status">under review</span></button>',
  );
  // The check above finds the escaped button but would still pass if the raw name also appeared
  // elsewhere on the page; this one rules that out.
  expect(html).not.toContain('<b>Zed');
  expect(html).toContain('value="new">Continue as a new member</button>');
  // The lookahead skips the button for a new member, leaving one match per listed member. match
  // gives null when nothing is found, and the empty array turns that into a plain length mismatch.
  const listed = html.match(/name="member" value="(?!new")/g) ?? [];
  expect(listed).toHaveLength(backend.members().length);
});

test('choosing a member goes back to the app with that member’s tokens in the fragment', async () => {
  const answer = await choose('member-zed');
  expect(answer.status).toBe(302);
  const location = answer.headers.get('location')!;
  expect(location.startsWith(`${APP}#`)).toBe(true);
  // Everything after the # is written like a query string, so URLSearchParams can parse it once
  // the # is cut off.
  const fragment = new URLSearchParams(location.slice(location.indexOf('#') + 1));
  expect(fragment.get('token_type')).toBe('bearer');
  expect(fragment.get('refresh_token')).toBeTruthy();
  expect(await memberOf(fragment.get('access_token')!)).toMatchObject({ id: 'member-zed' });
});

test('with a PKCE challenge the choice answers a code the app exchanges for a session', async () => {
  // The redirect address already has a query here. The code must be added beside from=popup and
  // not take its place, which is why both parameters are read from the location below.
  const answer = await choose('member-zed', {
    redirect_to: `${APP}/?from=popup`,
    code_challenge: 'challenge',
    code_challenge_method: 's256',
  });
  const location = new URL(answer.headers.get('location')!);
  // The address is compared without its query, because the code in it differs from run to run.
  expect(`${location.origin}${location.pathname}`).toBe(`${APP}/`);
  expect(location.searchParams.get('from')).toBe('popup');
  const exchanged = await realFetch(`${backend.urls.backend}/auth/v1/token?grant_type=pkce`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ auth_code: location.searchParams.get('code'), code_verifier: 'v' }),
  });
  const session = await exchanged.json();
  expect(session.user.id).toBe('member-zed');
});

test('a new member is a fresh account without a profile row', async () => {
  // members() lists accounts that have a profile, so the count must be the same after the sign-in
  // even though a new account exists.
  const before = backend.members().length;
  const location = (await choose('new')).headers.get('location')!;
  const token = new URLSearchParams(location.split('#')[1]).get('access_token')!;
  const member = await memberOf(token);
  expect(backend.servers.find('profiles', { id: member.id })).toBeUndefined();
  expect(backend.members()).toHaveLength(before);
});

// Both values must stop at a 400. A location header would mean the browser is sent on to the app
// without a member behind it.
test.each([
  ['an unknown member', 'nobody'],
  ['an empty choice', ''],
])('%s is refused without a redirect', async (_case, member) => {
  const answer = await choose(member);
  expect(answer.status).toBe(400);
  expect(answer.headers.get('location')).toBeNull();
});

// The columns are a label, the address asked for and the address the tokens must land on. The
// first row is not honoured and falls back to a fixed local address; the other two come back
// unchanged.
test.each([
  ['another site', 'https://evil.example/steal', 'http://127.0.0.1:8788'],
  ['the app on this machine', 'http://127.0.0.1:19006/', 'http://127.0.0.1:19006/'],
  ['the app’s own scheme', 'pebbleton://auth-callback', 'pebbleton://auth-callback'],
])('a redirect to %s (%s) lands on %s', async (_case, redirectTo, expected) => {
  const location = (await choose('member-zed', { redirect_to: redirectTo })).headers.get(
    'location',
  )!;
  // Expecting the # right after the address pins the whole of it: an extra path or query in
  // between would fail.
  expect(location.startsWith(`${expected}#access_token=`)).toBe(true);
});

test('new accounts are capped per minute; listed members still sign in meanwhile', async () => {
  const made: number[] = [];
  // The choices run one after another and use up the allowance exactly, so the next one is the
  // first over the limit.
  for (let n = 0; n < NEW_MEMBERS_PER_MINUTE; n++) made.push((await choose('new')).status);
  expect(made.every((status) => status === 302)).toBe(true);

  const refused = await choose('new');
  expect(refused.status).toBe(429);
  expect(refused.headers.get('retry-after')).toBe('60');
  expect(refused.headers.get('location')).toBeNull();
  expect(await refused.text()).toContain('Too many new members in the last minute');
  // Signing in as an existing member creates no account, so the used-up allowance must not block
  // it.
  expect((await choose('member-zed')).status).toBe(302);

  // The real time is read before the clock is replaced. At 61 seconds on, one second past the
  // minute, the earlier sign-ins no longer count, and the test need not wait. The mock reaches the
  // backend because it runs in this same process.
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + 61_000);
  try {
    expect((await choose('new')).status).toBe(302);
  } finally {
    // Runs even when the expectation fails; otherwise the clock would stay frozen for the cleanup.
    jest.restoreAllMocks();
  }
});
