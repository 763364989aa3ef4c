/*
 * Runs establishDeviceSession against the fake servers and checks both its outcome and its effects
 * on the caller. Each test arranges the server's answer, starts a registration through `register`,
 * then reads the `seen` record that the injected callbacks fill. The cases cover a plain
 * registration, the takeover alert and its report, failures for verified and other members,
 * answers that come too late, and the time limit. The signed-in token and the handlers are made
 * anew before each test, so ids and requests start over.
 */
import { servers, signIn } from '../../../test/server';
import {
  installDeviceSessionHandlers,
  type DeviceSessionFake,
} from '../../../backend/handlers/app';
import { supabase } from '../../lib/supabase';
import { DEVICE_SESSION_TIMEOUT_MS, establishDeviceSession } from './registration';
import type { SessionAlert } from './types';

const ana = '00000000-0000-4000-8000-00000000000a';
/**
 * Has to equal what buildDeviceLabel returns under the test setup, because the tests compare it
 * with the label in the sent body and in the report.
 */
const LABEL = 'google Pixel 8 · Android 15';

let sessions: DeviceSessionFake;
let token: string;
let warnSpy: jest.SpyInstance;

// The handlers go in before the sign-in, and the sign-in before any registration, since `register`
// reads `token` when it is called.
beforeEach(async () => {
  sessions = installDeviceSessionHandlers(servers);
  token = (await signIn(servers.addUser({ id: ana, email: 'ana@example.com' }))).access_token;
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns without awaiting, so a test can release an answer or move the clock while the request is
 * open. `seen` is filled as the callbacks run, so its final state is known only after `outcome`
 * settles.
 */
function register(verified = true, isCurrent = () => true) {
  const seen = { ids: [] as string[], alerts: [] as SessionAlert[], signOuts: 0, signedOut: 0 };
  const outcome = establishDeviceSession({
    accessToken: token,
    verified,
    isCurrent,
    setDeviceSession: (id) => seen.ids.push(id),
    raiseAlert: (alert) => seen.alerts.push(alert),
    signOut: async () => {
      seen.signOuts += 1;
    },
    onSignedOut: () => (seen.signedOut += 1),
  });
  return { seen, outcome };
}

test('registers this device under its label and holds the new id', async () => {
  const { seen, outcome } = register();

  expect(await outcome).toBe('registered');
  expect(seen.ids).toEqual(['ds-1']);
  expect(seen.alerts).toEqual([]);
  expect(servers.requests({ path: '/auth/device-session' })[0]?.body).toEqual({
    deviceLabel: LABEL,
  });
  expect(servers.rows('active_sessions', { user_id: ana })).toEqual([
    expect.objectContaining({ device_session_id: 'ds-1', device_info: LABEL }),
  ]);
});

// Both registrations send LABEL, and establishDeviceSession raises the alert only for a previous
// device whose label differs from its own. A member who signs in again on the same phone is thus
// not warned about themselves.
test('a new sign-in on a device with the same label shows no takeover', async () => {
  await register().outcome;
  const { seen, outcome } = register();
  expect(await outcome).toBe('registered');
  expect(seen.alerts).toEqual([]);
});

test('ending another device’s session shows "takeover"; its report disowns that device, then signs out', async () => {
  // Must come before `register`, so that the registration finds a session to end. The null region
  // checks that a null from the server reaches both the alert and the report as null.
  const other = sessions.signInElsewhere(ana, { ipRegion: null });
  const { seen, outcome } = register();
  await outcome;

  const alert = seen.alerts[0];
  expect(alert).toEqual({
    kind: 'takeover',
    previousDevice: {
      deviceInfo: 'samsung Galaxy S24 · Android 14',
      ipAddress: '203.0.113.7',
      ipCity: 'Lisbon',
      ipRegion: null,
      ipCountry: 'Portugal',
      signedInAt: other.signedInAt,
    },
    onReport: expect.any(Function),
  });
  // Raising the alert leaves the member signed in; the sign-out waits for the report button.
  expect(seen.signOuts).toBe(0);

  // The cast is needed because `toEqual` checks the value but does not narrow the union type.
  await (alert as Extract<SessionAlert, { kind: 'takeover' }>).onReport();

  expect(sessions.reports).toEqual([
    {
      kind: 'takeover_disavowed',
      reporterDevice: LABEL,
      flaggedDevice: 'samsung Galaxy S24 · Android 14',
      flaggedIp: '203.0.113.7',
      flaggedCity: 'Lisbon',
      flaggedRegion: null,
      flaggedCountry: 'Portugal',
      flaggedAt: other.signedInAt,
    },
  ]);
  expect(seen.signOuts).toBe(1);
});

test('the report sends only what the server gave and signs out even when it fails', async () => {
  // This answer names the previous device with one field only, to tell the two copies of it apart:
  // the alert gets the record filled up with nulls, the report gets the server's fields as they
  // came.
  servers.api('POST', '/auth/device-session', () => ({
    body: { deviceSessionId: 'ds-9', previousDevice: { deviceInfo: 'Old phone' } },
  }));
  const { seen, outcome } = register();
  await outcome;
  const alert = seen.alerts[0] as Extract<SessionAlert, { kind: 'takeover' }>;
  expect(alert.previousDevice).toMatchObject({ deviceInfo: 'Old phone', ipCity: null });

  servers.fail({ path: '/auth/report-incident' }, { status: 500 });
  await alert.onReport();

  // A null added for a field the server left out, such as `flaggedCity: null`, would fail this
  // comparison.
  expect(servers.requests({ path: '/auth/report-incident' })[0]?.body).toEqual({
    kind: 'takeover_disavowed',
    reporterDevice: LABEL,
    flaggedDevice: 'Old phone',
  });
  // onReport swallows a rejected report before it awaits signOut, so a broken report endpoint
  // cannot keep the member signed in.
  expect(seen.signOuts).toBe(1);
});

/**
 * Each row holds a name, the server setup and the end of the expected warning. The second row
 * answers 200 to get past the status check and fail on the missing id; the third accepts any text,
 * since the wording of a parse error belongs to the JSON parser.
 */
const failures: [string, () => void, RegExp][] = [
  [
    'a refusal',
    () => servers.fail({ path: '/auth/device-session' }, { status: 500 }),
    /: device-session HTTP 500$/,
  ],
  [
    'an answer without an id',
    () => servers.fail({ path: '/auth/device-session' }, { status: 200, body: {} }),
    /: device-session response missing deviceSessionId$/,
  ],
  [
    'an answer that is not JSON',
    () => servers.fail({ path: '/auth/device-session' }, { status: 200, body: 'nope' }),
    /: .+/,
  ],
];

describe.each(failures)('%s', (_name, arrange, reason) => {
  test('signs a verified member out with "signinError"', async () => {
    arrange();
    const { seen, outcome } = register(true);

    expect(await outcome).toBe('signedOut');
    expect(seen.alerts).toEqual([{ kind: 'signinError' }]);
    expect(seen.signedOut).toBe(1);
    expect(seen.ids).toEqual([]);
    // This path signs out through the supabase client itself and not through the injected signOut,
    // so the logout request is what shows it.
    expect(servers.count({ kind: 'auth', path: '/auth/v1/logout' })).toBe(1);
    expect((await supabase.auth.getSession()).data.session).toBeNull();
    // The logged arguments are joined one per line, and the `m` flag lets `^` and `$` match at
    // each line, so other warnings do not disturb the match.
    expect(warnSpy.mock.calls.flat().join('\n')).toMatch(
      new RegExp(`^\\[App\\] Device session creation failed — signing out${reason.source}`, 'm'),
    );
  });

  test('lets any other member continue without a device session', async () => {
    arrange();
    const { seen, outcome } = register(false);

    expect(await outcome).toBe('continued');
    expect(seen).toEqual({ ids: [], alerts: [], signOuts: 0, signedOut: 0 });
    expect(servers.count({ kind: 'auth', path: '/auth/v1/logout' })).toBe(0);
    expect(warnSpy.mock.calls.flat().join('\n')).toMatch(
      /^\[App\] Device session creation failed for unverified user — continuing: /m,
    );
  });
});

describe('an answer that arrives after the member signed out is dropped', () => {
  // In the second case the late answer comes after a sign-in elsewhere, so it could bring a
  // takeover alert as well as an id; both must be held back.
  test.each([
    ['holding the new id', () => {}],
    ['ending another device’s session', () => void sessions.signInElsewhere(ana)],
  ])('an answer %s stores nothing and shows nothing', async (_case, arrange) => {
    arrange();
    const held = servers.hang({ path: '/auth/device-session' });
    let signedIn = true;
    const { seen, outcome } = register(true, () => signedIn);
    // Lets the request get under way before the member signs out, so that `release` answers one
    // that is already waiting.
    await jest.advanceTimersByTimeAsync(0);
    signedIn = false;
    held.release();

    expect(await outcome).toBe('dropped');
    expect(seen).toEqual({ ids: [], alerts: [], signOuts: 0, signedOut: 0 });
  });

  test('a failure signs out no one and shows nothing', async () => {
    servers.fail({ path: '/auth/device-session' }, { status: 500, body: { error: 'down' } });
    // The member is verified, yet isCurrent is asked first. In the other order a late failure
    // would sign out whoever is signed in by then.
    const { seen, outcome } = register(true, () => false);

    expect(await outcome).toBe('dropped');
    expect(seen).toEqual({ ids: [], alerts: [], signOuts: 0, signedOut: 0 });
    expect(servers.count({ kind: 'auth', path: '/auth/v1/logout' })).toBe(0);
  });
});

test('a registration unanswered after 25 s fails', async () => {
  // The request is never released, so only the 25 s limit can end it; the timeout then takes the
  // same path as any other failure of a verified member.
  servers.hang({ path: '/auth/device-session' });
  const { seen, outcome } = register(true);

  await jest.advanceTimersByTimeAsync(DEVICE_SESSION_TIMEOUT_MS);

  expect(await outcome).toBe('signedOut');
  expect(seen.alerts).toEqual([{ kind: 'signinError' }]);
});
