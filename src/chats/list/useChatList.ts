// The chats list's data: first-page reloads (one at a time, one queued), further pages, the
// realtime channel that follows new messages and deleted chats, and cancelling own requests.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchUserChats } from '../../lib/chats';
import { warn } from '../../lib/log';
import { supabase } from '../../lib/supabase';
import { useBadges } from '../badges';
import { useLatest } from '../../ui/useLatest';
import { dbChatToRichChat, type RichChat } from './chatRecords';
import { serialLoader, type SerialLoader } from './serialLoader';

export const CHAT_PAGE_SIZE = 30;

/**
 * Held in a ref, so loadMore reads and changes it at once without a redraw.
 */
interface Paging {
  more: boolean;
  busy: boolean;
  /**
   * Where the next page starts: the rows fetched so far, less the loaded chats removed since.
   */
  offset: number;
  /** Raised by every first-page load, so a further page started before it is dropped. */
  generation: number;
}

export function useChatList(memberId: string | null | undefined) {
  const { setUnreadChatCount } = useBadges();
  const [chats, setChats] = useState<RichChat[]>([]);
  const [initialLoading, setInitialLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const paging = useRef<Paging>({ more: true, busy: false, offset: 0, generation: 0 });
  const initialRef = useRef(true);
  const memberRef = useLatest(memberId);

  const loadFirstPage = useCallback(async () => {
    const member = memberRef.current;
    // Returning before the try leaves initialLoading true while there is no member.
    if (!member) return;
    try {
      const rows = await fetchUserChats(member, { limit: CHAT_PAGE_SIZE, offset: 0 });
      // The member may have changed during the fetch; rows of the earlier one must not reach the
      // list or the badge.
      if (memberRef.current !== member) return;
      const records = rows.map((row) => dbChatToRichChat(row, member));
      // A new object replaces the record, so a loadMore still holding the old one cannot disturb
      // this paging. A full page of 30 rows means there may be more; 12 rows mean the end.
      paging.current = {
        more: rows.length >= CHAT_PAGE_SIZE,
        busy: false,
        offset: rows.length,
        generation: paging.current.generation + 1,
      };
      setChats(records);
      // A further page outdated by this load no longer clears its own spinner, so it is cleared
      // here.
      setLoadingMore(false);
      setUnreadChatCount(records.reduce((sum, chat) => sum + chat.unreadCount, 0));
    } catch (error) {
      warn('ChatsScreen', 'fetchUserChats error:', error);
    } finally {
      // The first attempt ends the initial state even when it fails; a failed load leaves the
      // chats already shown in place.
      if (initialRef.current) {
        initialRef.current = false;
        setInitialLoading(false);
      }
    }
  }, [setUnreadChatCount, memberRef]);

  const chatsRef = useLatest(chats);
  const loaderRef = useRef<SerialLoader | null>(null);
  useEffect(() => {
    // Each member gets a fresh loader, so the first load need not wait for one still running for
    // the previous member. This effect must stand before the focus effect, or the first reload
    // would find no loader and do nothing.
    const loader = serialLoader(loadFirstPage);
    loaderRef.current = loader;
    return () => loader.stop();
  }, [loadFirstPage, memberId]);

  const reload = useCallback(() => loaderRef.current?.run(), []);

  useFocusEffect(
    useCallback(() => {
      if (memberId) reload();
    }, [memberId, reload]),
  );

  const loadMore = useCallback(async () => {
    const member = memberRef.current;
    const record = paging.current;
    if (initialRef.current || !member || record.busy || !record.more) return;
    // Set before the await, so a second call during the fetch returns early; state would change
    // too late for that.
    record.busy = true;
    const generation = record.generation;
    setLoadingMore(true);
    try {
      const rows = await fetchUserChats(member, { limit: CHAT_PAGE_SIZE, offset: record.offset });
      // A first-page load since then replaced the list: this page belongs to the old one.
      if (paging.current.generation !== generation || memberRef.current !== member) return;
      const records = rows.map((row) => dbChatToRichChat(row, member));
      // Advances by the rows fetched, not by those left after duplicates are dropped: 30 and 30
      // more give 60, even if two were already held.
      record.offset += rows.length;
      record.more = rows.length >= CHAT_PAGE_SIZE;
      // Chats can shift between two fetches, so a page may repeat one already held; the held
      // record wins.
      setChats((held) => {
        const ids = new Set(held.map((chat) => chat.id));
        return [...held, ...records.filter((chat) => !ids.has(chat.id))];
      });
    } catch (error) {
      warn('ChatsScreen', 'loadMore error:', error);
    } finally {
      // After a newer first page, busy and the spinner belong to that generation and are left
      // alone.
      if (paging.current.generation === generation) {
        record.busy = false;
        setLoadingMore(false);
      }
    }
  }, [memberRef]);

  // Removing a loaded chat moves the next page's start back by one, or it would skip a chat.
  const removeChat = useCallback(
    (chatId: string) => {
      // A second call for the same chat, such as a caller's removal followed by the realtime
      // event, stops here, so the offset drops once only. That works because the ref below is
      // updated at once, ahead of the redraw.
      if (!chatsRef.current.some((chat) => chat.id === chatId)) return;
      paging.current.offset = Math.max(0, paging.current.offset - 1);
      chatsRef.current = chatsRef.current.filter((chat) => chat.id !== chatId);
      setChats(chatsRef.current);
    },
    [chatsRef],
  );

  useEffect(() => {
    if (!memberId) return;
    const channel = supabase
      .channel('chats-list-realtime')
      .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'messages' }, () =>
        reload(),
      )
      .on('postgres_changes', { event: 'DELETE', schema: 'public', table: 'chats' }, (change) => {
        // The deleted row arrives untyped, so its id is checked before use; an event without a
        // string id is ignored.
        const id = (change.old as { id?: unknown } | null)?.id;
        if (typeof id === 'string') removeChat(id);
      })
      .subscribe();
    return () => {
      void supabase.removeChannel(channel);
    };
  }, [memberId, reload, removeChat]);

  return { chats, initialLoading, loadingMore, loadMore, reload, removeChat, paging };
}
