// The broadcast and presence topics the app opens, over real WebSocket and HTTP: a chat's typing
// topic is for the chat's two members, over the socket and over HTTP alike; a media room's
// presence topic for the members its room admits, each present under their own id.
import { BACKEND_ANON_KEY } from '../../src/lib/settings';
import {
  ana,
  ben,
  cat,
  chat,
  serveMemberBackend,
  type MemberBackend,
} from './testing/memberBackend';
import { openRawSocket, type RawSocket } from './testing/rawSocket';
import { realFetch } from './testing/realNetwork';

/**
 * One backend serves every test here. Whatever a test joins is closed after it, but the seeded
 * rows stay.
 */
let backend: MemberBackend;
const sockets: RawSocket[] = [];
/**
 * Ana and cat share this quest as ana and ben share the chat, so cat and ben are each admitted to
 * one room and refused the other.
 */
const quest = '00000000-0000-4000-8000-00000000e001';

beforeAll(async () => {
  backend = await serveMemberBackend();
  backend.servers.seed('live_quests', {
    id: quest,
    initiator_id: ana,
    accepter_id: cat,
    status: 'matched',
  });
});
// splice(0) empties the list as it hands the sockets over, so the next test starts with none and
// no socket is closed twice.
afterEach(() => sockets.splice(0).forEach((socket) => socket.close()));
afterAll(() => backend.close());

type Who = 'ana' | 'ben' | 'cat' | 'guest';
/**
 * A guest has no token at all, so both the join and the HTTP send leave the credential out instead
 * of sending an empty one.
 */
const tokenOf = (who: Who) =>
  who === 'guest' ? undefined : backend.tokenOf({ ana, ben, cat }[who]);

/**
 * Opens a new socket for each call and returns the reply's status instead of throwing on a
 * refusal, so a test can go on watching a refused socket. The socket is listed before the join, so
 * it is closed even if the join fails.
 */
async function joined(who: Who, topic: string, presenceKey?: string) {
  const socket = await openRawSocket(backend.urls.backend);
  sockets.push(socket);
  const token = tokenOf(who);
  const reply = await socket.join(topic, {
    config: { broadcast: { self: false }, presence: { key: presenceKey ?? '' } },
    ...(token ? { access_token: token } : {}),
  });
  return { socket, status: reply.status };
}

/**
 * Join replies and other frames land in the same list, so only broadcasts are counted.
 */
const heard = (socket: RawSocket) => socket.frames.filter((frame) => frame.event === 'broadcast');

// The columns are case, member, topic, presence key and reply status. Ana under ben's id is
// refused although both belong to the chat, so only the mismatched key can be the reason; cat uses
// her own id there, which leaves membership as the reason.
test.each<[string, Who, string, string | undefined, string]>([
  ['a chat member joins its typing topic', 'ana', `typing:${chat}`, undefined, 'ok'],
  ['the other chat member too', 'ben', `typing:${chat}`, undefined, 'ok'],
  ['a member outside the chat is refused', 'cat', `typing:${chat}`, undefined, 'error'],
  ['a guest is refused', 'guest', `typing:${chat}`, undefined, 'error'],
  [
    'a chat member joins the chat’s call room as herself',
    'ana',
    `media-room:chat-${chat}`,
    ana,
    'ok',
  ],
  [
    'a chat member present under another’s id is refused',
    'ana',
    `media-room:chat-${chat}`,
    ben,
    'error',
  ],
  [
    'a member outside the chat is refused the call room',
    'cat',
    `media-room:chat-${chat}`,
    cat,
    'error',
  ],
  ['a quest’s member joins the quest’s room', 'cat', `media-room:quest-${quest}`, cat, 'ok'],
  [
    'a member outside the quest is refused its room',
    'ben',
    `media-room:quest-${quest}`,
    ben,
    'error',
  ],
  ['a topic of row changes stays open to a guest', 'guest', 'chats-list-realtime', undefined, 'ok'],
])('%s', async (_case, who, topic, key, status) => {
  expect((await joined(who, topic, key)).status).toBe(status);
});

test('typing sent over the socket reaches the other member only', async () => {
  const anaSide = await joined('ana', `typing:${chat}`);
  const benSide = await joined('ben', `typing:${chat}`);
  const catSide = await joined('cat', `typing:${chat}`);

  anaSide.socket.push(`typing:${chat}`, 'broadcast', {
    type: 'broadcast',
    event: 'typing',
    payload: { userId: ana, isTyping: true },
  });

  // Ben's frame shows that the broadcast went out; checking cat's list before it would pass even
  // if nothing had been sent yet.
  await waitFor(() => heard(benSide.socket).length === 1);
  expect(heard(catSide.socket)).toEqual([]);
});

test.each<[string, Who, number]>([
  ['without a token', 'guest', 403],
  ['with the token of a member outside the chat', 'cat', 403],
  ['with a chat member’s token', 'ana', 202],
])('typing sent over HTTP %s', async (_case, who, status) => {
  const benSide = await joined('ben', `typing:${chat}`);
  const token = tokenOf(who);

  // The API key and the body, ana's id included, are the same in all three cases, so only the
  // bearer token can change the answer.
  const answer = await realFetch(
    `${backend.urls.backend}/realtime/v1/api/broadcast/typing:${chat}/events/typing`,
    {
      method: 'POST',
      headers: {
        apikey: BACKEND_ANON_KEY,
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify({ userId: ana, isTyping: true }),
    },
  );

  expect(answer.status).toBe(status);
  if (status === 202) await waitFor(() => heard(benSide.socket).length === 1);
  else {
    // A member's send right after shows the refused one was not merely late.
    benSide.socket.frames.length = 0;
    // The marker goes in through the core, so it needs no token, and its payload tells it apart
    // from a typing event.
    backend.servers.realtimePush(`typing:${chat}`, 'broadcast', { event: 'marker' });
    await waitFor(() => heard(benSide.socket).length === 1);
    expect(heard(benSide.socket)).toEqual([
      expect.objectContaining({ payload: { event: 'marker' } }),
    ]);
  }
});

/**
 * Checks first and then every 10 ms, so a condition that already holds returns at once. Callers
 * wait for exactly one frame: if two arrive between checks, the condition stays false and the wait
 * ends in the timeout error.
 */
async function waitFor(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('waitFor: timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
