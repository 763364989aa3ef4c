/*
 * Exercises the call paths over HTTP against the shared test server. Each test calls members()
 * first, which installs the paths with a fresh signing key and seeds one chat between ada and ben,
 * with cleo outside it. The tests then follow a token from the path that issues it to the room's
 * join path, and check the refusals for outsiders, foreign tokens and unknown outcomes.
 */
import { servers } from '../../test/server';
import { installLocalCalls, roomTokens } from './calls';

/**
 * Pads a number into a UUID-shaped id, so id(10) ends in 000000000010. The shape matters because
 * the paths refuse chat ids that do not match it.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const CHAT = id(1);

/**
 * A null token leaves the Authorization header out, as for the join path, where the room token in
 * the body is the credential.
 */
async function post(path: string, token: string | null, body: object) {
  const response = await fetch(`http://127.0.0.1:8787${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

function members() {
  installLocalCalls(servers);
  const ada = servers.addUser({ id: id(10) });
  const ben = servers.addUser({ id: id(11) });
  const cleo = servers.addUser({ id: id(12) });
  servers.seed('profiles', [{ id: ada.id, display_name: 'Ada Park' }]);
  servers.seed('chats', { id: CHAT, user_a: ada.id, user_b: ben.id, status: 'started' });
  const token = (member: typeof ada) => servers.sessionFor(member).access_token;
  return { ada, ben, cleo, token };
}

test('a member of the chat gets a token for its room that the room accepts', async () => {
  const { ada, token } = members();
  const answer = await post('/call/token', token(ada), { chatId: CHAT, mode: 'video' });
  expect(answer.status).toBe(200);
  expect(answer.body.livekitUrl).toBe('http://127.0.0.1:8787/media-room');

  const join = await post('/media-room/join', null, { token: answer.body.token });
  expect(join.body).toEqual({ room: `chat-${CHAT}`, identity: ada.id, name: 'Ada Park' });
});

test.each([
  ['a member outside the chat', 'cleo', CHAT, 403],
  ['a chat id that is not an id', 'ada', 'x,or(1)', 403],
])('%s gets no token', async (_case, who, chatId, status) => {
  // The malformed id fails the UUID pattern before any lookup and gets the same 403 as a chat the
  // member does not belong to.
  const all = members();
  const member = who === 'cleo' ? all.cleo : all.ada;
  const answer = await post('/call/token', all.token(member), { chatId, mode: 'voice' });
  expect(answer.status).toBe(status);
  expect(answer.body.token).toBeUndefined();
});

test.each([
  ['a token of another backend', roomTokens().issue({ room: 'chat-x', identity: 'a', name: '' })],
  ['a token whose body was changed', 'eyJyb29tIjoiY2hhdC14In0.c2lnbmF0dXJl'],
  ['no token', undefined],
])('the room refuses %s', async (_case, token) => {
  // The install makes its own random key here, so the token issued in the table above was signed
  // with another one. The second token's signature has 12 characters instead of the 43 of a
  // base64url SHA-256 digest, so it fails at the length check. JSON drops the undefined token,
  // leaving an empty body.
  members();
  const join = await post('/media-room/join', null, { token });
  expect(join.status).toBe(401);
});

test("ends are recorded only with a known outcome for the member's own chat", async () => {
  const { ada, cleo, token } = members();
  expect((await post('/call/end', token(ada), { chatId: CHAT, outcome: 'ended' })).status).toBe(
    200,
  );
  // Ada passes the membership check and fails on the outcome; cleo's valid outcome below does not
  // help her, since membership is checked first.
  expect((await post('/call/end', token(ada), { chatId: CHAT, outcome: 'won' })).status).toBe(400);
  expect((await post('/call/end', token(cleo), { chatId: CHAT, outcome: 'ended' })).status).toBe(
    403,
  );
});
