/*
 * Plays calls from Ana against fake servers and checks the card, the signals sent back, the token
 * requests and the current route. A ring reaches the member in three ways: as a live signal, as a
 * stored row caught up at start, and as a pending ring from a link. Tests of the live path join
 * the channels before the signal is sent. `advance` then moves the faked time, and `advance(0)`
 * comes before checks on work that a press or a signal has started.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { callScreenFake } from '../../test/fakes/callScreen';
import { cameraFake } from '../../test/fakes/camera';
import { servers } from '../../test/server';
import { navigationRef } from '../session/navigationRef';
import { setPendingRing } from '../session/pendingRing';
import {
  ANA,
  advance,
  CHAT,
  channelsJoined,
  fromAna,
  id,
  ME,
  openRoute,
  outgoingCall,
  renderCalls,
  restCalls,
  sentSignals,
} from './testing/callFixtures';

// Silences the log and warning output for each test; the `afterEach` below puts the real functions
// back.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starts the tests that need a card on screen. The channels are joined before the signal goes out,
 * so the ring arrives live and not through the catch-up at start.
 */
async function ringing() {
  await renderCalls();
  await channelsJoined();
  // The row names the caller "Ana Lopez"; the card shows the profile's name.
  await fromAna('ring', CHAT, { caller_name: 'Someone Else' });
}

