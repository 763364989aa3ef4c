// The chat behind the room: its own load when no summary came with the route, the other
// member's live presence, the chat row's live status and reviewing flag, and the quest theme.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchChatStatus } from '../../lib/chats';
import { log, warn } from '../../lib/log';
import { supabase } from '../../lib/supabase';
import { themeLabel } from '../list/chatRecords';
import type { ChatMeta } from '../types';
import { useLatest } from '../../ui/useLatest';
import { channelSuffix } from './channelSuffix';
import {
  buildRoomChat,
  selfLoadedMeta,
  type LoadedChatRow,
  type LoadedProfile,
  type PresenceRecord,
} from './roomChat';

/**
 * The post alias embeds the description of the row that post_id points to. The generic on
 * maybeSingle is not checked at run time, so this list and LoadedChatRow have to change together.
 */
const CHAT_COLUMNS =
  'id, user_a, user_b, user_a_role, user_b_role, status, first_reviewer_id, post_id, purpose_tag, chat_kind, title, initiated_by, post:post_id (description)';
const PROFILE_COLUMNS =
  'id, display_name, username, avatar_url, availability, last_active_at, location, address';

/**
 * Null columns become undefined. The result replaces the whole presence record, so a column
 * missing from the row ends up unset instead of keeping its earlier value.
 */
const presenceOf = (row: Partial<LoadedProfile>): PresenceRecord => ({
  availability: row.availability ?? undefined,
  lastActiveAt: row.last_active_at ?? undefined,
  location: row.location ?? undefined,
});

export interface RoomChatHooks {
  /** The chat row was deleted while the room is open. */
  onDeleted: () => void;
}

