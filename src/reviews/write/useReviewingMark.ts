// While the Review screen has the focus and the app is in the foreground, the chat row names the
// member as its reviewer, so the other side sees that a review is being written.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { isId } from '../../lib/ids';
import { log, warn } from '../../lib/log';
import { supabase } from '../../lib/supabase';

type Reason = 'focus' | 'foreground' | 'background' | 'blur';

/**
 * Writes without asking who holds the mark, so the latest member to set it wins. The client
 * returns a refusal as `error` rather than throwing it, and here that is only logged.
 */
async function setFlag(chatId: string, memberId: string, reason: Reason): Promise<void> {
  log('[Review.dbflag] set', reason);
  const { error } = await supabase
    .from('chats')
    .update({ reviewing_user_id: memberId, reviewing_set_at: new Date().toISOString() })
    .eq('id', chatId);
  if (error) warn('[Review.dbflag] set failed', reason, error.message);
  else log('[Review.dbflag] set done', reason);
}

/**
 * The second filter limits the clearing to the member's own mark: if the other side has set theirs
 * since, no row matches and it stays.
 */
async function clearFlag(chatId: string, memberId: string, reason: Reason): Promise<void> {
  log('[Review.dbflag] clear', reason);
  const { error } = await supabase
    .from('chats')
    .update({ reviewing_user_id: null, reviewing_set_at: null })
    .eq('id', chatId)
    .eq('reviewing_user_id', memberId);
  if (error) warn('[Review.dbflag] clear failed', reason, error.message);
  else log('[Review.dbflag] clear done', reason);
}

export function useReviewingMark(
  chatId: string,
  memberId: string | null,
  onFocus: () => void,
): void {
  const focused = useRef(false);
  // Holds the newest callback, so `onFocus` need not be a dependency of the focus effect. As one,
  // each new function would run cleanup and effect again, clearing and setting the mark in the
  // database.
  const latestFocus = useRef(onFocus);
  useEffect(() => {
    latestFocus.current = onFocus;
  });
  const valid = isId(chatId) && isId(memberId);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // Runs at each focus even when the ids are not valid; only the database writes depend on
      // them.
      latestFocus.current();
      if (valid) void setFlag(chatId, memberId, 'focus');
      return () => {
        focused.current = false;
        if (valid) void clearFlag(chatId, memberId, 'blur');
      };
    }, [chatId, memberId, valid]),
  );

  useEffect(() => {
    if (!valid) return;
    let foreground = AppState.currentState !== 'background' && AppState.currentState !== 'inactive';
    const subscription = AppState.addEventListener('change', (state) => {
      // Without the focus there is no mark to keep, so app changes are ignored until the screen is
      // focused again.
      if (!focused.current) return;
      const now = state === 'active';
      // Going from active to inactive to background clears once: the second step is still "not
      // active" and stops here.
      if (now === foreground) return;
      foreground = now;
      if (now) void setFlag(chatId, memberId, 'foreground');
      else void clearFlag(chatId, memberId, 'background');
    });
    return () => subscription.remove();
  }, [chatId, memberId, valid]);
}