test('a ring shows the caller from their profile, and accepting opens the call', async () => {
  await ringing();
  expect(screen.getByText('Ana Lopez')).toBeOnTheScreen();
  expect(screen.queryByText('Someone Else')).toBeNull();
  expect(screen.getByText('Incoming Video Call')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Accept call' }));
  // The second press imitates a double tap: the lists below must still hold one `accept` and one
  // token request.
  fireEvent.press(screen.getByRole('button', { name: 'Accept call' }));
  await advance(0);

  expect(sentSignals()).toEqual([{ event: 'accept', to: ANA, chat: CHAT }]);
  expect(restCalls('/call/token')).toEqual([{ chatId: CHAT, mode: 'video', accepting: true }]);
  const route = navigationRef.getCurrentRoute();
  expect(route?.name).toBe('Call');
  // `toMatchObject` tolerates further parameters, and the acceptance time is only checked to be a
  // number.
  expect(route?.params).toMatchObject({
    chatId: CHAT,
    contactId: ANA,
    contactName: 'Ana Lopez',
    postCallChatId: CHAT,
    acceptedAt: expect.any(Number),
  });
  expect(screen.queryByTestId('incoming-call')).toBeNull();
});

test('rejecting sends "reject" and hides the card', async () => {
  await ringing();
  fireEvent.press(screen.getByRole('button', { name: 'Reject call' }));
  await advance(0);
  expect(sentSignals()).toEqual([{ event: 'reject', to: ANA, chat: CHAT }]);
  expect(screen.queryByTestId('incoming-call')).toBeNull();
});

test('an accept whose token fails tells the caller "end" instead of leaving them waiting', async () => {
  await ringing();
  // Set up once the card is showing, so the failure meets the token request made by accepting.
  servers.fail({ path: '/call/token' }, { status: 500, body: { error: 'down' } });
  fireEvent.press(screen.getByRole('button', { name: 'Accept call' }));
  await advance(0);

  // `accept` goes out before the token is known, so the caller already believes the call is on and
  // needs the `end` that follows.
  expect(sentSignals().map((signal) => signal.event)).toEqual(['accept', 'end']);
  expect(screen.queryByTestId('incoming-call')).toBeNull();
  // The route that was open before the ring is still current, so no call screen was opened.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Under');
});

test('refusing the microphone on accept rejects the ring', async () => {
  await ringing();
  // Denied before the press, so neither an `accept` nor a token request may come out, only the
  // `reject`.
  cameraFake.microphone.set('denied');
  fireEvent.press(screen.getByRole('button', { name: 'Accept call' }));
  await advance(0);
  expect(sentSignals().map((signal) => signal.event)).toEqual(['reject']);
  expect(restCalls('/call/token')).toEqual([]);
});

test.each([
  ['the caller\'s "end" hides the card', ANA, true],
  ['another member\'s "end" leaves it', id(99), false],
])('%s', async (_case, caller, hides) => {
  await ringing();
  // Both cases use the same chat and differ only in `caller_id`, so an overlay that matched the
  // chat alone would fail the second one.
  servers.insert('call_signals', {
    target_user_id: ME,
    caller_id: caller,
    chat_id: CHAT,
    mode: 'video',
    event: 'end',
  });
  await advance(0);
  expect(screen.queryByTestId('incoming-call') === null).toBe(hides);
});

test('a ring whose caller vanished goes 45 s after it came', async () => {
  await ringing();
  // Checked on both sides of the limit: 40 000 ms is still inside it, and 40 000 + 6000 = 46 000
  // ms is past 45 s.
  await advance(40000);
  expect(screen.getByTestId('incoming-call')).toBeOnTheScreen();
  await advance(6000);
  expect(screen.queryByTestId('incoming-call')).toBeNull();
});

test('a ring during a call is answered "busy" and never shown', async () => {
  await renderCalls(outgoingCall);
  await channelsJoined();
  await fromAna('ring', id(2));
  expect(screen.queryByTestId('incoming-call')).toBeNull();
  // The first `ring` is the member's own outgoing call; only `busy` answers Ana.
  expect(sentSignals().map((signal) => signal.event)).toEqual(['ring', 'busy']);
});

test.each([
  ['a recent ring is caught up at start', ['ring'], true],
  ['a ring its caller ended since is not', ['ring', 'end'], false],
])('%s', async (_case, events, shown) => {
  // Rows are spaced one second apart from ten seconds ago: the ring is 10 s old and its `end` 9 s
  // old. The ring is thus recent enough to show, and only the later `end` keeps it away.
  const base = Date.now() - 10000;
  events.forEach((event, n) =>
    servers.seed('call_signals', {
      target_user_id: ME,
      caller_id: ANA,
      chat_id: CHAT,
      mode: 'voice',
      event,
      created_at: new Date(base + n * 1000).toISOString(),
    }),
  );
  await renderCalls();
  await advance(0);
  expect(screen.queryByText('Incoming Voice Call') !== null).toBe(shown);
});

test.each([
  ['a link ring whose caller still rings shows', true],
  ['a link ring with no ring behind it does not', false],
])('%s', async (_case, ringStands) => {
  // The pending ring set below is the same in both cases; only this stored row decides whether the
  // card appears.
  if (ringStands) {
    servers.seed('call_signals', {
      target_user_id: ME,
      caller_id: ANA,
      chat_id: CHAT,
      mode: 'video',
      event: 'ring',
      created_at: new Date(Date.now() - 2000).toISOString(),
    });
  }
  await renderCalls();
  // The catch-up has had its turn; the link's ring comes later.
  act(() => openRoute('Under'));
  act(() =>
    setPendingRing({
      event: 'ring',
      callerId: ANA,
      callerName: 'Ana Lopez',
      chatId: CHAT,
      mode: 'video',
      callUUID: 'link-1',
      writtenAt: Date.now(),
    }),
  );
  await advance(0);
  expect(screen.queryByTestId('incoming-call') !== null).toBe(ringStands);
  // Neither showing nor dropping the ring may send the caller anything; that takes a decision by
  // the member.
  expect(sentSignals()).toEqual([]);
});

test("a ring while the app is away goes to the phone's call screen, and its caller's end ends it there", async () => {
  await renderCalls();
  await channelsJoined();
  const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  // `configurable: true` allows the property to be redefined again, which restoring it at the end
  // of the test relies on.
  Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
  await fromAna('ring');
  expect(screen.queryByTestId('incoming-call')).toBeNull();
  expect(callScreenFake.displayed).toHaveLength(1);
  const [shownCall] = callScreenFake.displayed;

  await fromAna('end');
  // The end must carry the same `callUUID` the call was displayed with, since the phone's call
  // screen knows the call by that id.
  expect(callScreenFake.ended).toEqual([shownCall?.callUUID]);
  if (original) Object.defineProperty(AppState, 'currentState', original);
});
