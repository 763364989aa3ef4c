/*
 * Checks the call's decisions as plain functions, with no screen, timers or server. Two setups
 * built by `readCallParams`, an outgoing chat call and a meet-up with a match time, pass through
 * the timing, signal and hang-up rules. The display table then gives one state for each kind of
 * view.
 */
import {
  answeredAt,
  clockOrigin,
  displayOf,
  hangUpPlan,
  readCallParams,
  signalBelongs,
} from './callMachine';

const CHAT = '00000000-0000-4000-8000-000000000001';
const ANA = '00000000-0000-4000-8000-000000000020';
const QUEST = '00000000-0000-4000-8000-000000000030';

/**
 * Outgoing, so it is valid without credentials; the meet-up below is not and has to bring a token
 * and an address. The `!` holds because all the ids are well formed.
 */
const chatCall = readCallParams({ outgoing: true, chatId: CHAT, contactId: ANA })!;
const meetup = readCallParams({
  token: 't',
  livekitUrl: 'wss://x',
  chatId: CHAT,
  contactId: ANA,
  questId: QUEST,
  matchedAt: '2030-01-01T00:00:00.000Z',
})!;
const MATCH = Date.parse('2030-01-01T00:00:00.000Z');

// Times are plain numbers: 100 is the acceptance, 500 the connection. The first row matters most:
// a connection alone does not answer a chat call.
test.each([
  ['a chat call before any accept', chatCall, null, 500, null],
  ['a chat call from its accept', chatCall, 100, 500, 100],
  ['a meet-up from its match', meetup, null, 500, MATCH],
  [
    'a meet-up without a match time, from its connection',
    { ...meetup, matchedAtMs: null },
    null,
    500,
    500,
  ],
])('%s counts as answered at %#', (_case, setup, acceptedAt, connectedAt, expected) => {
  expect(answeredAt(setup, acceptedAt, connectedAt)).toBe(expected);
});

test.each([
  [true, { endText: 'Call ended', outcome: 'ended', cancel: false }],
  [false, { endText: 'Call cancelled', outcome: 'cancelled', cancel: true }],
])('a hang-up when answered=%s', (accepted, plan) => expect(hangUpPlan(accepted)).toEqual(plan));

test('the clock counts from the acceptance, else the match, else the connection', () => {
  expect(clockOrigin(chatCall, 100, 500)).toBe(100);
  expect(clockOrigin(meetup, null, 500)).toBe(MATCH);
  // The same input gives null in `answeredAt`: the clock may run from the connection while the
  // call is still unanswered.
  expect(clockOrigin(chatCall, null, 500)).toBe(500);
});

// The two failing rows differ from the first in one id each, so both comparisons are proven.
test.each([
  ['its chat and its member', CHAT, ANA, true],
  ['another chat', '00000000-0000-4000-8000-000000000002', ANA, false],
  ['another member', CHAT, '00000000-0000-4000-8000-000000000099', false],
])('a signal from %s belongs: %s', (_case, chatId, callerId, belongs) => {
  const signal = {
    event: 'end' as const,
    callerId,
    callerName: '',
    chatId,
    mode: 'video' as const,
  };
  expect(signalBelongs(signal, chatCall)).toBe(belongs);
});

// Rows are built to compete: the second has room and credentials ready yet must show the
// permissions, and the fourth has no credentials but is outgoing, so it is `calling` and not
// `missing`.
test.each([
  [
    {
      ended: true,
      permissionsReady: false,
      roomAvailable: false,
      hasCredentials: false,
      outgoing: false,
    },
    'ended',
  ],
  [
    {
      ended: false,
      permissionsReady: false,
      roomAvailable: true,
      hasCredentials: true,
      outgoing: false,
    },
    'permissions',
  ],
  [
    {
      ended: false,
      permissionsReady: true,
      roomAvailable: true,
      hasCredentials: true,
      outgoing: false,
    },
    'room',
  ],
  [
    {
      ended: false,
      permissionsReady: true,
      roomAvailable: true,
      hasCredentials: false,
      outgoing: true,
    },
    'calling',
  ],
  [
    {
      ended: false,
      permissionsReady: true,
      roomAvailable: false,
      hasCredentials: true,
      outgoing: false,
    },
    'missing',
  ],
])('display precedence %#', (state, kind) => expect(displayOf(state).kind).toBe(kind));
