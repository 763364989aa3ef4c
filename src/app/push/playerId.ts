// Links this device's push subscription to the member and tells the REST server its id (the
// server calls it the player id), so pushes for the member reach this device.
import type { Session } from '@supabase/supabase-js';

import { log, warn } from '../../lib/log';
import { apiRequest } from '../../lib/api';
import type { PushFacade } from '../../platform/push';

/** The SDK needs a moment after login before the subscription id is known. */
export const PLAYER_ID_DELAY_MS = 3000;

/** POST /profile/player-id; `playerId` null unlinks the subscription. Resolves with the answer. */
export async function postPlayerId(accessToken: string, playerId: string | null): Promise<unknown> {
  const response = await apiRequest('/profile/player-id', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ playerId }),
  });
  return response.json();
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function registerPlayerIdForSession(
  facade: PushFacade,
  session: Session,
): Promise<void> {
  const memberId = session.user?.id;
  const accessToken = session.access_token;
  if (!memberId || !accessToken) return;

  log('App', 'OneSignal registering player ID for user:', memberId);
  try {
    facade.login(memberId);
  } catch (error) {
    warn('App', 'OneSignal login failed:', error);
  }

  await wait(PLAYER_ID_DELAY_MS);

  let playerId: string | null = null;
  try {
    playerId = await facade.getSubscriptionId();
  } catch (error) {
    warn('App', 'OneSignal getIdAsync failed:', error);
  }
  log('App', 'OneSignal player ID:', playerId);

  if (!playerId) {
    log('App', 'OneSignal player ID null — listening for subscription change');
    return;
  }
  try {
    const answer = await postPlayerId(accessToken, playerId);
    log('App', 'OneSignal player ID registered:', playerId, answer);
  } catch (error) {
    warn('App', 'OneSignal player ID POST failed:', error);
  }
}
