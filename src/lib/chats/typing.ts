// The "is typing" indicator of a chat: a broadcast between the two members' rooms, never stored.
// Every room of a chat on this device shares the topic's one channel (`typingChannels`).
import { holdTopic, joinTopic, releaseTopic, TYPING_EVENT } from './typingChannels';
import type { LiveSubscription } from './subscription';
import type { TypingEvent } from './types';

const topicOf = (chatId: string) => `typing:${chatId}`;

export function subscribeToTyping(
  chatId: string,
  myUserId: string,
  onTyping: (isTyping: boolean, userId: string) => void,
): LiveSubscription {
  const topic = topicOf(chatId);
  const held = holdTopic(topic);
  const listener = (payload: unknown) => {
    const event = payload as Partial<TypingEvent> | null;
    if (typeof event?.userId !== 'string' || typeof event.isTyping !== 'boolean') return;
    if (event.userId !== myUserId) onTyping(event.isTyping, event.userId);
  };
  held.listeners.add(listener);
  joinTopic(topic);
  let live = true;
  return {
    async unsubscribe() {
      if (!live) return;
      live = false;
      held.listeners.delete(listener);
      releaseTopic(topic, held);
    },
  };
}

/**
 * Fire and forget: a lost event only leaves the other side's indicator as it was. Sent on the
 * topic's channel when it is joined, otherwise over HTTP without joining; the send holds the
 * topic meanwhile, so a room that opens the chat now shares the channel and keeps it.
 */
export function broadcastTyping(chatId: string, userId: string, isTyping: boolean): void {
  const payload: TypingEvent = { userId, isTyping };
  const topic = topicOf(chatId);
  const held = holdTopic(topic);
  void held.channel
    .then(async (channel) => {
      if (channel.state === 'joined') {
        await channel.send({ type: 'broadcast', event: TYPING_EVENT, payload });
      } else {
        await channel.httpSend(TYPING_EVENT, payload);
      }
    })
    .catch(() => undefined)
    .finally(() => releaseTopic(topic, held));
}
