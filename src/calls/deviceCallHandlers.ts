// What the member's answer or decline in the device call screen does.
import { navigationRef } from '../session/navigationRef';
import { takeCallContext, type PendingCallContext } from '../session/pendingRing';
import { broadcastCallSignal } from '../lib/chats';
import { warn } from '../lib/log';
import { supabase } from '../lib/supabase';
import * as callScreen from '../platform/callScreen';
import { emitCallEvent } from './callEvents';
import { cancelCallNotification } from './callNotifications';
import { ensureCallPermissions } from './callPermissions';
import { requestCallToken } from './callToken';
import { ringStands } from './incoming/ringChecks';

/** As push taps wait for the navigator: every 150 ms, at most 40 times. */
export const NAVIGATION_RETRY_MS = 150;
export const NAVIGATION_RETRIES = 40;

function navigationReady(): Promise<boolean> {
  return new Promise((resolve) => {
    let tries = 0;
    const check = () => {
      if (navigationRef.isReady()) resolve(true);
      else if (++tries > NAVIGATION_RETRIES) resolve(false);
      else setTimeout(check, NAVIGATION_RETRY_MS);
    };
    check();
  });
}

async function currentSession() {
  const { data } = await supabase.auth.getSession();
  return data.session;
}

/** The callee's own signal about the ring: sent as the member, with an empty name. */
function signalCaller(
  event: 'accept' | 'reject',
  memberId: string,
  context: PendingCallContext,
): Promise<void> {
  return broadcastCallSignal(context.callerId, {
    event,
    callerId: memberId,
    callerName: '',
    chatId: context.chatId,
    mode: context.mode,
  });
}

async function rejectAndEnd(callUUID: string, context: PendingCallContext): Promise<void> {
  try {
    const session = await currentSession();
    if (session) await signalCaller('reject', session.user.id, context);
  } catch {
    // The caller's screen still ends by its own no-answer rules.
  }
  await callScreen.endCall(callUUID).catch(() => {});
}

export async function answerDeviceCall(callUUID: string): Promise<void> {
  const context = takeCallContext(callUUID);
  if (!context) {
    warn('App', 'answerCall: no pending call context for', callUUID);
    return;
  }
  // Before anything slow: the overlay drops this caller's card at once.
  emitCallEvent('pebbleton:callAcceptedElsewhere', { callerId: context.callerId });
  cancelCallNotification(context.callerId);

  if (!(await ensureCallPermissions(context.mode))) {
    await rejectAndEnd(callUUID, context);
    return;
  }
  let accepted: { memberId: string } | null = null;
  try {
    const session = await currentSession();
    if (!session) throw new Error('no session');
    // The ring that reached the service is only a hint: answer only a ring that still stands.
    if (!(await ringStands(session.user.id, context.callerId, context.chatId))) {
      warn('App', 'answerCall: no standing ring from this caller');
      await callScreen.endCall(callUUID).catch(() => {});
      return;
    }
    const acceptedAt = Date.now();
    await signalCaller('accept', session.user.id, context);
    accepted = { memberId: session.user.id };
    const { token, livekitUrl } = await requestCallToken(
      session.access_token,
      { chatId: context.chatId, mode: context.mode, accepting: true },
      'call token failed',
    );
    if (!(await navigationReady())) throw new Error('navigation never became ready');
    navigationRef.navigate('Call', {
      token,
      livekitUrl,
      mode: context.mode,
      chatId: context.chatId,
      contactName: context.callerName,
      contactAvatar: context.callerAvatar,
      contactId: context.callerId,
      postCallChatId: context.chatId,
      acceptedAt,
      callUUID,
    });
    await callScreen.setCallActive(callUUID).catch(() => {});
  } catch (error) {
    warn('App', 'answerCall failed:', error);
    // "accept" went out already: the caller must not wait for a callee who never comes.
    if (accepted) await signalEnd(accepted.memberId, context).catch(() => {});
    await callScreen.endCall(callUUID).catch(() => {});
  }
}

function signalEnd(memberId: string, context: PendingCallContext): Promise<void> {
  return broadcastCallSignal(context.callerId, {
    event: 'end',
    callerId: memberId,
    callerName: '',
    chatId: context.chatId,
    mode: context.mode,
  });
}

export async function declineDeviceCall(callUUID: string): Promise<void> {
  const context = takeCallContext(callUUID);
  if (!context) return;
  cancelCallNotification(context.callerId);
  try {
    const session = await currentSession();
    if (session) await signalCaller('reject', session.user.id, context);
  } catch (error) {
    warn('App', 'endCall reject signal failed:', error);
  }
}
