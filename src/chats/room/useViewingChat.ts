// The member's own `viewing_chat_id` names this chat while its room is on screen with the app in
// the foreground, and is cleared on blur, background and close.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { warn } from '../../lib/log';
import { supabase } from '../../lib/supabase';

function writeViewing(me: string, chatId: string | null): void {
  void supabase
    .from('profiles')
    .update({ viewing_chat_id: chatId })
    .eq('id', me)
    .then(({ error }) => {
      if (error)
        warn('ChatRoom', chatId ? 'set viewing failed:' : 'clear viewing failed:', error.message);
    });
}

export function useViewingChat(chatId: string | null, me: string | null): void {
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!chatId || !me) return;
      focused.current = true;
      writeViewing(me, chatId);
      return () => {
        focused.current = false;
        writeViewing(me, null);
      };
    }, [chatId, me]),
  );

  useEffect(() => {
    if (!chatId || !me) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (!focused.current) return;
      writeViewing(me, state === 'active' ? chatId : null);
    });
    return () => subscription.remove();
  }, [chatId, me]);
}
