/*
 * Runs fetchUserChats against seeded tables of the test backend and checks the chats it returns
 * and, in some tests, the requests it made. Messages get ids and times from one counter, so the
 * order of seeding is the order of the conversation. The meeting tests build on that:
 * seedConversation writes invites and answers as system messages, and the expected meeting follows
 * from which came last. Row times are fixed in 2030, while meeting ends are relative to the
 * current clock.
 */
import { servers } from '../../../test/server';
import { fetchUserChats } from './chatList';
import { encodeCalAction, encodeCalInvite } from './markers';

const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const me = id(500); // sorts between ana and ben, so it sits on side b of one chat, a of another
const ana = id(100);
const ben = id(900);
const HOUR = 3_600_000;
/**
 * Minutes past 59 roll over into hours: at(5) is 00:05 and at(200) is 03:20 on the same day, so a
 * higher number is always later.
 */
const at = (minute: number) => new Date(Date.UTC(2030, 0, 1, 0, minute)).toISOString();

beforeEach(() => {
  servers.seed('profiles', [
    { id: me, username: 'me', display_name: 'Me', sp_balance: 9 },
    { id: ana, username: 'ana', display_name: 'Ana', sp_balance: 7, address: 'Leeds' },
    { id: ben, username: 'ben', display_name: 'Ben', sp_balance: 3 },
  ]);
});

/**
 * `columns` is spread last, so a test can override any default, even the two members.
 */
function seedChat(n: number, columns: Record<string, unknown> = {}) {
  return servers.seed('chats', {
    id: id(n),
    user_a: me,
    user_b: ben,
    status: 'started',
    ...columns,
  })[0]!;
}

/**
 * Not reset between tests, so ids stay unique in the file and each message is one minute newer
 * than the one before.
 */
let messageNumber = 10_000;
/**
 * The sender is Ana by default, even in chats between `me` and Ben. What matters for the unread
 * count is that the message is not from `me`.
 */
function seedMessage(chat: number, columns: Record<string, unknown>) {
  messageNumber += 1;
  return servers.seed('messages', {
    id: id(messageNumber),
    chat_id: id(chat),
    sender_id: ana,
    created_at: at(messageNumber - 10_000),
    ...columns,
  })[0]!;
}

test('a chat row carries both profiles, the other member, SP, post, quest theme and unread count', async () => {
  servers.seed('posts', { id: id(7), user_id: ana, description: 'Fix my bike' });
  seedChat(1, { user_a: ana, user_b: me, post_id: id(7), last_message_at: at(5) });
  seedChat(2, { user_a: me, user_b: ben, chat_kind: 'quest', last_message_at: at(9) });
  seedChat(3, { user_a: ana, user_b: ben }); // not the member's
  servers.seed('live_quests', { initiator_id: ben, chat_id: id(2), theme: 'food' });
  // SP is seen from the fetching member: the review about `me` gives 1.5 collected, the one
  // written by `me` gives 0.75 given.
  servers.seed('reviews', [
    { chat_id: id(1), reviewer_id: ana, reviewee_id: me, sp_awarded: 1.5 },
    { chat_id: id(1), reviewer_id: me, reviewee_id: ana, sp_awarded: 0.75 },
  ]);
  // Of these five messages in chat 1 only the first two count as unread; the others are read, the
  // member's own, or of type system.
  seedMessage(1, { text: 'unread' });
  seedMessage(1, { text: 'unread too' });
  seedMessage(1, { text: 'read', read_at: at(1) });
  seedMessage(1, { text: 'mine', sender_id: me });
  seedMessage(1, { text: '__MEETING_CONFIRMED__', type: 'system' });
  seedMessage(2, { text: 'only system', type: 'system', sender_id: ben });

  const chats = await fetchUserChats(me);

  // Newest message first: chat 2 at minute 9, then chat 1 at minute 5. Chat 3 is missing because
  // `me` is on neither side.
  expect(chats.map((chat) => chat.id)).toEqual([id(2), id(1)]);
  const [quest, post] = chats;
  expect(post).toMatchObject({
    user_a_profile: { id: ana, display_name: 'Ana', address: 'Leeds' },
    user_b_profile: { id: me },
    other_user: { id: ana, username: 'ana' },
    _spCollected: 1.5,
    _spGiven: 0.75,
    post: { description: 'Fix my bike' },
    post_description: 'Fix my bike',
    _unreadCount: 2,
    _meeting: null,
    _questTheme: null,
  });
  // Without reviews both SP values are null, not 0, and a lone system message leaves the unread
  // count at 0.
  expect(quest).toMatchObject({
    other_user: { id: ben },
    _spCollected: null,
    _spGiven: null,
    post_description: null,
    _unreadCount: 0,
    _questTheme: 'food',
  });
  // The exact key list keeps other members' columns from slipping in: `sp_balance` is seeded for
  // Ana but must not be returned.
  expect(Object.keys(post!.other_user!).sort()).toEqual([
    'address',
    'availability',
    'avatar_url',
    'display_name',
    'id',
    'last_active_at',
    'location',
    'username',
  ]);
});

