// What the overlay reads of `call_signals` and `profiles`: the catch-up of recent rings, the
// proof that a ring handed over by a link still stands, and the caller's own name and picture.
import { isId } from '../../lib/ids';
import { warn } from '../../lib/log';
import { supabase } from '../../lib/supabase';
import type { CallMode, CallSignal } from '../../lib/chats/types';

/** Rings older than this are over, whoever hung up. */
export const RING_WINDOW_MS = 45000;

interface SignalRow {
  event: string;
  caller_id: string;
  caller_name: string | null;
  caller_avatar: string | null;
  chat_id: string | null;
  mode: string | null;
  created_at: string;
}

async function recentSignals(memberId: string, callerId?: string): Promise<SignalRow[] | null> {
  if (!isId(memberId) || (callerId !== undefined && !isId(callerId))) return null;
  let query = supabase
    .from('call_signals')
    .select('event, caller_id, caller_name, caller_avatar, chat_id, mode, created_at')
    .eq('target_user_id', memberId)
    .gte('created_at', new Date(Date.now() - RING_WINDOW_MS).toISOString());
  if (callerId) query = query.eq('caller_id', callerId);
  const { data, error } = await query.order('created_at', { ascending: false }).limit(10);
  if (error) {
    warn('IncomingCall', 'signal read failed:', error.message);
    return null;
  }
  return (data ?? []) as SignalRow[];
}

const modeOf = (mode: string | null): CallMode => (mode === 'video' ? 'video' : 'voice');

export type CatchUp =
  { kind: 'ring'; ring: CallSignal } | { kind: 'endedBy'; callerId: string } | { kind: 'none' };

/** The newest ring of the last 45 s, unless its caller has ended or rejected it since. */
export async function catchUpRing(memberId: string): Promise<CatchUp> {
  const rows = await recentSignals(memberId);
  if (!rows) return { kind: 'none' };
  const ringIndex = rows.findIndex((row) => row.event === 'ring');
  const ring = rows[ringIndex];
  if (!ring) return { kind: 'none' };
  const endedSince = rows
    .slice(0, ringIndex)
    .some(
      (row) => row.caller_id === ring.caller_id && (row.event === 'end' || row.event === 'reject'),
    );
  if (endedSince) return { kind: 'endedBy', callerId: ring.caller_id };
  if (!isId(ring.chat_id) || !isId(ring.caller_id)) return { kind: 'none' };
  const signal: CallSignal = {
    event: 'ring',
    callerId: ring.caller_id,
    callerName: ring.caller_name ?? '',
    chatId: ring.chat_id,
    mode: modeOf(ring.mode),
  };
  if (ring.caller_avatar) signal.callerAvatar = ring.caller_avatar;
  return { kind: 'ring', ring: signal };
}

/**
 * A link (or its replay) is only a hint: the ring stands when the caller's newest signal to the
 * member about that chat in the last 45 s is a "ring".
 */
export async function ringStands(
  memberId: string,
  callerId: string,
  chatId: string,
): Promise<boolean> {
  const rows = await recentSignals(memberId, callerId);
  const newest = rows?.find((row) => row.chat_id === chatId);
  return newest?.event === 'ring';
}

export interface CallerCard {
  name: string;
  avatar: string;
}

/** The caller as their profile has them, never as the signal says. */
export async function callerCard(callerId: string): Promise<CallerCard> {
  if (!isId(callerId)) return { name: 'Unknown', avatar: '' };
  const { data } = await supabase
    .from('profiles')
    .select('display_name, avatar_url')
    .eq('id', callerId)
    .maybeSingle();
  const row = data as { display_name?: string | null; avatar_url?: string | null } | null;
  return { name: row?.display_name || 'Unknown', avatar: row?.avatar_url || '' };
}
