/*
 * Drives the app's device-session, sign-out and account-deletion code against the local backend
 * paths installed on the shared test servers. Each test starts with a verified member who has
 * signed in but registered no device. The variable `deviceId` decides which device is speaking:
 * the request wrapper and the session check both read it through `guard`, so a test changes device
 * by assigning it. What the app is told about a lost session collects in `kicks`, while the
 * server's side is checked in its tables.
 */
import type { User } from '@supabase/supabase-js';

import { servers, signIn } from '../../test/server';
import { requestDeviceSession } from '../../src/app/deviceSession/registration';
import { checkSession } from '../../src/app/deviceSession/sessionCheck';
import { installRequestWrapper } from '../../src/app/deviceSession/requestWrapper';
import type { DeviceRecord, SessionGuardInputs } from '../../src/app/deviceSession/types';
import { requestAccountDeletion } from '../../src/app/signOut/deleteAccount';
import { createVideoSession } from '../../src/lib/videoSessions';
import { API_URL } from '../../src/lib/supabase';
import { installLocalPaths } from '.';

let member: User;
let token: string;
let deviceId: string | null;
let kicks: (DeviceRecord | null)[];
let putBack: () => void;

/**
 * The callbacks read `deviceId` and `kicks` when they are called, so one guard serves every test
 * even though the setup replaces both values.
 */
const guard: SessionGuardInputs = {
  deviceSessionId: () => deviceId,
  tearingDown: () => false,
  onKicked: (device) => void kicks.push(device),
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installLocalPaths(servers);
  member = servers.addUser({ email: 'ada@example.com' });
  servers.seed('profiles', { id: member.id, username: 'ada', verification_status: 'verified' });
  token = (await signIn(member)).access_token;
  deviceId = null;
  kicks = [];
  // The app's request wrapper, so every REST request names this device's session.
  putBack = installRequestWrapper(guard);
});

// Takes the wrapper off again, so the next setup does not install a second one on top of it.
afterEach(() => putBack());

const register = async (label: string) =>
  (await requestDeviceSession(token, label)).deviceSessionId;
/**
 * Names no device itself: the wrapper adds the id from `deviceId`. Without that header the path
 * still answers with success but ends no session.
 */
const signOutNotice = () =>
  fetch(`${API_URL}/auth/signout`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });

test('a device whose session another device took over is told so by the check and every path', async () => {
  deviceId = await register('Pixel 8 · Android 15');
  await expect(createVideoSession()).resolves.toEqual(expect.any(String));

  // `deviceId` keeps the first device's id here, so the calls below are made by the device that
  // has just lost its session.
  const takeover = await requestDeviceSession(token, 'iPhone 16 · iOS 19');
  expect(takeover.previousDevice).toMatchObject({
    deviceInfo: 'Pixel 8 · Android 15',
    ipAddress: '127.0.0.1',
  });

  await expect(createVideoSession()).rejects.toThrow('session_revoked');
  await checkSession('poll-30s', guard);
  // One entry comes from the refused video session and one from the check, and both name the
  // device that took over.
  expect(kicks).toEqual([
    expect.objectContaining({ deviceInfo: 'iPhone 16 · iOS 19' }),
    expect.objectContaining({ deviceInfo: 'iPhone 16 · iOS 19' }),
  ]);
});

test("signing out ends this device's session, never a newer device's", async () => {
  const older = await register('Pixel 8 · Android 15');
  const newer = await register('iPhone 16 · iOS 19');

  // The second registration has already replaced this id, so the notice matches no current session
  // and the newer row must survive.
  deviceId = older;
  await signOutNotice();
  expect(servers.rows('active_sessions')).toEqual([
    expect.objectContaining({ device_session_id: newer }),
  ]);

  deviceId = newer;
  await signOutNotice();
  expect(servers.rows('active_sessions')).toEqual([]);
  // The next sign-in has no previous device to warn about.
  await expect(requestDeviceSession(token, 'Pixel 8 · Android 15')).resolves.not.toHaveProperty(
    'previousDevice',
  );
});

test('deleting the account removes the profile and the sign-in, and keeps the face-bound ledger', async () => {
  deviceId = await register('Pixel 8 · Android 15');
  servers.seed('posts', { user_id: member.id, description: 'Sofa' });
  servers.seed('sp_ledger', { user_id: member.id, amount: 33, direction: 'granted' });

  await expect(requestAccountDeletion(token)).resolves.toEqual({ deleted: true });

  expect(servers.rows('profiles')).toEqual([]);
  expect(servers.rows('active_sessions')).toEqual([]);
  // The token was valid until the deletion; it stops resolving to a user once the sign-in account
  // is removed.
  expect(servers.userFromToken(token)).toBeNull();
  // The post row stays and is only muted, unlike the profile and session rows, which are deleted.
  expect(servers.rows('posts')).toEqual([expect.objectContaining({ is_muted: true })]);
  expect(servers.rows('sp_ledger')).toHaveLength(1);
});