test('chats without a message time come last, and a page is cut by offset and limit', async () => {
  seedChat(1, { last_message_at: null });
  seedChat(2, { last_message_at: at(1) });
  seedChat(3, { last_message_at: at(3) });
  seedChat(4, { last_message_at: at(2) });

  expect((await fetchUserChats(me)).map((chat) => chat.id)).toEqual([id(3), id(4), id(2), id(1)]);
  // The full order is 3, 4, 2, 1; offset 1 skips chat 3 and limit 2 takes chats 4 and 2.
  expect((await fetchUserChats(me, { limit: 2, offset: 1 })).map((chat) => chat.id)).toEqual([
    id(4),
    id(2),
  ]);
});

// The same three requests for 1 chat and for 30, so a query made per chat would fail the larger
// case.
test.each([1, 30])('a page of %i chats takes three requests', async (size) => {
  for (let n = 1; n <= size; n++) {
    seedChat(n);
    seedMessage(n, { text: 'hi' });
  }

  const chats = await fetchUserChats(me);

  expect(chats).toHaveLength(size);
  expect(servers.requests().map((r) => `${r.method} ${r.table ?? r.kind}`)).toEqual([
    'GET chats',
    'GET messages',
    'GET messages',
  ]);
  // One message query is capped at 1000 rows and the other at 200; both caps apply to the page as
  // a whole, not to each chat.
  expect(servers.requests({ table: 'messages' }).map((r) => r.query.limit)).toEqual([
    '1000',
    '200',
  ]);
});

test('a member without chats gets an empty list and no message query is made', async () => {
  expect(await fetchUserChats(me)).toEqual([]);
  // The single request is the chats query; with no chat ids there is nothing to ask the messages
  // table for.
  expect(servers.count()).toBe(1);
});

test('an error of the chats query is raised as the backend sent it', async () => {
  servers.fail({ table: 'chats' }, { status: 400, body: { message: 'boom', code: 'XX000' } });

  await expect(fetchUserChats(me)).rejects.toMatchObject({ message: 'boom', code: 'XX000' });
});

// The comma would add another condition to the filter, so the call must reject before any request
// goes out.
test('an id that is not an id never reaches the filter', async () => {
  await expect(fetchUserChats(`${me},user_a.neq.x`)).rejects.toThrow('Not an id');
  expect(servers.count()).toBe(0);
});

describe('each message query may fail alone', () => {
  beforeEach(() => {
    seedChat(1);
    seedMessage(1, { text: 'unread' });
    // The row is kept because the answer refers to its invite by message id.
    const invite = seedMessage(1, { type: 'system', text: inviteText(HOUR) });
    seedMessage(1, {
      type: 'system',
      text: encodeCalAction({ action: 'accepted', inviteId: invite.id as string }),
    });
  });

  // The `select` text is what tells the two message queries apart. It has to match the one
  // fetchUserChats sends, or no request fails and the expected values are off.
  test.each([
    ['the unread query', 'chat_id', 0, true],
    ['the marker query', 'id,chat_id,text,type', 1, false],
  ])('%s fails: the other still counts', async (_query, select, unread, hasMeeting) => {
    servers.fail((r) => r.table === 'messages' && r.query.select === select, {
      status: 500,
      body: { message: 'down', code: 'XX000' },
    });

    const [chat] = await fetchUserChats(me);

    // The failed query leaves its own default, 0 unread or a null meeting, and the call itself
    // does not reject.
    expect(chat!._unreadCount).toBe(unread);
    expect(chat!._meeting !== null).toBe(hasMeeting);
  });
});

// Meetings --------------------------------------------------------------------------------------

function inviteText(endsIn: number, date = 'Wed, Jan 5') {
  // `endsIn` is in milliseconds from now and the start lies one hour before the end, so a negative
  // value gives a meeting that is already over. `date` is a plain label with no tie to these
  // times.
  const end = Date.now() + endsIn;
  return encodeCalInvite({
    date,
    dayAbbr: 'Wed',
    timeRange: '3:00 PM – 4:30 PM',
    startISO: new Date(end - HOUR).toISOString(),
    endISO: new Date(end).toISOString(),
    status: 'pending',
  });
}

/**
 * The three kinds are told apart by which property is present. `text` replaces the encoded invite,
 * and `raw` is stored exactly as given.
 */
