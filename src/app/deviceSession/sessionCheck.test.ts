/*
 * Checks the session poll from startSessionChecks together with the foreground check, using a
 * driven app state and a clock moved by hand. Before each test a member signs in, this device is
 * registered for a real id, and the checks start with callbacks that read the shared `state`.
 * Tests then move the clock or the app state and look at the requests, the log lines and
 * `state.kicks`. Checks run unawaited, so their results are polled for with `waitFor`.
 */
import { waitFor } from '@testing-library/react-native';

import { appState, installAppStateDriver } from '../../../test/appState';
import { servers, signIn } from '../../../test/server';
import {
  installDeviceSessionHandlers,
  type DeviceSessionFake,
} from '../../../backend/handlers/app';
import { requestDeviceSession } from './registration';
import { SESSION_CHECK_INTERVAL_MS, startSessionChecks } from './sessionCheck';
import type { DeviceRecord } from './types';

const ana = '00000000-0000-4000-8000-00000000000a';
const checks = () => servers.requests({ kind: 'api', path: '/auth/session-check' });

let sessions: DeviceSessionFake;
let logSpy: jest.SpyInstance;
let stop: () => void = () => {};
const state = {
  id: null as string | null,
  tearingDown: false,
  kicks: [] as (DeviceRecord | null)[],
};

beforeEach(async () => {
  // Installed before the checks start, because startSessionChecks reads the current app state and
  // subscribes to its changes at once.
  installAppStateDriver();
  sessions = installDeviceSessionHandlers(servers);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  const session = await signIn(servers.addUser({ id: ana, email: 'ana@example.com' }));
  // Registers directly, without the alerts of establishDeviceSession; the fake server needs a
  // session it knows in order to call it valid.
  const answer = await requestDeviceSession(session.access_token, 'google Pixel 8 · Android 15');
  Object.assign(state, { id: answer.deviceSessionId, tearingDown: false, kicks: [] });
  // The 30 s interval begins here, so the times in the tests count from this call.
  stop = startSessionChecks({
    deviceSessionId: () => state.id,
    tearingDown: () => state.tearingDown,
    onKicked: (device) => state.kicks.push(device),
  });
});
afterEach(() => {
  stop();
  logSpy.mockRestore();
});

test('every 30 s the server is asked with this device’s id; a valid session raises nothing', async () => {
  // The fake clock also moves with the real one, so the edge is not exact to the millisecond.
  await jest.advanceTimersByTimeAsync(SESSION_CHECK_INTERVAL_MS - 500);
  expect(checks()).toHaveLength(0);

  await jest.advanceTimersByTimeAsync(500);
  // This line is logged after the answer was read, so the whole check has been through by then.
  await waitFor(() => expect(logSpy).toHaveBeenCalledWith('[session-check][poll-30s] valid=true'));
  expect(checks()[0]?.headers['x-device-session']).toBe(state.id);

  await jest.advanceTimersByTimeAsync(SESSION_CHECK_INTERVAL_MS);
  await waitFor(() => expect(checks()).toHaveLength(2));
  expect(state.kicks).toEqual([]);
});

test('after a sign-in elsewhere the next check raises "kicked" with the other device', async () => {
  const other = sessions.signInElsewhere(ana, { ipCity: 'Porto', ipRegion: null });

  await jest.advanceTimersByTimeAsync(SESSION_CHECK_INTERVAL_MS);

  await waitFor(() => expect(state.kicks).toHaveLength(1));
  expect(state.kicks[0]).toEqual({
    deviceInfo: 'samsung Galaxy S24 · Android 14',
    ipAddress: '203.0.113.7',
    ipCity: 'Porto',
    ipRegion: null,
    ipCountry: 'Portugal',
    signedInAt: other.signedInAt,
  });
  expect(logSpy).toHaveBeenCalledWith('[session-check][poll-30s] valid=false');
});

test('a return to the foreground checks at once; ticks in the background are skipped', async () => {
  appState.set('background');
  // Two intervals pass, 60 s in all; both ticks fire but send nothing while the app is in the
  // background.
  await jest.advanceTimersByTimeAsync(SESSION_CHECK_INTERVAL_MS * 2);
  expect(checks()).toHaveLength(0);

  appState.set('active');
  await waitFor(() =>
    expect(logSpy).toHaveBeenCalledWith('[session-check][appstate-active] valid=true'),
  );
  // Exactly one request: it came from the return to the foreground, and the skipped ticks are not
  // made up for.
  expect(checks()).toHaveLength(1);
});

// The arrow around `stop` matters: it looks the variable up when the test runs, by which time
// beforeEach has replaced the no-op.
test.each<[string, () => void]>([
  ['while tearing down', () => (state.tearingDown = true)],
  ['without a device session', () => (state.id = null)],
  ['after stopping', () => stop()],
])('nothing is asked %s', async (_name, arrange) => {
  arrange();
  // With the session ended elsewhere, a check that did go out could raise a kick, which gives the
  // empty list below its meaning.
  sessions.signInElsewhere(ana);
  await jest.advanceTimersByTimeAsync(SESSION_CHECK_INTERVAL_MS);
  appState.returnToForeground();
  // There is no event to wait for when nothing should happen, so a short pause gives a stray
  // request time to show up.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(checks()).toHaveLength(0);
  expect(state.kicks).toEqual([]);
});

// Only `valid` being exactly false raises a kick. A server error or a missing field leaves the
// member signed in, and the next tick asks again.
test.each<[string, { status: number; body: unknown }, string]>([
  [
    'a refused check',
    { status: 500, body: { error: 'boom' } },
    '[session-check][poll-30s] HTTP 500',
  ],
  [
    'an answer without `valid`',
    { status: 200, body: {} },
    '[session-check][poll-30s] valid=undefined',
  ],
])('%s raises nothing', async (_name, answer, line) => {
  servers.fail({ path: '/auth/session-check' }, answer);
  await jest.advanceTimersByTimeAsync(SESSION_CHECK_INTERVAL_MS);
  await waitFor(() => expect(logSpy).toHaveBeenCalledWith(line));
  expect(state.kicks).toEqual([]);
});

test('a check that throws is logged', async () => {
  const warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The status is 200, so the check gets as far as parsing the body and throws there. The pattern
  // below leaves the parser's wording open.
  servers.fail({ path: '/auth/session-check' }, { status: 200, body: 'not json' });
  await jest.advanceTimersByTimeAsync(SESSION_CHECK_INTERVAL_MS);
  await waitFor(() =>
    expect(warnSpy).toHaveBeenCalledWith(
      expect.stringMatching(/^\[session-check\]\[poll-30s\] error /),
    ),
  );
  warnSpy.mockRestore();
});
