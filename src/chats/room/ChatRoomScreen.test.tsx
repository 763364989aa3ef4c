/*
 * Drives the chat room through its rendered screen and checks both what the member sees and what
 * the fake `servers` hold afterwards. Tests that need a chat seed it first, since the room reads
 * its history while opening, and then call `openRoom`. A test of live events also waits for
 * `channelsJoined` before it changes a row. Input goes in through accessibility labels, and
 * `settle` lets pending work finish before the checks. Failing or hanging requests are set on
 * `servers` before the action that meets them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installSmartReplies, LOCAL_SMART_REPLIES } from '../../../backend/local/chats';
import { mediaPickerFake } from '../../../test/fakes/mediaPicker';
import { servers } from '../../../test/server';
import { ANA, CHAT, channelsJoined, ME, settle } from '../testing/chatFixtures';
import { META, openRoom, seedChat } from '../testing/roomFixtures';

test('opening shows "Today" and the history, and marks the other member\'s messages read', async () => {
  seedChat('started', [
    { by: ANA, text: 'hello there' },
    { by: ME, text: 'hi Ana' },
  ]);
  // Opening alone must do all that is checked below; the test presses nothing.
  await openRoom();

  expect(screen.getByText('Today')).toBeOnTheScreen();
  expect(screen.getByText('hello there')).toBeOnTheScreen();
  expect(servers.rows('messages', { sender_id: ANA })[0]?.read_at).not.toBeNull();
  // Opening also records on the member's own profile which chat is being viewed.
  expect(servers.find('profiles', { id: ME })?.viewing_chat_id).toBe(CHAT);
});

test('messages over several days are headed by their calendar days', async () => {
  // One day in milliseconds: 24 × 60 × 60 × 1000. `at(7)` is therefore this same time of day a
  // week ago, as an ISO string.
  const DAY = 86400000;
  const at = (daysAgo: number) => new Date(Date.now() - daysAgo * DAY).toISOString();
  const weekAgo = new Date(Date.now() - 7 * DAY);
  seedChat('started', [
    { by: ANA, text: 'a week ago', at: at(7) },
    { by: ME, text: 'yesterday', at: at(1) },
    { by: ANA, text: 'just now', at: at(0) },
  ]);
  await openRoom();

  // The pattern matches the three messages and any day heading, so one query returns both kinds in
  // the order they are drawn. Its last alternative takes dates such as "Jan 5", and the anchors
  // keep out longer texts that merely contain a match.
  const rows = within(screen.getByTestId('message-list'))
    .getAllByText(/^(a week ago|yesterday|just now|Today|Yesterday|[A-Z][a-z]{2} \d+)$/)
    .map((row) => row.props.children);
  // Each heading stands directly before the first message of its day. Seven days back is too old
  // for a word such as "Yesterday", so that heading is the short month and day.
  expect(rows).toEqual([
    weekAgo.toLocaleDateString('en-US', { month: 'short', day: 'numeric' }),
    'a week ago',
    'Yesterday',
    'yesterday',
    'Today',
    'just now',
  ]);
});

test('an empty chat shows no "Today"', async () => {
  seedChat();
  await openRoom();
  // The heading belongs to a message, so with no messages there is nothing to head.
  expect(screen.queryByText('Today')).toBeNull();
});

test('a live message from the other member appears and is marked read', async () => {
  seedChat();
  await openRoom();
  // The insert has to wait for the channels. Only then does the message arrive as a live event and
  // not as part of the history.
  await channelsJoined();

  servers.insert('messages', { chat_id: CHAT, sender_id: ANA, text: 'live hello', type: 'text' });
  expect(await screen.findByText('live hello')).toBeOnTheScreen();
  // Marking the message read is a separate write that may land after the text is on screen, hence
  // the wait.
  await waitFor(() => expect(servers.rows('messages')[0]?.read_at).not.toBeNull());
});

test('a sent text reaches the server once and stays once the echo arrives', async () => {
  seedChat();
  await openRoom();
  await channelsJoined();

  // The spaces at both ends are deliberate: the stored text below must come out trimmed.
  fireEvent.changeText(screen.getByLabelText('Message'), '  see you soon  ');
  fireEvent.press(screen.getByLabelText('Send'));
  await settle();

  expect(servers.rows('messages').map((row) => [row.text, row.sender_id])).toEqual([
    ['see you soon', ME],
  ]);
  // The sent item and the row echoed over the live channel are the same message. Were they not
  // matched, this text would be found twice.
  expect(screen.getAllByText('see you soon')).toHaveLength(1);
  expect(screen.getByLabelText('Message').props.value).toBe('');
});

// The last column is 1 when the text goes back into the composer and 0 when it stays in the list.
// The check on "Not sent" expects `1 - shownFailed` marks: 1 - 1 = 0 in the first case, 1 - 0 = 1
// in the second.
test.each([
  ['an empty composer takes the text back', '', 'first try', 1],
  ['a composer holding new text keeps it and marks the item "Not sent"', 'newer', 'newer', 0],
])('a failed send: %s', async (_case, typedAfter, composerAfter, shownFailed) => {
  seedChat();
  await openRoom();
  // Holding the request leaves time to change the composer while the send is still under way. The
  // failure set on the next line is only felt after `release`.
  const hang = servers.hang({ path: '/messages/send' });
  servers.fail({ path: '/messages/send' }, { status: 500, body: { error: 'Server is down' } });

  fireEvent.changeText(screen.getByLabelText('Message'), 'first try');
  fireEvent.press(screen.getByLabelText('Send'));
  // This has to come after Send and before the release, because what the composer holds when the
  // failure arrives decides where the failed text goes.
  fireEvent.changeText(screen.getByLabelText('Message'), typedAfter);
  hang.release();
  await settle();

  expect(screen.getByText('Send Failed')).toBeOnTheScreen();
  expect(screen.getByText('Server is down')).toBeOnTheScreen();
  expect(screen.getByLabelText('Message').props.value).toBe(composerAfter);
  expect(screen.queryAllByText('Not sent')).toHaveLength(1 - shownFailed);
});

test('retrying a failed item sends it again and clears the mark', async () => {
  seedChat();
  await openRoom();
  const hang = servers.hang({ path: '/messages/send' });
  servers.fail({ path: '/messages/send' }, { status: 500, body: { error: 'Server is down' } });
  fireEvent.changeText(screen.getByLabelText('Message'), 'keep me');
  fireEvent.press(screen.getByLabelText('Send'));
  // With a draft in the composer the failed text cannot return there, so it stays in the list as
  // an item that can be retried.
  fireEvent.changeText(screen.getByLabelText('Message'), 'draft');
  hang.release();
  await settle();

  fireEvent.press(screen.getByLabelText('Not sent, tap to retry'));
  await settle();

  // The retry succeeds, so the failure set above must answer one request only. A single row shows
  // that the failed attempt stored nothing.
  expect(servers.rows('messages').map((row) => row.text)).toEqual(['keep me']);
  expect(screen.queryByText('Not sent')).toBeNull();
});

test('text that begins with a marker is refused and kept', async () => {
  seedChat();
  await openRoom();
  fireEvent.changeText(screen.getByLabelText('Message'), '__MEETING_CONFIRMED__');
  fireEvent.press(screen.getByLabelText('Send'));
  await settle();

  // The refusal happens before any request. The text stays in the composer for the member to
  // change.
  expect(servers.count({ path: '/messages/send' })).toBe(0);
  expect(screen.getByLabelText('Message').props.value).toBe('__MEETING_CONFIRMED__');
});

describe('unlocking by replying', () => {
  // `isDirectSender: false` makes the signed-in member the receiver, the one whose reply unlocks
  // the chat.
  const UNLOCK_META = { ...META, status: 'unlock', isDirectSender: false };

  test('the receiver unlocks, sends, and gets the full composer', async () => {
    seedChat('unlock', [{ by: ANA, text: 'can we talk?' }]);
    await openRoom({ chatId: CHAT, chatMeta: UNLOCK_META });
    expect(screen.getByText('Reply to unlock this chat')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Message'), 'sure!');
    fireEvent.press(screen.getByLabelText('Send'));
    await settle();

    // One reply makes exactly one unlock call, then the text is stored as an ordinary message and
    // the unlock notice goes away.
    expect(servers.count({ rpc: 'unlock_chat' })).toBe(1);
    expect(servers.find('chats', { id: CHAT })?.status).toBe('started');
    expect(servers.rows('messages', { sender_id: ME }).map((row) => row.text)).toEqual(['sure!']);
    expect(screen.queryByText('Reply to unlock this chat')).toBeNull();
  });

  // The server's message picks the dialog title. "boom" matches no known case and so shows the
  // general title.
  test.each([
    ['CHAT_NOT_FOUND', 'Application Cancelled'],
    ['ALREADY_UNLOCKED', 'Already Unlocked'],
    ['Insufficient SP', 'Not Enough Zezo Rurud'],
    ['boom', 'Unlock Failed'],
  ])('an unlock failing with %s shows "%s" and keeps the text', async (message, title) => {
    seedChat('unlock');
    servers.fail({ rpc: 'unlock_chat' }, { status: 400, body: { message, code: 'P0001' } });
    await openRoom({ chatId: CHAT, chatMeta: UNLOCK_META });

    fireEvent.changeText(screen.getByLabelText('Message'), 'sure!');
    fireEvent.press(screen.getByLabelText('Send'));
    await settle();

    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByLabelText('Message').props.value).toBe('sure!');
    // Sending depends on the unlock: when that fails, the text is never posted.
    expect(servers.count({ path: '/messages/send' })).toBe(0);
  });

  test('a summary without the starter reads it before charging anyone', async () => {
    seedChat('unlock');
    servers.update('chats', { id: CHAT }, { initiated_by: ME });
    // Taking `isDirectSender` out leaves a summary that doesn't say who started the chat. The
    // answer is then only in the row's `initiated_by`, set to this member above.
    const { isDirectSender: _unknown, ...meta } = UNLOCK_META;
    await openRoom({ chatId: CHAT, chatMeta: meta });
    fireEvent.changeText(screen.getByLabelText('Message'), 'me again');
    fireEvent.press(screen.getByLabelText('Send'));
    await settle();
    // No unlock call was made, so the room learned who the starter is before it decided whether to
    // charge.
    expect(servers.count({ rpc: 'unlock_chat' })).toBe(0);
    expect(servers.rows('messages').map((row) => row.text)).toEqual(['me again']);
  });

  test('the starter waits and is never charged', async () => {
    seedChat('unlock');
    // The status is still 'unlock', yet the starter's message goes out as a plain send.
    await openRoom({ chatId: CHAT, chatMeta: { ...UNLOCK_META, isDirectSender: true } });
    fireEvent.changeText(screen.getByLabelText('Message'), 'still there?');
    fireEvent.press(screen.getByLabelText('Send'));
    await settle();
    expect(servers.count({ rpc: 'unlock_chat' })).toBe(0);
    expect(servers.rows('messages').map((row) => row.text)).toEqual(['still there?']);
  });
});

test('without a summary the room loads the chat itself', async () => {
  seedChat();
  // No `chatMeta` is passed, so the name and the context line below can only come from the server.
  await openRoom({ chatId: CHAT });
  expect(screen.getByText('Ana Lopez')).toBeOnTheScreen();
  expect(screen.getByText('Ana contacted you')).toBeOnTheScreen();
});

test('a bad chat id shows a placeholder and asks nothing', async () => {
  await openRoom({ chatId: 'not-a-chat' });
  expect(screen.getByText('This chat could not be found.')).toBeOnTheScreen();
  // The id is checked before the room itself mounts, so not even the history is requested.
  expect(servers.count({ table: 'messages' })).toBe(0);
});

test('a deleted chat shows "Application Cancelled"', async () => {
  seedChat();
  await openRoom();
  await channelsJoined();
  // The deletion reaches the open room as a live event, so the channels must have joined first.
  servers.delete('chats', { id: CHAT });
  expect(await screen.findByText('Application Cancelled')).toBeOnTheScreen();
});

describe('calendar invites', () => {
  // Builds the text of a pending invite that starts `startIn` milliseconds from now and lasts an
  // hour (3600000 ms). The displayed date and time range are fixed and do not follow `startISO`.
  const invite = (startIn: number) =>
    `__CAL__{"date":"Wed, Jan 5","dayAbbr":"Wed","timeRange":"3:00 PM – 4:00 PM","startISO":"${new Date(Date.now() + startIn).toISOString()}","endISO":"${new Date(Date.now() + startIn + 3600000).toISOString()}","status":"pending"}`;

  test("accepting the other member's invite schedules the meeting and sends the answer", async () => {
    seedChat();
    await openRoom();
    await channelsJoined();
    const [row] = servers.insert('messages', {
      chat_id: CHAT,
      sender_id: ANA,
      type: 'system',
      text: invite(30 * 60000),
    });
    fireEvent.press(await screen.findByText('Accept'));
    // Moves the fake clock on by one second so that timers due within it run before the checks.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();

    expect(screen.getByText('Accepted')).toBeOnTheScreen();
    expect(screen.getByTestId('meeting-countdown')).toHaveTextContent(/^Starts in /);
    const answer = servers.rows('messages', { sender_id: ME })[0];
    // `slice(14)` cuts off the marker `__CAL_ACTION__`, which is 14 characters long, and leaves
    // the JSON. The answer names the invite by the id of its message row.
    expect(JSON.parse(String(answer?.text).slice(14))).toEqual({
      action: 'accepted',
      inviteId: row?.id,
    });
  });

  test('a live cancel of another invite leaves the meeting in force', async () => {
    seedChat('started', [{ by: ANA, text: invite(30 * 60000) }]);
    // Seeded messages are given no type above, so the empty filter turns every row into a system
    // message, as the inserted invites are. It must happen before the room reads the history.
    servers.update('messages', {}, { type: 'system' });
    await openRoom();
    await channelsJoined();
    fireEvent.press(screen.getByText('Accept'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();
    // The id "elsewhere" belongs to no invite in this chat, so the cancel must not touch the
    // accepted meeting.
    servers.insert('messages', {
      chat_id: CHAT,
      sender_id: ANA,
      type: 'system',
      text: '__CAL_ACTION__{"action":"cancelled","inviteId":"elsewhere"}',
    });
    await settle();
    expect(screen.getByTestId('meeting-countdown')).toBeOnTheScreen();
  });

  test('the proposer cannot accept their own invite', async () => {
    seedChat('started', [{ by: ME, text: invite(30 * 60000) }]);
    servers.update('messages', {}, { type: 'system' });
    await openRoom();
    // The proposer's own invite offers no answer, only the waiting notice.
    expect(screen.queryByText('Accept')).toBeNull();
    expect(screen.getByText('Waiting…')).toBeOnTheScreen();
  });
});

describe('photos', () => {
  test('a picked photo is uploaded into the chat folder and announced with its address', async () => {
    seedChat();
    // The pick is queued before the gallery is opened, because the fake hands it out when the room
    // asks for a photo.
    mediaPickerFake.picks.push([mediaPickerFake.asset('image', { mimeType: 'image/png' })]);
    await openRoom();
    fireEvent.press(screen.getByLabelText('Attach'));
    fireEvent.press(screen.getByLabelText('Photo from Gallery'));
    await settle();

    const [row] = servers.rows('messages');
    expect(row).toMatchObject({ type: 'image', sender_id: ME });
    // The file name is digits, an underscore and four characters from 0-9 and a-z. The ending
    // follows the picked type, here image/png.
    expect(String(row?.image_url)).toMatch(
      new RegExp(`/storage/v1/object/public/chat-media/chats/${CHAT}/\\d+_[0-9a-z]{4}\\.png$`),
    );
    expect(screen.queryByText('Not sent')).toBeNull();
  });

  test('a failed upload keeps the photo, marked "Not sent", with the error shown', async () => {
    seedChat();
    mediaPickerFake.picks.push([mediaPickerFake.asset('image')]);
    servers.fail(
      { url: /\/storage\/v1\/object\/chat-media\// },
      { status: 500, body: 'disk full' },
    );
    await openRoom();
    fireEvent.press(screen.getByLabelText('Attach'));
    fireEvent.press(screen.getByLabelText('Photo from Gallery'));
    await settle();

    expect(screen.getByText('Send Failed')).toBeOnTheScreen();
    expect(screen.getByText('Not sent')).toBeOnTheScreen();
    // The message is only posted once the upload has given an address, so a failed upload leaves
    // no row.
    expect(servers.rows('messages')).toHaveLength(0);
  });
});

test('a completed chat lists its reviews under the messages, the own one headed by its reviewee', async () => {
  seedChat('completed', [{ by: ANA, text: 'thanks!' }]);
  // One review in each direction, so the room has to tell the member's own from the one received.
  servers.seed('reviews', [
    {
      chat_id: CHAT,
      reviewer_id: ME,
      reviewee_id: ANA,
      reviewer_role: 'direct',
      review_type: 'star',
      rating: 5,
      text: 'Great help',
      sp_awarded: 0.5,
    },
    {
      chat_id: CHAT,
      reviewer_id: ANA,
      reviewee_id: ME,
      reviewer_role: 'direct',
      review_type: 'star',
      rating: 4,
      text: 'Lovely',
      sp_awarded: 0.25,
    },
  ]);
  await openRoom({ chatId: CHAT, chatMeta: { ...META, status: 'completed' } });
  // The own review's card is headed by the member it is about.
  const [own] = screen.getAllByTestId(/^review-card:/);
  expect(within(own!).getByText('Ana Lopez')).toBeOnTheScreen();
  expect(screen.getByText('Great help')).toBeOnTheScreen();
  expect(screen.getByText('Lovely')).toBeOnTheScreen();
  expect(screen.getByText('Chat completed')).toBeOnTheScreen();
});

// The counts must be the same for 5 and for 120 messages, which rules out any request made per
// message.
test.each([5, 120])(
  'opening a room of %d messages makes each read and write once',
  async (count) => {
    // Even numbers are Ana's and odd ones are the member's own: 5 messages give 3 from Ana, 120
    // give 60. All of hers are marked read by a single PATCH.
    seedChat(
      'started',
      Array.from({ length: count }, (_, n) => ({ by: n % 2 ? ME : ANA, text: `m${n}` })),
    );
    await openRoom();
    await channelsJoined();
    const calls = (table: string, method: string) => servers.count({ table, method });
    // Comparing one object shows every count at once when one of them is off.
    expect({
      messagesRead: calls('messages', 'GET'),
      markRead: calls('messages', 'PATCH'),
      chatRow: calls('chats', 'GET'),
      presence: calls('profiles', 'GET'),
      viewing: calls('profiles', 'PATCH'),
    }).toEqual({ messagesRead: 1, markRead: 1, chatRow: 1, presence: 1, viewing: 1 });
  },
);

test('proposing a meeting time sends the invite and shows it waiting', async () => {
  seedChat();
  await openRoom();
  fireEvent.press(screen.getByLabelText('Meeting time'));
  // The sheet is sent as it opens, so the room's default meeting window must already be one that
  // can be sent.
  fireEvent.press(screen.getByText('Send Invite'));
  await settle();

  const [row] = servers.rows('messages');
  expect(row).toMatchObject({ type: 'system', sender_id: ME });
  expect(String(row?.text)).toMatch(/^__CAL__\{"date":/);
  expect(screen.getByText('Waiting…')).toBeOnTheScreen();
  // The item on screen carries the id of the stored row, the same id an answer would refer to.
  expect(screen.getByTestId(`invite:${row?.id}`)).toBeOnTheScreen();
});

test('the suggested replies keep their full height above the composer', async () => {
  // The replies have to be installed before the room opens and asks for them.
  installSmartReplies(servers);
  seedChat('started', [{ by: ANA, text: 'Are you free later?' }]);
  await openRoom();

  const strip = await screen.findByTestId('quick-replies');
  expect(await within(strip).findByText(LOCAL_SMART_REPLIES[0]!)).toBeOnTheScreen();
  // A strip that may shrink gives its chips' height to the list and slips under the composer.
  expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ flexGrow: 0, flexShrink: 0 });
});
