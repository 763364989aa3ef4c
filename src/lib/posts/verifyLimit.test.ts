/*
 * Checks that the verification limit reaches the caller just as the server gave it, and that a
 * failed check still lets the member try.
 */
import { servers, signIn } from '../../../test/server';
import { installPostAiHandlers } from '../../../backend/handlers/posts';
import { checkVerifyLimit } from './verifyLimit';

test('returns the server’s whole answer', async () => {
  await signIn(servers.addUser());
  installPostAiHandlers(servers, {
    verifyLimit: { allowed: false, remaining: 0, resetsAt: 'tomorrow' },
  });

  expect(await checkVerifyLimit()).toEqual({ allowed: false, remaining: 0, resetsAt: 'tomorrow' });
  expect(servers.requests({ kind: 'api' }).map((r) => [r.method, r.path])).toEqual([
    ['GET', '/profile/verify-check'],
  ]);
});

test.each([
  ['a server error', { status: 500, body: { error: 'down' } }],
  ['an answer that is not JSON', { status: 200, body: '<html>' }],
])('on %s the member may go on', async (_case, answer) => {
  await signIn(servers.addUser());
  installPostAiHandlers(servers);
  // The 500 case passes only because `apiFetch` rejects: its body is a JSON object, which would
  // otherwise be returned as the limit.
  servers.fail({ kind: 'api' }, answer);

  expect(await checkVerifyLimit()).toEqual({ allowed: true });
});
