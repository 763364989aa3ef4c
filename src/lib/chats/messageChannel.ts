// Live messages of one chat: new rows, and (for the sender's read ticks) rows being read.
import type { RealtimeChannel } from '@supabase/supabase-js';

import { assertId } from '../ids';
import { supabase } from '../supabase';
import type { MessageRow } from './types';

export function subscribeToMessages(
  chatId: string,
  onInsert: (message: MessageRow) => void,
  onRead?: (messageId: string, readAt: string) => void,
): RealtimeChannel {
  const filter = `chat_id=eq.${assertId(chatId)}`;
  const channel = supabase
    .channel(`messages:${chatId}`)
    .on<MessageRow>(
      'postgres_changes',
      { event: 'INSERT', schema: 'public', table: 'messages', filter },
      (change) => onInsert(change.new),
    );
  if (onRead) {
    channel.on<MessageRow>(
      'postgres_changes',
      { event: 'UPDATE', schema: 'public', table: 'messages', filter },
      (change) => {
        if (change.new.read_at) onRead(change.new.id, change.new.read_at);
      },
    );
  }
  return channel.subscribe();
}
