/*
 * Drives the token recovery through the backend client against test servers. An outdated session
 * is written straight into the secure store, and ordinary table reads then provoke the refusal.
 * Refresh counts, request statuses and the session left behind tell three outcomes apart:
 * refreshed and retried, signed out on this device, or left alone.
 */
import type { Session } from '@supabase/supabase-js';

import { secureStoreFake } from '../../test/fakes/secureStore';
import { servers, signIn } from '../../test/server';
import { BACKEND_SESSION_KEY } from './settings';
import { supabase } from './supabase';

/**
 * The parts of a JWT use the URL-safe base64 alphabet without padding.
 */
const base64Url = (text: string) => Buffer.from(text).toString('base64url');

/** A token of the form sessions stored before tokens were signed carry: not expiring soon. */
function unsignedToken(memberId: string): string {
  // Expiry is in seconds and lies 50 minutes ahead, so the client sees no reason to refresh by
  // itself and the token really reaches the server.
  const claims = {
    sub: memberId,
    role: 'authenticated',
    exp: Math.floor(Date.now() / 1000) + 3000,
  };
  // The third part is fixed text rather than a signature computed over the first two, so the token
  // has the right form but fails verification.
  return [
    base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' })),
    base64Url(JSON.stringify(claims)),
    base64Url('pebbleton-test-servers-signature'),
  ].join('.');
}

/** The client's stored session now holds an old unsigned token (and `refreshToken`). */
async function storeOldSession(refreshToken?: string): Promise<Session> {
  // Signing in first yields a refresh token the server did issue. Only the access token is
  // replaced by default, so a refresh can succeed unless the caller passes another refresh token.
  const member = servers.addUser();
  servers.seed('profiles', { id: member.id, username: 'ana' });
  const session = await signIn(member);
  const stored: Session = {
    ...session,
    access_token: unsignedToken(member.id),
    refresh_token: refreshToken ?? session.refresh_token,
  };
  secureStoreFake.items.set(BACKEND_SESSION_KEY, JSON.stringify(stored));
  return stored;
}

let warnSpy: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const refreshes = () => servers.count({ kind: 'auth', path: '/auth/v1/token' });

test('a stored token the backend refuses is refreshed once and the read goes through', async () => {
  const old = await storeOldSession();

  // Both reads start together with the same refused token, which checks that concurrent refusals
  // share one refresh.
  const [first, second] = await Promise.all([
    supabase.from('profiles').select('username'),
    supabase.from('profiles').select('id'),
  ]);

  expect(first).toMatchObject({ error: null, data: [{ username: 'ana' }] });
  expect(second.error).toBeNull();
  expect(refreshes()).toBe(1);
  const reads = servers.requests({ kind: 'table', table: 'profiles' });
  // Each read is sent twice, refused and then answered, which makes four requests. Sorting removes
  // the dependence on how the two reads interleave.
  expect(reads.map((read) => read.status).sort()).toEqual([200, 200, 401, 401]);
  const { data } = await supabase.auth.getSession();
  expect(data.session?.access_token).not.toBe(old.access_token);
  // The new token must still belong to the same member, not merely be different.
  expect(servers.userFromToken(data.session!.access_token)?.id).toBe(old.user.id);
});

test('when the session cannot be refreshed either, this device signs out', async () => {
  // The server rejects a refresh token it never issued, which is a final answer; a network failure
  // during the refresh would keep the session.
  await storeOldSession('never-issued');

  const { error } = await supabase.from('profiles').select('id');

  // With no fresh token there is no retry, so the caller receives the original refusal.
  expect(error).toMatchObject({ code: 'PGRST301' });
  expect((await supabase.auth.getSession()).data.session).toBeNull();
  expect(secureStoreFake.items.has(BACKEND_SESSION_KEY)).toBe(false);
  expect(warnSpy).toHaveBeenCalledWith(
    '[Session] the server refuses this session and it cannot be refreshed: signing out',
  );
});

test('a 401 for another reason asks for no refresh', async () => {
  await signIn(servers.addUser());
  // The status is the same as for a refused token, but this code is not among the token codes, so
  // the answer passes through and the session stays.
  servers.fail(
    { kind: 'table', table: 'profiles' },
    { status: 401, body: { code: '42501', message: 'permission denied for table profiles' } },
  );

  const { error } = await supabase.from('profiles').select('id');

  expect(error).toMatchObject({ code: '42501' });
  expect(refreshes()).toBe(0);
  expect((await supabase.auth.getSession()).data.session).not.toBeNull();
});
