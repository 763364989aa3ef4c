/*
 * Covers reading, marking and sending messages in a started chat between two users, set up again
 * before each test. Reading and marking are checked against the `messages` table, sending against
 * POST `/messages/send`, which is answered either by the installed backend handler or by a canned
 * reply. Table errors must arrive with their code, whereas a refused send must become an Error
 * with a text fit for the reply.
 */
import { servers } from '../../../test/server';
import { installSendMessage } from '../../../backend/handlers/chats';
import { fetchMessages, markMessagesRead, sendMessage } from './messages';

const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const chat = id(1);
/**
 * Minutes after midnight UTC on 1 January 2030, so `at(9)` is 00:09. Fixed, distinct times make
 * the message order predictable.
 */
const at = (minute: number) => new Date(Date.UTC(2030, 0, 1, 0, minute)).toISOString();

let me: ReturnType<typeof servers.addUser>;
let ana: ReturnType<typeof servers.addUser>;

beforeEach(() => {
  me = servers.addUser({ id: id(10), email: 'me@example.com' });
  ana = servers.addUser({ id: id(20), email: 'ana@example.com' });
  servers.seed('chats', { id: chat, user_a: me.id, user_b: ana.id, status: 'started' });
});

describe('fetchMessages', () => {
  // Runs after the outer `beforeEach`, so the chat and both users already exist.
  beforeEach(() => {
    for (let n = 1; n <= 5; n++) {
      servers.seed('messages', {
        chat_id: chat,
        sender_id: ana.id,
        text: `m${n}`,
        created_at: at(n),
      });
    }
    // The same pair has a second chat whose message, at minute 9, is newer than m1 to m5. If the
    // chat filter were lost, "elsewhere" would show up in both cases below.
    servers.seed('chats', { id: id(2), user_a: me.id, user_b: ana.id });
    servers.seed('messages', {
      chat_id: id(2),
      sender_id: ana.id,
      text: 'elsewhere',
      created_at: at(9),
    });
  });

  // With a limit of 2 the result must be m4, m5. Sorting oldest first and then cutting would give
  // m1, m2, so the cut has to be made from the newest end and the rows put back in ascending
  // order.
  test.each([
    [undefined, ['m1', 'm2', 'm3', 'm4', 'm5']],
    [2, ['m4', 'm5']],
  ])('limit %p gives the newest messages, oldest first', async (limit, texts) => {
    const rows = await fetchMessages(chat, limit);

    expect(rows.map((row) => row.text)).toEqual(texts);
    expect(rows[0]).toMatchObject({
      chat_id: chat,
      sender_id: ana.id,
      type: 'text',
      read_at: null,
    });
  });

  test('an error is raised as the backend sent it', async () => {
    servers.fail({ table: 'messages' }, { status: 400, body: { message: 'bad', code: '22P02' } });

    await expect(fetchMessages(chat)).rejects.toMatchObject({ message: 'bad', code: '22P02' });
  });
});

describe('markMessagesRead', () => {
  test('marks only the other member’s unread messages of the chat', async () => {
    const earlier = at(1);
    servers.seed('chats', { id: id(2), user_a: me.id, user_b: ana.id });
    // Only the first row meets all conditions. Each of the others misses one: already read, sent
    // by the member, or in another chat.
    servers.seed('messages', [
      { id: id(101), chat_id: chat, sender_id: ana.id, text: 'unread' },
      { id: id(102), chat_id: chat, sender_id: ana.id, text: 'read', read_at: earlier },
      { id: id(103), chat_id: chat, sender_id: me.id, text: 'mine' },
      { id: id(104), chat_id: id(2), sender_id: ana.id, text: 'other chat' },
    ]);
    const before = Date.now();

    await markMessagesRead(chat, me.id);

    const readAt = Object.fromEntries(servers.rows('messages').map((m) => [m.id, m.read_at]));
    expect(Date.parse(readAt[id(101)] as string)).toBeGreaterThanOrEqual(before);
    // A message read earlier keeps its first read time; a second visit must not move it.
    expect(readAt).toMatchObject({ [id(102)]: earlier, [id(103)]: null, [id(104)]: null });
  });

  test('an error is raised as the backend sent it', async () => {
    servers.fail(
      { table: 'messages' },
      { status: 403, body: { message: 'denied', code: '42501' } },
    );

    await expect(markMessagesRead(chat, me.id)).rejects.toMatchObject({ code: '42501' });
  });
});

