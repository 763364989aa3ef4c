// Live messages of one chat: new rows, and (for the sender's read ticks) rows being read. Each
// subscription has a channel of its own: two rooms of one chat (during a transition, or a push
// opening it again) must not share one.
import { isId } from '../ids';
import { warn } from '../log';
import { supabase } from '../supabase';
import { inertSubscription, ownChannel, topicSuffix, type LiveSubscription } from './subscription';
import type { MessageRow } from './types';

export function subscribeToMessages(
  chatId: string,
  onInsert: (message: MessageRow) => void,
  onRead?: (messageId: string, readAt: string) => void,
): LiveSubscription {
  // The id goes into the filter text: anything but an id could change what the filter means.
  if (!isId(chatId)) {
    warn('subscribeToMessages', 'not a chat id — no channel opened');
    return inertSubscription();
  }
  const filter = `chat_id=eq.${chatId}`;
  return ownChannel((isOpen) => {
    const channel = supabase
      .channel(`messages:${chatId}:${topicSuffix()}`)
      .on<MessageRow>(
        'postgres_changes',
        { event: 'INSERT', schema: 'public', table: 'messages', filter },
        (change) => {
          if (isOpen()) onInsert(change.new);
        },
      );
    if (onRead) {
      channel.on<MessageRow>(
        'postgres_changes',
        { event: 'UPDATE', schema: 'public', table: 'messages', filter },
        (change) => {
          if (isOpen() && change.new.read_at) onRead(change.new.id, change.new.read_at);
        },
      );
    }
    return channel.subscribe();
  });
}
