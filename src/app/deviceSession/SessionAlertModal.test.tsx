/*
 * Renders the session alert under a small root that holds the alert and a signed-out flag, then
 * checks wording, icon, details and what the buttons do. The "kicked" and sign-in error alerts are
 * given as initial state, while the "takeover" ones come from a real registration run against the
 * fake server, which raises them through the mounted root. Each test starts with fresh handlers
 * and a signed-in member, whose token the alert reads when it needs it. Incident reports are read
 * back from the fake.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { Modal, Text } from 'react-native';

import { servers, signIn } from '../../../test/server';
import {
  installDeviceSessionHandlers,
  type DeviceSessionFake,
} from '../../../backend/handlers/app';
import { establishDeviceSession } from './registration';
import { SessionAlertModal } from './SessionAlertModal';
import type { DeviceRecord, SessionAlert } from './types';

const ana = '00000000-0000-4000-8000-00000000000a';
/**
 * The label built for the fake device these tests run on; both kinds of report must send it as the
 * reporter.
 */
const LABEL = 'google Pixel 8 · Android 15';
/**
 * Goes one second past the full minute, so that rounding down gives the wanted count: 2 becomes
 * 121 s ago, which reads "2 minutes ago".
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60000 - 1000).toISOString();

/**
 * Starts from a record with only a name, so a case lists just the fields it is about and the rest
 * stay null.
 */
const device = (record: Partial<DeviceRecord>): DeviceRecord => ({
  deviceInfo: 'samsung Galaxy S24 · Android 14',
  ipAddress: null,
  ipCity: null,
  ipRegion: null,
  ipCountry: null,
  signedInAt: null,
  ...record,
});

let sessions: DeviceSessionFake;
let token: string | null;
/**
 * Does nothing until `Root` has mounted and put its state setter here, so a test must render
 * before it hands this to the registration.
 */
let raise: (alert: SessionAlert) => void = () => {};

function Root({ initial = null }: { initial?: SessionAlert | null }): ReactElement {
  const [alert, setAlert] = useState<SessionAlert | null>(initial);
  const [signedOut, setSignedOut] = useState(false);
  // A state setter keeps its identity for the component's life, so storing it once at mount is
  // enough.
  useEffect(() => {
    raise = setAlert;
  }, []);
  return (
    <>
      <SessionAlertModal
        alert={alert}
        close={() => setAlert(null)}
        signOut={() => setSignedOut(true)}
        accessToken={() => token}
      />
      <Text>{signedOut ? 'signed out' : 'signed in'}</Text>
    </>
  );
}

/** The detail box as [label, value] pairs. */
function details(): string[][] {
  // A missing box gives an empty list, which lets "no details" be compared like any other case.
  const box = screen.queryByTestId('alert-details');
  if (!box) return [];
  const texts = within(box)
    .getAllByText(/./)
    .map((node) => String(node.props.children));
  // The texts come in screen order, label before value. An even index opens a pair and the next
  // odd one completes it, so four texts become two rows.
  return texts.reduce<string[][]>((rows, text, index) => {
    if (index % 2 === 0) rows.push([text]);
    else rows[rows.length - 1]!.push(text);
    return rows;
  }, []);
}

const press = (label: string) => fireEvent.press(screen.getByText(label));

