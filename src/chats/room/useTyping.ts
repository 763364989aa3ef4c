// The "is typing" notice both ways: the other member's events set a flag that clears itself
// after 4 s; the composer's state is broadcast only when it changes, the first time once text
// exists, and false when the room closes.
import { useEffect, useRef, useState } from 'react';

import { broadcastTyping, subscribeToTyping } from '../../lib/chats';

const TYPING_CLEAR_MS = 4000;

export function useTyping(chatId: string | null, me: string | null, composerText: string): boolean {
  const [otherTyping, setOtherTyping] = useState(false);
  const sent = useRef(false);

  useEffect(() => {
    if (!chatId || !me) return;
    let clear: ReturnType<typeof setTimeout> | undefined;
    const subscription = subscribeToTyping(chatId, me, (isTyping) => {
      clearTimeout(clear);
      setOtherTyping(isTyping);
      if (isTyping) clear = setTimeout(() => setOtherTyping(false), TYPING_CLEAR_MS);
    });
    return () => {
      clearTimeout(clear);
      void subscription.unsubscribe();
      if (sent.current) broadcastTyping(chatId, me, false);
      sent.current = false;
    };
  }, [chatId, me]);

  const hasText = composerText.trim() !== '';
  useEffect(() => {
    if (!chatId || !me || hasText === sent.current) return;
    sent.current = hasText;
    broadcastTyping(chatId, me, hasText);
  }, [chatId, me, hasText]);

  return otherTyping;
}
