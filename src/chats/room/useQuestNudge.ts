// After a Meet Now chat has had its conversation, the room asks once per chat and device for a
// review. The opening waits 600 ms and is dropped when its inputs change or the room closes.
import { useCallback, useEffect, useState } from 'react';

import { isId } from '../../lib/ids';
import { warn } from '../../lib/log';
import { getItem, setItem } from '../../platform/keyValueStore';

export const questNudgeKey = (chatId: string) => `quest-review-nudge:${chatId}`;

export function useQuestNudge(chatId: string, chatKind: string | undefined, unlocked: boolean) {
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (chatKind !== 'quest' || !isId(chatId) || !unlocked) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    getItem(questNudgeKey(chatId)).then(
      (held) => {
        if (!live || held === 'dismissed') return;
        timer = setTimeout(() => {
          if (live) setOpen(true);
        }, 600);
      },
      (error: unknown) => warn('ChatRoom', 'quest nudge read failed:', error),
    );
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [chatId, chatKind, unlocked]);

  const dismiss = useCallback(() => {
    setOpen(false);
    setItem(questNudgeKey(chatId), 'dismissed').catch((error: unknown) =>
      warn('ChatRoom', 'quest nudge write failed:', error),
    );
  }, [chatId]);

  return { open, dismiss };
}