beforeEach(async () => {
  sessions = installDeviceSessionHandlers(servers);
  token = (await signIn(servers.addUser({ id: ana }))).access_token;
  // Silences log output during the tests; `restoreAllMocks` below brings the real function back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('"kicked"', () => {
  // The first case has both a place and an address and expects only the place, since the IP row
  // stands in when no place is known. A null sign-in time drops its row as well.
  test.each<[string, DeviceRecord | null, string[][]]>([
    [
      'the device, when it signed in and about where',
      device({
        signedInAt: minutesAgo(2),
        ipCity: 'Porto',
        ipCountry: 'Portugal',
        ipAddress: '203.0.113.9',
      }),
      [
        ['Device', 'samsung Galaxy S24 · Android 14'],
        ['Signed in', '2 minutes ago'],
        ['Approx.', 'Porto · Portugal'],
      ],
    ],
    [
      'the address when the place is unknown',
      device({ ipAddress: '203.0.113.9' }),
      [
        ['Device', 'samsung Galaxy S24 · Android 14'],
        ['IP', '203.0.113.9'],
      ],
    ],
    ['no details without a device', null, []],
  ])('shows %s', (_name, newDevice, rows) => {
    render(<Root initial={{ kind: 'kicked', newDevice }} />);

    expect(screen.getByText('Signed In Elsewhere')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Another device just signed in to this account. You will be signed out. If that wasn't you, report it.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('icon-shield-outline')).toHaveStyle({ color: '#ef4444' });
    expect(details()).toEqual(rows);
  });

  // `onRequestClose` is what Android's back button triggers on a `Modal`, so it is called directly
  // and wrapped in `act` for the state change.
  test.each<[string, () => void]>([
    ['OK', () => press('OK')],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])(
    '%s closes the alert and signs out; the alert never signs out by itself',
    async (_name, use) => {
      render(<Root initial={{ kind: 'kicked', newDevice: null }} />);
      // Lets a minute of fake time pass first: a hidden countdown that signs the member out would
      // show up here.
      await act(() => jest.advanceTimersByTimeAsync(60000));
      expect(screen.getByText('signed in')).toBeOnTheScreen();

      use();

      expect(screen.queryByText('Signed In Elsewhere')).toBeNull();
      expect(screen.getByText('signed out')).toBeOnTheScreen();
      // Dismissing the alert must not count as disowning the other device.
      expect(servers.count({ path: '/auth/report-incident' })).toBe(0);
    },
  );

  test('"Report It" reports the device that took over and signs out', async () => {
    const newDevice = device({ ipCity: 'Porto', signedInAt: '2025-06-15T12:00:00.000Z' });
    render(<Root initial={{ kind: 'kicked', newDevice }} />);

    press('Report It');

    // Checked before anything is awaited: the sign-out shows at once and does not wait for the
    // report to arrive.
    expect(screen.getByText('signed out')).toBeOnTheScreen();
    expect(screen.queryByText('Signed In Elsewhere')).toBeNull();
    await waitFor(() => expect(sessions.reports).toHaveLength(1));
    // Unknown parts must arrive as null rather than be left out, and the sign-in time is passed on
    // unchanged.
    expect(sessions.reports[0]).toEqual({
      kind: 'unauthorized_kick',
      reporterDevice: LABEL,
      flaggedDevice: 'samsung Galaxy S24 · Android 14',
      flaggedIp: null,
      flaggedCity: 'Porto',
      flaggedRegion: null,
      flaggedCountry: null,
      flaggedAt: '2025-06-15T12:00:00.000Z',
    });
  });

  test('"Report It" without a token reports nothing and still signs out', async () => {
    // The alert gets the token through a function, so clearing the variable is enough to play a
    // member without one.
    token = null;
    render(<Root initial={{ kind: 'kicked', newDevice: null }} />);
    press('Report It');
    expect(screen.getByText('signed out')).toBeOnTheScreen();
    // Gives a wrongly sent request time to reach the server before the count is taken.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(servers.count({ path: '/auth/report-incident' })).toBe(0);
  });
});

describe('"takeover"', () => {
  /** This sign-in ends the session of the phone the member used before. */
  async function signInOverAnotherPhone(signOut: () => Promise<void> = async () => {}) {
    // The other phone's session has to exist before this device registers, otherwise there is
    // nothing to take over and no alert.
    sessions.signInElsewhere(ana, { signedInAt: minutesAgo(90) });
    render(<Root />);
    await act(async () => {
      // Runs after the render, because `raise` is read here and must already be the root's setter.
      await establishDeviceSession({
        accessToken: token!,
        verified: true,
        isCurrent: () => true,
        setDeviceSession: () => {},
        raiseAlert: raise,
        signOut,
        onSignedOut: () => {},
      });
    });
  }

  test('names the previous device; OK closes it and the member stays signed in', async () => {
    await signInOverAnotherPhone();

    expect(screen.getByText('Signed out of previous session')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "If this wasn't you, report it — we'll log the incident and sign you out for safety.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('icon-shield-checkmark-outline')).toHaveStyle({ color: '#f59e0b' });
    // The session began 90 minutes ago, and hours are rounded down, hence "1 hour ago".
    expect(details()).toEqual([
      ['Device', 'samsung Galaxy S24 · Android 14'],
      ['Last active', '1 hour ago'],
      ['Approx.', 'Lisbon, Lisbon · Portugal'],
    ]);

    press('OK');

    expect(screen.queryByText('Signed out of previous session')).toBeNull();
    expect(screen.getByText('signed in')).toBeOnTheScreen();
  });

  test('"Report It" closes it, reports the previous device and then signs out', async () => {
    const signOuts: number[] = [];
    // Records how many reports had reached the server when the sign-out began.
    await signInOverAnotherPhone(async () => {
      signOuts.push(sessions.reports.length);
    });

    press('Report It');

    expect(screen.queryByText('Signed out of previous session')).toBeNull();
    // The value 1 proves the order: had the sign-out begun before the report arrived, the list
    // would hold 0. This is the `signOut` given to the registration, not the root's own prop.
    await waitFor(() => expect(signOuts).toEqual([1]));
    expect(sessions.reports[0]).toMatchObject({
      kind: 'takeover_disavowed',
      reporterDevice: LABEL,
      flaggedDevice: 'samsung Galaxy S24 · Android 14',
    });
  });
});

test('"Sign-in issue" has one OK button that only closes it', () => {
  render(<Root initial={{ kind: 'signinError' }} />);

  expect(screen.getByText('Sign-in issue')).toBeOnTheScreen();
  expect(
    screen.getByText('Could not finish signing you in. Please check your internet and try again.'),
  ).toBeOnTheScreen();
  expect(screen.getByTestId('icon-warning-outline')).toHaveStyle({ color: '#f59e0b' });
  // With a single button there is no "Report It" here, as there is no other device to report.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(details()).toEqual([]);

  press('OK');

  expect(screen.queryByText('Sign-in issue')).toBeNull();
  expect(screen.getByText('signed in')).toBeOnTheScreen();
});
