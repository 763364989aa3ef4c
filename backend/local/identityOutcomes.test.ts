// The local verification paths answer only the member whose own verification found the record.
import { servers } from '../../test/server';
import { API_URL } from '../../src/lib/settings';
import { installLocalIdentity } from './identity';
import {
  BANNED_GHOST_ID,
  outcomeAccount,
  RESTORE_GHOST_ID,
  REVIEW_REQUEST_ID,
  type OutcomeKey,
} from './identityOutcomes';

// Handlers are installed again for each test, before any member is added or any path is called.
beforeEach(() => installLocalIdentity(servers));

/**
 * Adds the member behind the key and returns a caller bound to that member's token. An outcome
 * account is added under its fixed id and email, while the stranger gets an email that belongs to
 * no outcome account.
 */
function as(key: OutcomeKey | 'stranger') {
  const user =
    key === 'stranger'
      ? servers.addUser({ email: 'stranger@example.com' })
      : servers.addUser({ id: outcomeAccount(key).id, email: outcomeAccount(key).email });
  const token = servers.sessionFor(user).access_token;
  return async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${API_URL}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // An answer without a JSON body reads as null, so its status can still be checked.
    return { status: response.status, body: await response.json().catch(() => null) };
  };
}

// Every case asks for the same address. The restore member has a face match of its own, but to a
// deleted account, so it gets the same 404 as the stranger.
test.each([
  ['faceMatch', 200, { email: outcomeAccount('matched').email }],
  ['stranger', 404, { error: 'No matched account' }],
  ['restore', 404, { error: 'No matched account' }],
] as const)('the matched address goes to %s with %i', async (key, status, body) => {
  const answer = await as(key)('GET', `/face/matched-email/${outcomeAccount('matched').id}`);
  expect(answer).toEqual({ status, body });
});

// The banned member gets 403 for its own ghost but 404 for the other one, so whose ghost it is
// decides before the ban does.
test.each([
  ['restore', RESTORE_GHOST_ID, 200],
  ['banned', BANNED_GHOST_ID, 403],
  ['stranger', RESTORE_GHOST_ID, 404],
  ['banned', RESTORE_GHOST_ID, 404],
] as const)('%s acknowledging %s gets %i', async (key, ghostId, status) => {
  const answer = await as(key)('POST', '/ghost/acknowledge', { ghostId });
  expect(answer.status).toBe(status);
});

test('wrong picks are counted per member up to the lock-out', async () => {
  const call = as('faceMatch');
  const body = { matchedUserId: outcomeAccount('matched').id, pickedEmail: 'x@example.com' };
  const answers = [];
  // The picks are awaited one by one because the answers are compared in order: two are allowed
  // and the third is not.
  for (let pick = 0; pick < 3; pick++)
    answers.push((await call('POST', '/profile/verify-wrong-pick', body)).body);
  expect(answers.map((answer) => answer.allowed)).toEqual([true, true, false]);
  // An id other than the matched member's is a bad request, even for a member who is already
  // locked out.
  expect(
    (await call('POST', '/profile/verify-wrong-pick', { matchedUserId: 'other' })).status,
  ).toBe(400);
});

test('one vote per member, never on one’s own request', async () => {
  const voter = as('matched');
  const vote = { verificationId: REVIEW_REQUEST_ID, vote: 'same_person' };
  expect((await voter('POST', '/verification/vote', vote)).body).toEqual({ spEarned: 1 });
  expect((await voter('POST', '/verification/vote', vote)).status).toBe(409);
  // This member has already voted, yet an unknown vote value gives 400 and not 409.
  expect((await voter('POST', '/verification/vote', { ...vote, vote: 'maybe' })).status).toBe(400);
  // The member under review is not one of the outcome keys, so it is added by id and the request
  // is built by hand.
  const reviewed = servers.addUser({ id: '5eed0001-0000-4000-8000-000000000003' });
  const own = await fetch(`${API_URL}/verification/vote`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${servers.sessionFor(reviewed).access_token}`,
    },
    body: JSON.stringify(vote),
  });
  expect(own.status).toBe(403);
});
