// Registers this device's session after each profile load. The server ends any other device's
// session of the member and names it, so the member can disown it. A verified member whose
// registration fails is signed out: a verified account must not run without the guard.
import { log, warn } from '../../lib/log';
import { apiRequest } from '../../lib/api';
import { supabase } from '../../lib/supabase';
import { buildDeviceLabel, toDeviceRecord } from './deviceRecord';
import { reportIncident } from './incidentReport';
import type { DeviceSessionAnswer, SessionAlert } from './types';

export const DEVICE_SESSION_TIMEOUT_MS = 25000;

/** POST /auth/device-session, cut after 25 s; rejects on any failure. */
export async function requestDeviceSession(
  accessToken: string,
  deviceLabel: string,
): Promise<DeviceSessionAnswer> {
  const response = await apiRequest('/auth/device-session', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ deviceLabel }),
    timeoutMs: DEVICE_SESSION_TIMEOUT_MS,
  });
  if (!response.ok) throw new Error(`device-session HTTP ${response.status}`);
  const answer = (await response.json()) as Partial<DeviceSessionAnswer> | null;
  if (!answer?.deviceSessionId) throw new Error('device-session response missing deviceSessionId');
  return answer as DeviceSessionAnswer;
}

/**
 * How the profile load goes on after the registration; 'dropped' when the answer came after the
 * member signed out (or while a sign-out runs) and belongs to nobody now.
 */
export type DeviceSessionOutcome = 'registered' | 'continued' | 'signedOut' | 'dropped';

export interface DeviceSessionDeps {
  accessToken: string;
  /** The loaded row's status is "verified". */
  verified: boolean;
  /** The member is still the one signed in, and no sign-out is under way. */
  isCurrent(): boolean;
  /** Holds the new id (the root's `setDeviceSession`); not awaited. */
  setDeviceSession(id: string): unknown;
  raiseAlert(alert: SessionAlert): void;
  /** The root's sign-out, run after the member disowned the previous device. */
  signOut(): Promise<void>;
  /**
   * After a verified member's failed registration signed the backend client out: the root sets
   * `session`, `supabaseUser` and `dbProfile` to none, `faceVerified` and `profileLoading` false.
   */
  onSignedOut(): void;
}

export async function establishDeviceSession(
  deps: DeviceSessionDeps,
): Promise<DeviceSessionOutcome> {
  const label = buildDeviceLabel();
  let answer: DeviceSessionAnswer;
  try {
    answer = await requestDeviceSession(deps.accessToken, label);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    if (!deps.isCurrent()) return dropped();
    if (!deps.verified) {
      warn('App', 'Device session creation failed for unverified user — continuing:', reason);
      return 'continued';
    }
    warn('App', 'Device session creation failed — signing out:', reason);
    await supabase.auth.signOut().catch(() => {});
    deps.onSignedOut();
    deps.raiseAlert({ kind: 'signinError' });
    return 'signedOut';
  }

  // Stored after a sign-out, the id would sign the next member's requests.
  if (!deps.isCurrent()) return dropped();
  void deps.setDeviceSession(answer.deviceSessionId);
  log('App', 'Device session registered');

  const previous = answer.previousDevice;
  const previousLabel = typeof previous?.deviceInfo === 'string' ? previous.deviceInfo : '';
  if (previous && previousLabel !== '' && previousLabel !== label) {
    const { accessToken } = deps;
    deps.raiseAlert({
      kind: 'takeover',
      previousDevice: toDeviceRecord(previous),
      onReport: async () => {
        // The previous device's fields go as the server gave them.
        await reportIncident(accessToken, 'takeover_disavowed', label, previous).catch(() => {});
        await deps.signOut();
      },
    });
  }
  return 'registered';
}

function dropped(): DeviceSessionOutcome {
  log('App', 'Device session answer arrived after sign-out — dropped');
  return 'dropped';
}
