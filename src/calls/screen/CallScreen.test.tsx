/*
 * Runs whole calls through the rendered app, with fakes in place of the camera, the media room and
 * the server. A test opens the call route, waits for the signal channels where signals matter,
 * plays the other member's part and moves the time forward. It then compares what the screen
 * shows, which signals and requests went out, and which route is on top. Whole lists are compared,
 * so an extra or repeated signal fails a test as surely as a missing one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cameraFake } from '../../../test/fakes/camera';
import { mediaRoomFake } from '../../../test/fakes/mediaRoom';
import { servers } from '../../../test/server';
import { navigationRef } from '../../session/navigationRef';
import {
  ANA,
  id,
  ME,
  advance,
  CHAT,
  channelsJoined,
  fromAna,
  OTHER_CHAT,
  openRoute,
  outgoingCall,
  QUEST,
  renderCalls,
  restCalls,
  sentSignals,
} from '../testing/callFixtures';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, because the current route changes between the assertions of one test.
 */
const route = () => navigationRef.getCurrentRoute();

/**
 * Brings a call to three seconds after its answer. The accept comes before Ana joins the room, and
 * no time is advanced between the two, so the clock reads 0:03 from either.
 */
async function callAnswered() {
  await renderCalls(outgoingCall);
  await channelsJoined();
  await fromAna('accept');
  act(() => mediaRoomFake.current().addRemote(ANA, { name: 'Ana Lopez', camera: true }));
  await advance(3000);
}

test('an outgoing call rings once, joins the room, runs from the answer and ends with a hang-up', async () => {
  await callAnswered();

  expect(sentSignals()).toEqual([{ event: 'ring', to: ANA, chat: CHAT }]);
  expect(restCalls('/call/token')).toEqual([{ chatId: CHAT, mode: 'video' }]);
  expect(mediaRoomFake.connects[0]?.options).toEqual({ microphone: true, camera: true });
  expect(screen.getByText('0:03')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'End' }));
  // Advancing by 0 lets work already due finish without moving the call's clock.
  await advance(0);
  expect(screen.getByText('Call ended')).toBeOnTheScreen();
  // The clock is still drawn on the ended screen because the call had been accepted, and it
  // matches the three seconds reported below.
  expect(screen.getByText('0:03')).toBeOnTheScreen();
  expect(sentSignals().map((signal) => signal.event)).toEqual(['ring', 'end']);
  expect(restCalls('/call/end')).toEqual([{ chatId: CHAT, durationSeconds: 3, outcome: 'ended' }]);
  // Nothing is withdrawn: a hang-up after the answer has `cancel: false` in its plan.
  expect(restCalls('/call/cancel')).toEqual([]);

  // The ended screen stays for a moment; after 2000 ms the route beneath the call is on top again.
  await advance(2000);
  expect(route()?.name).toBe('Under');
  // The closing sends no second "end".
  expect(sentSignals().map((signal) => signal.event)).toEqual(['ring', 'end']);
});

test('two signal channels while the call screen is open, one after it closed', async () => {
  await renderCalls(outgoingCall);
  await channelsJoined();
  // Counted afresh at each call, by topic, so channels for other purposes do not matter.
  const signalChannels = () =>
    servers.channels().filter((channel) => channel.topic.includes('call_signals:')).length;
  expect(signalChannels()).toBe(2);

  await fromAna('end');
  await advance(2000);
  await advance(0);
  expect(signalChannels()).toBe(1);
});

// Only the reject carries an outcome in `signalEffect`, so only that row expects a report to
// `/call/end`.
test.each([
  ['reject', 'Call declined', [{ chatId: CHAT, outcome: 'declined' }]],
  ['busy', 'User is busy', []],
  ['end', 'Call ended', []],
])('"%s" from the other member ends the call with "%s"', async (event, text, ends) => {
  await renderCalls(outgoingCall);
  await channelsJoined();
  await fromAna(event);

  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(restCalls('/call/end')).toEqual(ends);
  await advance(2000);
  expect(route()?.name).toBe('Under');
  // It learnt of the end from the other side; its own closing still tells them.
  expect(sentSignals().map((signal) => signal.event)).toEqual(['ring', 'end']);
});

// Each row breaks one half of `signalBelongs`: the right member with a wrong chat, then the right
// chat with a wrong member.
test.each([
  ['another chat', () => fromAna('end', OTHER_CHAT)],
  [
    'another member',
    async () => {
      // Inserted directly because `fromAna` speaks for Ana, and this row needs a different caller
      // in the same chat.
      servers.insert('call_signals', {
        target_user_id: ME,
        caller_id: id(99),
        chat_id: CHAT,
        mode: 'video',
        event: 'end',
      });
      await advance(0);
    },
  ],
])('an "end" about %s leaves the call alone', async (_case, send) => {
  await renderCalls(outgoingCall);
  await channelsJoined();
  await send();
  expect(screen.queryByText('Call ended')).toBeNull();
  expect(screen.getByText('Waiting for answer...')).toBeOnTheScreen();
});