export function useRoomChat(
  chatId: string | null,
  me: string | null,
  given: ChatMeta | undefined,
  { onDeleted }: RoomChatHooks,
) {
  const [loadedMeta, setLoadedMeta] = useState<ChatMeta | undefined>();
  const [presence, setPresence] = useState<PresenceRecord | null>(null);
  // Status learned after the room opened, through refreshStatus or a caller's setOwnStatus. It is
  // passed to buildRoomChat next to the meta, so the meta itself is never rewritten.
  const [ownStatus, setOwnStatus] = useState<string | null>(null);
  const [otherReviewing, setOtherReviewing] = useState(false);
  const [questLabel, setQuestLabel] = useState<string | undefined>();
  // The channel effect reads onDeleted through this ref, so a caller passing a new function on
  // every render does not make it unsubscribe and subscribe again.
  const deletedRef = useLatest(onDeleted);
  // Computed once per mount. Both channel names contain it and both effects depend on it, so a
  // value that changed between renders would tear the channels down each time.
  const suffix = useMemo(() => channelSuffix(), []);

  // A summary from the caller wins over the self-loaded one, even when it arrives after the load
  // has finished.
  const meta = given ?? loadedMeta;
  const chat = useMemo(
    () => buildRoomChat(chatId ?? '', meta, presence, ownStatus),
    [chatId, meta, presence, ownStatus],
  );

  const refreshStatus = useCallback(async () => {
    if (!chatId || !me) return;
    // An empty answer leaves the last known status in place.
    const status = await fetchChatStatus(chatId, me);
    if (status) setOwnStatus(status);
  }, [chatId, me]);

  // The room's own load, only when the caller knew nothing.
  useEffect(() => {
    // If the caller's summary turns up while the load is running, the effect is cleaned up and the
    // late result is dropped.
    if (given || !chatId || !me) return;
    let live = true;
    void (async () => {
      try {
        const { data: row, error } = await supabase
          .from('chats')
          .select(CHAT_COLUMNS)
          .eq('id', chatId)
          .maybeSingle<LoadedChatRow>();
        if (error) throw error;
        // Checked between the two requests, so a room closed in the meantime does not go on to ask
        // for the profile.
        if (!row || !live) return;
        // With user_a equal to the member, the other is user_b; in the remaining case it is
        // user_a.
        const other = row.user_a === me ? row.user_b : row.user_a;
        // The error of this read is not looked at: without a profile the meta is still built, from
        // the chat row and null.
        const { data: profile } = await supabase
          .from('profiles')
          .select(PROFILE_COLUMNS)
          .eq('id', other)
          .maybeSingle<LoadedProfile>();
        if (live) setLoadedMeta(selfLoadedMeta(row, profile ?? null, me));
      } catch (error) {
        warn('ChatRoom', 'self-fetch chat meta failed:', error);
      }
    })();
    return () => {
      live = false;
    };
  }, [given, chatId, me]);

  // Presence: one read, then live updates of the other member's row.
  const otherUserId = chat.otherUserId;
  // The id comes out of the built chat, so in a room that loads its own meta this effect first
  // returns early and runs again once the meta is there.
  useEffect(() => {
    if (!otherUserId) return;
    let live = true;
    // A Supabase query is sent only when it is awaited or its then is called, so the then here is
    // what starts the read.
    void supabase
      .from('profiles')
      .select('availability, last_active_at, location')
      .eq('id', otherUserId)
      .maybeSingle<Partial<LoadedProfile>>()
      .then(({ data }) => {
        if (live && data) setPresence(presenceOf(data));
      });
    const channel = supabase
      .channel(`profile-presence:${otherUserId}:${suffix}`)
      .on<LoadedProfile>(
        'postgres_changes',
        { event: 'UPDATE', schema: 'public', table: 'profiles', filter: `id=eq.${otherUserId}` },
        (change) => setPresence(presenceOf(change.new)),
      )
      .subscribe();
    // The live flag covers the pending read and removeChannel covers the live updates; both are
    // needed when the other member's id changes or the room closes.
    return () => {
      live = false;
      void supabase.removeChannel(channel);
    };
  }, [otherUserId, suffix]);

  // The chat row: the reviewing flag and the status follow it; a delete ends the chat.
  useEffect(() => {
    if (!chatId || !me) return;
    let live = true;
    void supabase
      .from('chats')
      .select('reviewing_user_id')
      .eq('id', chatId)
      .maybeSingle<{ reviewing_user_id: string | null }>()
      .then(({ data, error }) => {
        if (!live) return;
        if (error) {
          warn('Chat.dbflag', 'hydrate failed:', error.message);
          return;
        }
        // The UPDATE events report changes from now on, so this read supplies the flag as it stood
        // when the room opened.
        const reviewer = data?.reviewing_user_id ?? null;
        log('Chat.dbflag', 'hydrate', reviewer, me);
        setOtherReviewing(!!reviewer && reviewer !== me);
      });
    const channel = supabase
      .channel(`chat_row:${chatId}:${suffix}`)
      .on<{ reviewing_user_id: string | null }>(
        'postgres_changes',
        { event: 'UPDATE', schema: 'public', table: 'chats', filter: `id=eq.${chatId}` },
        (change) => {
          const reviewer = change.new.reviewing_user_id ?? null;
          log('Chat.dbflag', 'UPDATE', reviewer, me);
          // No reviewer gives false, the member's own id gives false, and another id gives true.
          setOtherReviewing(!!reviewer && reviewer !== me);
          // The event's row is used for the reviewing flag alone. The status is asked for again
          // through fetchChatStatus, so an update to any column of the chat row costs one status
          // request.
          void refreshStatus();
        },
      )
      .on(
        'postgres_changes',
        { event: 'DELETE', schema: 'public', table: 'chats', filter: `id=eq.${chatId}` },
        () => deletedRef.current(),
      )
      .subscribe();
    return () => {
      live = false;
      void supabase.removeChannel(channel);
    };
  }, [chatId, me, suffix, refreshStatus, deletedRef]);

  // The status check on every focus after the first (the open has its status already).
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The ref outlives the callback. When chatId or me changes while the room is focused, the
      // new callback runs at once, finds the ref set and refreshes the status.
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return;
      }
      void refreshStatus();
    }, [refreshStatus]),
  );

  // One of the three signs is enough, as the role, the tag and the kind are read separately.
  const isQuest = chat.role === 'R' || chat.purposeTag === 'livequest' || chat.chatKind === 'quest';
  useEffect(() => {
    if (!isQuest || !chatId) return;
    let live = true;
    void supabase
      .from('live_quests')
      .select('theme')
      .eq('chat_id', chatId)
      .limit(1)
      .then(({ data }) => {
        // No row, or a theme that themeLabel turns into nothing, leaves the label as it was.
        const label = themeLabel((data?.[0] as { theme?: string } | undefined)?.theme);
        if (live && label) setQuestLabel(label);
      });
    return () => {
      live = false;
    };
  }, [isQuest, chatId]);

  return { chat, setOwnStatus, refreshStatus, otherReviewing, questLabel };
}
