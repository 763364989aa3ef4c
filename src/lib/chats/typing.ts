// The "is typing" indicator of a chat: a broadcast between the two members' rooms, never stored.
import type { RealtimeChannel } from '@supabase/supabase-js';

import { supabase } from '../supabase';
import type { TypingEvent } from './types';

const EVENT = 'typing';
const topicOf = (chatId: string) => `typing:${chatId}`;

export function subscribeToTyping(
  chatId: string,
  myUserId: string,
  onTyping: (isTyping: boolean, userId: string) => void,
): RealtimeChannel {
  return supabase
    .channel(topicOf(chatId))
    .on('broadcast', { event: EVENT }, ({ payload }) => {
      const event = payload as Partial<TypingEvent> | null;
      if (typeof event?.userId !== 'string' || typeof event.isTyping !== 'boolean') return;
      if (event.userId !== myUserId) onTyping(event.isTyping, event.userId);
    })
    .subscribe();
}

/** Fire and forget: a lost event only leaves the other side's indicator as it was. */
export function broadcastTyping(chatId: string, userId: string, isTyping: boolean): void {
  const payload: TypingEvent = { userId, isTyping };
  const topic = topicOf(chatId);
  const existed = supabase.getChannels().some((channel) => channel.topic === `realtime:${topic}`);
  // The room's own channel when it has one; `channel()` hands back an existing topic.
  const channel = supabase.channel(topic);
  if (channel.state === 'joined') {
    channel.send({ type: 'broadcast', event: EVENT, payload }).catch(() => undefined);
    return;
  }
  // Not joined (e.g. the room already closed its channel): send over HTTP instead of joining.
  channel
    .httpSend(EVENT, payload)
    .catch(() => undefined)
    .finally(() => {
      if (!existed) void supabase.removeChannel(channel);
    });
}
