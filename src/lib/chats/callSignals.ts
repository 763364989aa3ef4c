// Call signalling between two members: one `call_signals` row per signal, delivered live to the
// member it is addressed to.
import { isId } from '../ids';
import { log, warn } from '../log';
import { supabase } from '../supabase';
import { inertSubscription, ownChannel, topicSuffix, type LiveSubscription } from './subscription';
import type { CallSignal, CallSignalRow } from './types';

/**
 * Each call opens a channel of its own (unique topic suffix), so the incoming-call overlay and
 * the call screen can both listen for the same member and each get every signal.
 */
export function subscribeToCallSignal(
  userId: string,
  onSignal: (signal: CallSignal) => void,
): LiveSubscription {
  // The id goes into the filter text: anything but an id could change what the filter means.
  if (!isId(userId)) {
    warn('subscribeToCallSignal', 'not a member id — no channel opened');
    return inertSubscription();
  }
  const filter = `target_user_id=eq.${userId}`;
  return ownChannel((isOpen) =>
    supabase
      .channel(`call_signals:${userId}:${topicSuffix()}`)
      .on<CallSignalRow>(
        'postgres_changes',
        { event: 'INSERT', schema: 'public', table: 'call_signals', filter },
        (change) => {
          const row = change.new as Partial<CallSignalRow> | undefined;
          if (!isOpen() || !row || Object.keys(row).length === 0) return;
          onSignal(signalOf(row as CallSignalRow));
        },
      )
      .subscribe((status) => log('subscribeToCallSignal', status, 'for', userId)),
  );
}

function signalOf(row: CallSignalRow): CallSignal {
  const signal: CallSignal = {
    event: row.event,
    callerId: row.caller_id,
    callerName: row.caller_name || '',
    chatId: row.chat_id,
    mode: row.mode,
  };
  if (row.caller_avatar) signal.callerAvatar = row.caller_avatar;
  return signal;
}

/** `signal.callerId` is the sender's own id, also when answering or ending a call. */
export async function broadcastCallSignal(targetUserId: string, signal: CallSignal): Promise<void> {
  const { error } = await supabase.from('call_signals').insert({
    target_user_id: targetUserId,
    caller_id: signal.callerId,
    caller_name: signal.callerName || '',
    caller_avatar: signal.callerAvatar || null,
    chat_id: signal.chatId || null,
    mode: signal.mode,
    event: signal.event,
  });
  if (error) {
    warn('broadcastCallSignal', 'insert failed', error.message);
    throw error;
  }
  log('broadcastCallSignal', 'sent', signal.event, '→', targetUserId);
}
