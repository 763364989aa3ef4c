// Asks the REST server every 30 s, and at every return to the foreground, whether this device
// still holds the member's session.
import { AppState } from 'react-native';

import { log, warn } from '../../lib/log';
import { apiRequest } from '../../lib/api';
import { supabase } from '../../lib/supabase';
import { toDeviceRecord } from './deviceRecord';
import { DEVICE_SESSION_HEADER } from './requestWrapper';
import type { SessionGuardInputs, ServerDeviceRecord } from './types';

export const SESSION_CHECK_INTERVAL_MS = 30000;

export type SessionCheckReason = 'poll-30s' | 'appstate-active';

/** One check; raises "kicked" when the server says this device's session is over. */
export async function checkSession(
  reason: SessionCheckReason,
  inputs: SessionGuardInputs,
): Promise<void> {
  const tag = `session-check][${reason}`;
  const id = inputs.deviceSessionId();
  if (inputs.tearingDown() || !id) return;
  try {
    const { data } = await supabase.auth.getSession();
    const token = data.session?.access_token;
    if (!token) return;
    const response = await apiRequest('/auth/session-check', {
      headers: { Authorization: `Bearer ${token}`, [DEVICE_SESSION_HEADER]: id },
    });
    if (!response.ok) {
      log(tag, `HTTP ${response.status}`);
      return;
    }
    const body = (await response.json()) as {
      valid?: unknown;
      currentDevice?: ServerDeviceRecord;
    } | null;
    log(tag, `valid=${String(body?.valid)}`);
    if (body?.valid === false && !inputs.tearingDown()) {
      inputs.onKicked(body.currentDevice ? toDeviceRecord(body.currentDevice) : null);
    }
  } catch (error) {
    warn(tag, 'error', error instanceof Error ? error.message : String(error));
  }
}

/** Starts the 30 s poll (skipped in the background) and the foreground check; returns the stop. */
export function startSessionChecks(inputs: SessionGuardInputs): () => void {
  let inForeground = AppState.currentState !== 'background';
  const subscription = AppState.addEventListener('change', (state) => {
    inForeground = state !== 'background';
    if (state === 'active') void checkSession('appstate-active', inputs);
  });
  const poll = setInterval(() => {
    if (inForeground) void checkSession('poll-30s', inputs);
  }, SESSION_CHECK_INTERVAL_MS);
  return () => {
    clearInterval(poll);
    subscription.remove();
  };
}