type Step =
  | { invite: string; endsIn?: number; text?: string }
  | { answer: string; action: string }
  | { raw: string };

/** Writes the steps oldest first; answers name their invite by its key. */
function seedConversation(chat: number, steps: Step[]) {
  // Maps an invite's key to the id of its stored message, so an answer must come after the invite
  // it names.
  const invites = new Map<string, string>();
  for (const step of steps) {
    if ('invite' in step) {
      const text = step.text ?? inviteText(step.endsIn ?? HOUR, step.invite);
      invites.set(step.invite, seedMessage(chat, { type: 'system', text }).id as string);
    } else if ('answer' in step) {
      // An unknown key falls back to an id that no seeded message has, which makes an answer to a
      // nonexistent invite.
      const inviteId = invites.get(step.answer) ?? id(99_999);
      seedMessage(chat, {
        type: 'system',
        text: encodeCalAction({ action: step.action as 'accepted', inviteId }),
      });
    } else {
      seedMessage(chat, { type: 'system', text: step.raw });
    }
  }
}

// The last entry is the key of the invite expected as the meeting, or null for none. Steps are
// listed oldest first, so in the cancelled case the later answer overrules the acceptance.
test.each<[string, Step[], string | null]>([
  [
    'an accepted invite whose end is ahead',
    [{ invite: 'A' }, { answer: 'A', action: 'accepted' }],
    'A',
  ],
  [
    'an accepted invite that has ended',
    [
      { invite: 'A', endsIn: -60_000 },
      { answer: 'A', action: 'accepted' },
    ],
    null,
  ],
  [
    'an accepted invite cancelled afterwards',
    [{ invite: 'A' }, { answer: 'A', action: 'accepted' }, { answer: 'A', action: 'cancelled' }],
    null,
  ],
  ['a declined invite', [{ invite: 'A' }, { answer: 'A', action: 'declined' }], null],
  ['an invite nobody answered', [{ invite: 'A' }], null],
  [
    'a newer invite still pending keeps the accepted one',
    [{ invite: 'A' }, { answer: 'A', action: 'accepted' }, { invite: 'B', endsIn: 5 * HOUR }],
    'A',
  ],
  [
    'a newer invite declined keeps the accepted one',
    [
      { invite: 'A' },
      { answer: 'A', action: 'accepted' },
      { invite: 'B' },
      { answer: 'B', action: 'declined' },
    ],
    'A',
  ],
  [
    'the newest accepted invite wins over an older accepted one',
    [
      { invite: 'A' },
      { answer: 'A', action: 'accepted' },
      { invite: 'B', endsIn: 2 * HOUR },
      { answer: 'B', action: 'accepted' },
    ],
    'B',
  ],
  [
    'an answer naming no invite changes nothing',
    [{ invite: 'A' }, { answer: 'nobody', action: 'accepted' }],
    null,
  ],
  [
    'an unreadable newer answer lets the older one count',
    [{ invite: 'A' }, { answer: 'A', action: 'accepted' }, { raw: '__CAL_ACTION__{broken' }],
    'A',
  ],
  [
    'an accepted invite whose payload does not parse',
    [
      { invite: 'A', text: '__CAL__{broken' },
      { answer: 'A', action: 'accepted' },
    ],
    null,
  ],
  ['a look-alike that is no invite', [{ raw: 'xxCALxx{}' }], null],
])('meeting: %s', async (_case, steps, expected) => {
  seedChat(1);
  seedConversation(1, steps);

  const [chat] = await fetchUserChats(me);

  // The ISO times depend on the clock and are only checked to be strings. `date` carries the
  // invite's key and so proves which invite was chosen.
  if (expected === null) expect(chat!._meeting).toBeNull();
  else
    expect(chat!._meeting).toEqual({
      startISO: expect.any(String),
      endISO: expect.any(String),
      date: expected,
      timeRange: '3:00 PM – 4:30 PM',
    });
});

test('an accepted invite crowded out of the newest 200 markers of the page has no meeting', async () => {
  seedChat(1);
  seedChat(2, { user_a: ana, user_b: me });
  seedConversation(1, [{ invite: 'A' }, { answer: 'A', action: 'accepted' }]);
  // These 200 invites are newer than both of chat 1's markers and fill the limit that covers the
  // whole page, so A and its acceptance are not fetched.
  for (let n = 0; n < 200; n++) seedMessage(2, { type: 'system', text: inviteText(HOUR, `B${n}`) });

  const chats = await fetchUserChats(me);

  // Chat 1 is null because its markers were cut off, chat 2 because none of its invites was
  // answered.
  expect(chats.map((chat) => chat._meeting)).toEqual([null, null]);
});