describe('sendMessage', () => {
  test('posts the message with the caller’s token and resolves with the stored row', async () => {
    installSendMessage(servers);
    const token = servers.sessionFor(me).access_token;

    const row = await sendMessage({ chat_id: chat, sender_id: me.id, text: 'Hello' }, token);

    const [request] = servers.requests({ kind: 'api', path: '/messages/send' });
    expect(request!.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
    });
    // The snake_case fields become camelCase and absent ones are sent as null. `sender_id` is
    // passed in but is not in the body, so the sender of the stored row can't have been taken from
    // there.
    expect(request!.body).toEqual({
      chatId: chat,
      type: 'text',
      text: 'Hello',
      voiceUrl: null,
      voiceDuration: null,
      imageUrl: null,
    });
    expect(row).toMatchObject({ chat_id: chat, sender_id: me.id, text: 'Hello' });
    expect(servers.find('messages', { id: row.id })).toMatchObject({ text: 'Hello' });
  });

  // Empty values count as absent: a type of '' becomes "text", while empty strings and a duration
  // of 0 become null.
  test.each([
    [
      'a voice note',
      { type: 'voice', voice_url: 'https://v/1.m4a', voice_duration: 7 },
      { type: 'voice', text: null, voiceUrl: 'https://v/1.m4a', voiceDuration: 7, imageUrl: null },
    ],
    [
      'empty values',
      { type: '', text: '', voice_url: '', voice_duration: 0, image_url: '' },
      { type: 'text', text: null, voiceUrl: null, voiceDuration: null, imageUrl: null },
    ],
  ] as const)('sends %s with its fields', async (_case, fields, body) => {
    // A bare id is enough as a reply, since only the request body is examined here.
    servers.api('POST', '/messages/send', () => ({ body: { message: { id: id(5) } } }));

    await sendMessage({ chat_id: chat, ...fields }, servers.sessionFor(me).access_token);

    expect(servers.requests({ kind: 'api' })[0]!.body).toEqual({ chatId: chat, ...body });
  });

  // An empty `error` is treated like a missing one, so the member never sees a blank message. A
  // reply that can't be parsed as JSON has its own text, "Send failed".
  test.each([
    [
      'the server’s error text',
      403,
      { error: 'Not a member of this chat' },
      'Not a member of this chat',
    ],
    ['a body without error', 500, {}, 'Failed to send message'],
    ['an empty error', 500, { error: '' }, 'Failed to send message'],
    ['a body that is not JSON', 502, '<html>Bad gateway</html>', 'Send failed'],
  ])('a refusal with %s (%i) raises %j', async (_case, status, body, message) => {
    servers.api('POST', '/messages/send', () => ({ status, body }));

    const token = servers.sessionFor(me).access_token;
    // Given an Error object, `toThrow` compares the whole message; a plain string would also match
    // as a part of a longer one.
    await expect(sendMessage({ chat_id: chat, text: 'x' }, token)).rejects.toThrow(
      new Error(message),
    );
  });

  test('an empty token is sent as it is and the server refuses it', async () => {
    installSendMessage(servers);

    await expect(sendMessage({ chat_id: chat, text: 'x' }, '')).rejects.toThrow('Unauthorized');
    // The pattern allows the blank after "Bearer" to be missing, because trailing whitespace in a
    // header value may be trimmed on the way.
    expect(servers.requests({ kind: 'api' })[0]!.headers.authorization).toMatch(/^Bearer\s*$/);
    expect(servers.rows('messages')).toEqual([]);
  });
});