test('a room that never connects ends in "No answer" after 15 s and withdraws the ring', async () => {
  // Set before rendering, since the room connects as part of opening the call.
  mediaRoomFake.connectBehaviour = 'hang';
  await renderCalls(outgoingCall);
  // Checks both sides of the limit: nothing at 14000 ms, the ending at 14000 + 1000 = 15000 ms.
  await advance(14000);
  expect(screen.queryByText('No answer')).toBeNull();

  await advance(1000);
  expect(screen.getByText('No answer')).toBeOnTheScreen();
  expect(sentSignals().map((signal) => signal.event)).toEqual(['ring', 'end']);
  expect(restCalls('/call/cancel')).toEqual([{ targetUserId: ANA }]);
  expect(restCalls('/call/end')).toEqual([{ chatId: CHAT, outcome: 'no_answer' }]);
});

test('leaving by the system back before an answer reports a cancelled call to both', async () => {
  await renderCalls(outgoingCall);
  await channelsJoined();
  await advance(2000);

  // Leaves without touching the End button, so the signal and both reports have to come from the
  // screen's own closing.
  act(() => navigationRef.goBack());
  await advance(0);

  expect(sentSignals().map((signal) => signal.event)).toEqual(['ring', 'end']);
  // Nobody accepted, so the two seconds count from the connection, the last choice of
  // `clockOrigin`.
  expect(restCalls('/call/end')).toEqual([
    { chatId: CHAT, durationSeconds: 2, outcome: 'cancelled' },
  ]);
  expect(restCalls('/call/cancel')).toEqual([{ targetUserId: ANA }]);
});

test('refused permissions end the call before it rings', async () => {
  // One refused permission is enough, and it must be set before the screen asks.
  cameraFake.microphone.set('denied');
  await renderCalls(outgoingCall);

  expect(screen.getByText('Camera / microphone permission required')).toBeOnTheScreen();
  expect(sentSignals()).toEqual([]);
  expect(restCalls('/call/token')).toEqual([]);
});

// In each row `readCallParams` returns null, so the part of the screen that runs a call is never
// mounted. The last row drops `outgoing`, which makes a token and an address compulsory.
test.each([
  ['no params', undefined],
  ['a chat id that is not an id', { ...outgoingCall, chatId: 'chat-1,or(x)' }],
  ['an incoming call without credentials', { ...outgoingCall, outgoing: undefined }],
])('%s: "Missing call credentials" and nothing is sent', async (_case, params) => {
  await renderCalls();
  act(() => openRoute('Call', params));
  await advance(0);

  expect(screen.getByText('Missing call credentials')).toBeOnTheScreen();
  expect(sentSignals()).toEqual([]);
  expect(restCalls('/call/token')).toEqual([]);
});

test('a meet-up counts from its match, reports to the quest and lands in its chat', async () => {
  servers.api('POST', '/livequest/end/:id', () => ({ body: { ok: true } }));
  // The match lies 5 s in the past and the call runs 1 s more, which gives the 6 s expected in the
  // report and in the chat's params. No accept signal is needed on the way.
  const matchedAt = new Date(Date.now() - 5000).toISOString();
  await renderCalls({
    token: 'quest-token',
    livekitUrl: 'wss://media.test',
    mode: 'video',
    chatId: CHAT,
    contactName: 'Ana Lopez',
    contactId: ANA,
    postCallChatId: CHAT,
    questId: QUEST,
    matchedAt,
  });
  act(() => mediaRoomFake.current().addRemote(ANA, { camera: true }));
  await advance(1000);

  fireEvent.press(screen.getByRole('button', { name: 'End' }));
  await advance(0);
  expect(screen.getByText('Call ended')).toBeOnTheScreen();
  expect(restCalls(`/livequest/end/${QUEST}`)).toEqual([{ durationSeconds: 6 }]);
  // A meet-up reports to its quest alone, and its params already bring the token, so the chat
  // call's three endpoints stay unused.
  expect(restCalls('/call/end')).toEqual([]);
  expect(restCalls('/call/cancel')).toEqual([]);
  expect(restCalls('/call/token')).toEqual([]);

  await advance(2000);
  expect(route()?.name).toBe('ChatRoom');
  // A partial match: the meta also holds the name, avatar and status, which are not checked here.
  expect(route()?.params).toMatchObject({
    chatId: CHAT,
    liveMeetupDuration: 6,
    chatMeta: { otherUserId: ANA, role: 'R', chatKind: 'quest', purposeTag: 'livequest' },
  });
});

test("the chat button opens the chat call's own room above the running call", async () => {
  await renderCalls(outgoingCall);
  await channelsJoined();

  fireEvent.press(screen.getByRole('button', { name: 'Open chat' }));
  await advance(0);
  const state = navigationRef.getRootState();
  // `Call` is still in the stack below the chat, and with only the ring sent, the call has not
  // been ended.
  expect(state?.routes.map((entry) => entry.name)).toEqual(['Under', 'Call', 'ChatRoom']);
  expect(route()?.params).toEqual({ chatId: CHAT });
  expect(sentSignals().map((signal) => signal.event)).toEqual(['ring']);
});
