// Suggested replies to the other member's newest message: from the per-chat cache when it answers
// that message, else from the REST server, with fixed replies as the fallback.
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiRequest } from '../../lib/api';
import { isId } from '../../lib/ids';
import * as keyValueStore from '../../platform/keyValueStore';
import type { ChatItem } from './chatItems';
import { getStaticReplies } from './roomTexts';

/**
 * The replies belong to the message named by msgId; the items effect uses them only when that id
 * matches the newest message.
 */
interface SmartRepliesCache {
  msgId: string;
  replies: string[];
}

const cacheKey = (chatId: string) => `smartReplies_${chatId}`;

/**
 * Stored text is not trusted to have the right shape. Replies of ["Ok", 3] are cut to ["Ok"],
 * while [3], a missing msgId or broken JSON gives null, which callers treat as no cache.
 */
function parseCache(value: string | null): SmartRepliesCache | null {
  if (!value) return null;
  try {
    const parsed = JSON.parse(value) as Partial<SmartRepliesCache> | null;
    if (typeof parsed?.msgId !== 'string' || !parsed.msgId) return null;
    const replies = Array.isArray(parsed.replies)
      ? parsed.replies.filter((r) => typeof r === 'string')
      : [];
    return replies.length > 0 ? { msgId: parsed.msgId, replies } : null;
  } catch {
    return null;
  }
}

export interface SmartReplyInputs {
  chatId: string | null;
  accessToken: string;
  items: ChatItem[];
  role: string;
  postTitle?: string;
  scheduled: boolean;
  inProgress: boolean;
}

export function useSmartReplies({
  chatId,
  accessToken,
  items,
  role,
  postTitle,
  scheduled,
  inProgress,
}: SmartReplyInputs) {
  const [replies, setReplies] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  // Id of the message last taken care of. It is set before the asynchronous work starts, so a
  // render in between does not start a second request for the same message.
  const handled = useRef('');
  // Both effects share this one promise, so storage is read once. It keeps what that first read
  // found, not what fetchFromServer stores later.
  const cacheRead = useRef<Promise<SmartRepliesCache | null> | null>(null);
  const realChat = chatId !== null && isId(chatId);

  const readCache = useCallback(() => {
    if (!cacheRead.current && chatId) {
      cacheRead.current = keyValueStore.getItem(cacheKey(chatId)).then(parseCache, () => null);
    }
    return cacheRead.current ?? Promise.resolve(null);
  }, [chatId]);

  useEffect(() => {
    if (!realChat) return;
    let live = true;
    void readCache().then((cache) => {
      if (!live || !cache) return;
      setReplies(cache.replies);
      // If the cache holds m5 and the list then loads with m5 as its newest message, the id is
      // already handled and no request is made. An id set earlier by the items effect is left
      // alone.
      if (!handled.current) handled.current = cache.msgId;
    });
    return () => {
      live = false;
    };
  }, [realChat, readCache]);

  const fetchFromServer = useCallback(
    async (messageId: string) => {
      if (!chatId) return;
      setLoading(true);
      // Chosen up front because a refused request, a thrown error and an answer without any string
      // replies all end with these.
      const fallback = getStaticReplies(role, scheduled, inProgress);
      let next = fallback;
      try {
        // A meeting in progress wins over a scheduled one. With neither the value is undefined,
        // and JSON.stringify leaves the field out of the body.
        const meetingStatus = inProgress ? 'in_progress' : scheduled ? 'scheduled' : undefined;
        const response = await apiRequest('/chats/smart-replies', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
          body: JSON.stringify({ chatId, role, postDescription: postTitle, meetingStatus }),
        });
        if (!response.ok) throw new Error('Smart replies fetch failed');
        const body = (await response.json()) as { replies?: unknown };
        const fetched = Array.isArray(body.replies)
          ? body.replies.filter((r): r is string => typeof r === 'string')
          : [];
        if (fetched.length > 0) next = fetched;
      } catch {
        next = fallback;
      }
      setReplies(next);
      // Fallback replies are stored too, so opening the room again on the same message shows them
      // without a new request. A failed write is ignored, as the replies are already on screen.
      void keyValueStore
        .setItem(cacheKey(chatId), JSON.stringify({ msgId: messageId, replies: next }))
        .catch(() => undefined);
      setLoading(false);
    },
    [chatId, accessToken, role, postTitle, scheduled, inProgress],
  );

  useEffect(() => {
    if (!realChat || !accessToken || !chatId) return;
    // Copied first because reverse works in place and would reorder the caller's list. Other item
    // types are skipped: a text followed by an invite still counts as the newest message.
    const last = [...items].reverse().find((item) => item.type === 'text' || item.type === 'voice');
    if (!last || !('sender' in last)) return;
    if (last.sender === 'them' && last.id !== handled.current) {
      handled.current = last.id;
      const id = last.id;
      void readCache().then((cache) => {
        if (cache?.msgId === id) setReplies(cache.replies);
        else void fetchFromServer(id);
      });
    } else if (last.sender === 'me' && replies.length > 0) {
      // Once the member has answered, the suggestions are out of date. They are cleared whether or
      // not the removal succeeds, and the length check in the condition stops this branch from
      // repeating afterwards.
      void keyValueStore
        .removeItem(cacheKey(chatId))
        .catch(() => undefined)
        .finally(() => setReplies([]));
    }
  }, [realChat, accessToken, chatId, items, replies.length, readCache, fetchFromServer]);

  // Empties the screen only. The stored replies and the handled id stay, so the same message does
  // not bring the suggestions back while the room is open.
  const clear = useCallback(() => setReplies([]), []);
  return { replies, loading, clear };
}
