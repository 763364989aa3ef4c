// What a sign-out tells the servers and clears from the device once the screen is already back
// on the guest home. Every step may fail on its own without stopping the others. The steps after
// the wait for the REST server clear what the device holds now: once someone has signed in since
// the sign-out began, all of that is theirs, and the clean-up stops.
import { apiRequest } from '../../lib/api';
import { log, warn } from '../../lib/log';
import { BACKEND_SESSION_KEY } from '../../lib/settings';
import { supabase } from '../../lib/supabase';
import { purgeAll } from '../../lib/videoCache';
import { loadPush } from '../../platform/push';
import * as secureStore from '../../platform/secureStore';
import { postPlayerId } from '../push/playerId';

/** The REST server gets this long to hear of the sign-out. */
export const SIGNOUT_NOTICE_LIMIT_MS = 5000;

export interface CleanupInputs {
  memberId: string | null;
  accessToken: string | null;
  setDeviceSession(id: null): Promise<void>;
  /** Someone signed in after the sign-out began. */
  signedInSince(): boolean;
}

export async function runBackgroundCleanup({
  memberId,
  accessToken,
  setDeviceSession,
  signedInSince,
}: CleanupInputs): Promise<void> {
  const stopsFor = () => {
    if (!signedInSince()) return false;
    log('App', 'signed in again during the sign-out — the clean-up leaves the new session alone');
    return true;
  };
  try {
    if (memberId) {
      void supabase
        .from('profiles')
        .update({ availability: 'off' })
        .eq('id', memberId)
        .then(({ error }) => {
          if (error) warn('App', 'logout availability update failed:', error.message);
        });
    }
    // Both requests still carry the device-session header: the id is cleared only after them.
    if (accessToken) {
      postPlayerId(accessToken, null).catch(() => {});
      await noticeSignOut(accessToken);
    }
    if (stopsFor()) return;
    setDeviceSession(null).catch(() => {});
    try {
      loadPush().facade?.logout();
    } catch {
      // The subscription is unlinked on the server already.
    }
    if (stopsFor()) return;
    await supabase.auth.signOut({ scope: 'local' }).catch(() => {});
    if (stopsFor()) return;
    await secureStore.deleteItem(BACKEND_SESSION_KEY).catch(() => {});
    if (stopsFor()) return;
    await purgeAll().catch(() => {});
  } catch (error) {
    warn('App', 'teardown background cleanup error:', error);
  }
}

/** POST /auth/signout, waiting for its answer or five seconds, whichever comes first. */
async function noticeSignOut(accessToken: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, SIGNOUT_NOTICE_LIMIT_MS);
  });
  const notice = apiRequest('/auth/signout', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
  }).then(
    () => {},
    () => {},
  );
  await Promise.race([notice, limit]);
  clearTimeout(timer);
}
