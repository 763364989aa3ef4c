/*
 * Feeds ring links to the handler and checks what comes out on each side: the pending slot and the
 * overlay event, recorded in order in `heard`, the calls shown on the fake device call screen, and
 * the stored call context. The clock stands still at T0 unless a test moves it, which makes the
 * repeat window and `writtenAt` exact. The pending call state outlives a single test, so it is
 * reset before each one.
 */
import { callScreenFake } from '../../test/fakes/callScreen';
import { openUrlFake } from '../../test/fakes/openUrl';
import {
  getPendingRing,
  hasCallContext,
  resetPendingCallState,
  subscribePendingRing,
  takeCallContext,
} from '../session/pendingRing';
import { onCallEvent } from './callEvents';
import { handleRingUrl, listenForRingLinks } from './ringLink';

const ANN = '3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e';
const BOB = '7c6d5e4f-3a2b-4c1d-9e8f-7a6b5c4d3e2f';
const CHAT = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d';
const T0 = 1_750_000_000_000;

/**
 * `extra` is appended as it stands, so it must begin with "&" and already be percent-encoded.
 */
function link(callerId: string, extra = ''): string {
  return `pebbleton://incomingcall?callerId=${callerId}&chatId=${CHAT}${extra}`;
}

let heard: string[];
let stopListening: () => void;

beforeEach(() => {
  jest.useFakeTimers({ now: T0, advanceTimers: false });
  resetPendingCallState();
  heard = [];
  const stops = [
    subscribePendingRing((ring) => heard.push(`slot:${ring?.callUUID ?? 'none'}`)),
    onCallEvent('pebbleton:incomingRing', (ring) => heard.push(`event:${ring.callUUID}`)),
  ];
  stopListening = () => stops.forEach((stop) => stop());
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
  jest.useFakeTimers({ advanceTimers: false });
});

test('a link rings everywhere: call context, pending ring, overlay event, device call screen', () => {
  handleRingUrl(link(ANN, '&callerName=Ann&mode=video&callUUID=u-1'));

  // Has no callUUID, because the handler splits it off and stores the context under it. The
  // pending ring adds it back.
  const ring = {
    callerId: ANN,
    callerName: 'Ann',
    chatId: CHAT,
    mode: 'video',
  };
  // The slot is filled before the event goes out, so a listener that reads the slot on the event
  // finds this ring.
  expect(heard).toEqual(['slot:u-1', 'event:u-1']);
  expect(getPendingRing()).toEqual({ event: 'ring', ...ring, callUUID: 'u-1', writtenAt: T0 });
  expect(callScreenFake.displayed).toEqual([
    { callUUID: 'u-1', handle: ANN, callerName: 'Ann', hasVideo: true },
  ]);
  expect(takeCallContext('u-1')).toEqual(ring);
});

// At 2999 ms the second link is dropped and at 3000 ms it rings again, so the window ends at
// exactly 3000. BOB rings in both rows because the window is kept per caller.
test.each([
  [2999, 1],
  [3000, 2],
])('two links of one caller %i ms apart give %i ring(s)', (gap, rings) => {
  // These links carry no callUUID, so the id is built from caller and time. The two ids differ,
  // which leaves the caller window as the one thing that can stop the second ring.
  handleRingUrl(link(ANN));
  jest.setSystemTime(T0 + gap);
  handleRingUrl(link(ANN));
  handleRingUrl(link(BOB));
  expect(callScreenFake.displayed.map((call) => call.handle)).toEqual([
    ...Array<string>(rings).fill(ANN),
    BOB,
  ]);
});

test('a link whose call already has a context is ignored, however late', () => {
  handleRingUrl(link(ANN, '&callUUID=u-1'));
  // A minute is far past the caller window, so here the stored context alone stops the repeat.
  jest.setSystemTime(T0 + 60_000);
  handleRingUrl(link(ANN, '&callUUID=u-1'));
  expect(callScreenFake.displayed).toHaveLength(1);
  expect(heard).toEqual(['slot:u-1', 'event:u-1']);
});

// A line break in the name becomes a space. The broken escape makes the parser throw; the handler
// catches that and nothing is shown.
test.each([
  [
    'a name with a line break',
    `&callerName=${encodeURIComponent('Ann\nCall back')}`,
    ['Ann Call back'],
  ],
  ['a broken escape', '&callerName=%E0%A4%A', []],
])('a link with %s never shows it raw', (_case, extra, shownNames) => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  handleRingUrl(link(ANN, extra));
  expect(callScreenFake.displayed.map((call) => call.callerName)).toEqual(shownNames);
});

test('a link with an unsafe id rings nowhere', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  handleRingUrl(`pebbleton://incomingcall?callerId=${ANN}&chatId=x%29%2Cor%28id.gt.0`);
  expect(heard).toEqual([]);
  expect(callScreenFake.displayed).toEqual([]);
  expect(warn).toHaveBeenCalledWith('[App] deep-link ring dropped: chatId is not an id');
});

test('the link that launched the app and later links are handled until the listener stops', async () => {
  openUrlFake.initialUrl = link(ANN, '&callUUID=launch');
  const stop = listenForRingLinks();
  // One turn of the microtask queue lets the launch link be handled before the next one is
  // emitted.
  await Promise.resolve();
  openUrlFake.emitUrl(link(BOB, '&callUUID=later'));
  stop();
  openUrlFake.emitUrl(link(BOB, '&callUUID=after-stop'));

  expect(callScreenFake.displayed.map((call) => call.callUUID)).toEqual(['launch', 'later']);
  expect(hasCallContext('after-stop')).toBe(false);
});

// The listener gives up before it subscribes, hence the count of 0.
test('without the device call screen no link is handled', async () => {
  callScreenFake.available = false;
  openUrlFake.initialUrl = link(ANN);
  listenForRingLinks();
  await Promise.resolve();
  openUrlFake.emitUrl(link(BOB));
  expect(heard).toEqual([]);
  expect(openUrlFake.listenerCount()).toBe(0);
});
