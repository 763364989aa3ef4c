// Every read of another member's profile, started when the screen opens. The screen is mounted
// afresh for each member, so an answer can only land on its own member; answers after the screen
// closed are dropped. Ids are checked before any read.
import { useEffect, useState } from 'react';

import { useAuth } from '../../session/AuthContext';
import { fetchActiveDirectChat } from '../../lib/chats';
import type { ActiveDirectChat } from '../../lib/chats/types';
import { fetchContacts } from '../../lib/contacts';
import type { ContactRecord } from '../../lib/contacts/types';
import { isId } from '../../lib/ids';
import { log, warn } from '../../lib/log';
import type { OtherProfileParams, OtherProfilePrefetched } from '../../lib/otherProfile/types';
import { fetchUserPosts } from '../../lib/posts';
import type { PostRow } from '../../lib/posts/types';
import { fetchVisibleReviews } from '../../lib/reviews';
import { supabase } from '../../lib/supabase';
import {
  applyProfile,
  initialProfile,
  PROFILE_COLUMNS,
  SAFE_PROFILE_COLUMNS,
  type IntroSession,
  type ProfileState,
} from './profileState';

/**
 * Tries the full column list first and the smaller one when that fails, so one unreadable column
 * doesn't cost the whole profile. single() also reports an error when no row matches, so an
 * unknown member goes through both queries before the answer is null.
 */
async function readProfileRow(memberId: string): Promise<Record<string, unknown> | null> {
  const full = await supabase.from('profiles').select(PROFILE_COLUMNS).eq('id', memberId).single();
  if (!full.error && full.data) return full.data as Record<string, unknown>;
  log('OtherUserProfile', 'full query failed, trying safe fallback:', full.error?.message);
  const safe = await supabase
    .from('profiles')
    .select(SAFE_PROFILE_COLUMNS)
    .eq('id', memberId)
    .single();
  if (safe.error || !safe.data) {
    log('OtherUserProfile', 'safe query also failed:', safe.error?.message);
    return null;
  }
  return safe.data as unknown as Record<string, unknown>;
}

/**
 * The id comes from an untyped row, so it is checked here. A missing or malformed id and a failed
 * query all give null, and the profile is then applied without an intro.
 */
async function readIntroSession(id: unknown): Promise<IntroSession | null> {
  if (!isId(id)) return null;
  const { data, error } = await supabase
    .from('video_sessions')
    .select('playback_url, clip_durations')
    .eq('id', id)
    .single();
  return error ? null : (data as IntroSession);
}

/** The read-ahead already holds the intro's video (session first, else the selfie video). */
function prefetchedIntro(prefetched: OtherProfilePrefetched): IntroSession {
  return { playback_url: prefetched.selfieVideoUrl, clip_durations: prefetched.clipDurations };
}

/**
 * Three effects load independently: the profile row with posts and contacts, the badges, and the
 * direct chat. Data read ahead of the screen skips the last two and also supplies the intro, but
 * the row, posts and contacts are still read.
 */
export function useProfileLoads(params: OtherProfileParams) {
  const { session } = useAuth();
  const viewerId = session?.user.id;
  const token = session?.access_token;
  // A malformed id becomes undefined here, and each effect returns at once on that, so nothing is
  // requested.
  const memberId = isId(params.userId) ? params.userId : undefined;
  const prefetched = params.prefetched;
  const [profile, setProfile] = useState<ProfileState>(() => initialProfile(params));
  const [posts, setPosts] = useState<PostRow[]>([]);
  // Starts true only when a read will follow. Effects run after the first render, so starting at
  // false would briefly show an empty list as the final answer; without a valid id no read would
  // ever clear it.
  const [postsLoading, setPostsLoading] = useState(!!memberId);
  const [contacts, setContacts] = useState<ContactRecord[]>([]);
  const [contactsLoading, setContactsLoading] = useState(!!memberId);
  const [activeChat, setActiveChat] = useState<ActiveDirectChat | null>(
    prefetched?.activeDirectChat ?? null,
  );
  // The check runs only for a signed-in viewer on someone else's profile, and only when no
  // read-ahead brought the chat along.
  const checkWanted = !prefetched && !!viewerId && !!memberId && viewerId !== memberId;
  const [chatChecked, setChatChecked] = useState(!!prefetched);

  useEffect(() => {
    if (!memberId) return undefined;
    // Each run of an effect has its own flag, which its cleanup clears on unmount or when a
    // dependency changes. Late answers then find it false and set no state.
    let live = true;
    void (async () => {
      // The row has to come first because it holds the intro session's id. When both queries
      // failed, the profile keeps its initial state from the route parameters.
      const row = await readProfileRow(memberId);
      if (!live || !row) return;
      const intro = prefetched
        ? prefetchedIntro(prefetched)
        : await readIntroSession(row.active_video_session_id);
      // The flag is tested again because the intro read may have waited once more. The updater
      // form works on the newest state, which the badge effect may have changed in the meantime.
      if (live) setProfile((state) => applyProfile(state, row, intro));
    })();
    // A failure is logged and leaves the list empty; the finally step still ends the spinner.
    // Contacts follow the same pattern, and neither read waits for the other.
    fetchUserPosts(memberId)
      .then((rows) => live && setPosts(rows))
      .catch((error: unknown) => warn('OtherUserProfile', 'posts fetch failed:', error))
      .finally(() => live && setPostsLoading(false));
    fetchContacts(memberId)
      .then((rows) => live && setContacts(rows))
      .catch((error: unknown) => warn('OtherUserProfile', 'contacts fetch failed:', error))
      .finally(() => live && setContactsLoading(false));
    return () => {
      live = false;
    };
  }, [memberId, prefetched]);

  // Needs the viewer's access token, so a guest starts no badge read. The token is a dependency,
  // and a new one makes the read run again.
  useEffect(() => {
    if (!memberId || prefetched || !token) return undefined;
    let live = true;
    fetchVisibleReviews(token, memberId)
      .then(({ badges }) => {
        if (!live) return;
        // A badge without a user id counts as this member's; one that names somebody else is left
        // out.
        const own = badges.filter((badge) => !badge.user_id || badge.user_id === memberId);
        // The set counts distinct types: three badges of types a, a and b give a total of 3 and 2
        // types.
        const kinds = new Set(own.map((badge) => badge.badge_type)).size;
        setProfile((state) => ({ ...state, badgeTotal: own.length, badgeTypes: kinds }));
      })
      .catch((error: unknown) => warn('OtherUserProfile', 'badges fetch failed:', error));
    return () => {
      live = false;
    };
  }, [memberId, prefetched, token]);

  useEffect(() => {
    if (!checkWanted || !viewerId || !memberId) return undefined;
    let live = true;
    // A failed check counts as no active chat, and the check is marked done either way, so whoever
    // waits for chatChecked isn't held up by an error.
    fetchActiveDirectChat(viewerId, memberId)
      .then((chat) => live && setActiveChat(chat))
      .catch(() => live && setActiveChat(null))
      .finally(() => live && setChatChecked(true));
    return () => {
      live = false;
    };
  }, [checkWanted, viewerId, memberId]);

  return {
    memberId,
    viewerId,
    token,
    profile,
    posts,
    postsLoading,
    contacts,
    contactsLoading,
    activeChat,
    setActiveChat,
    chatChecked,
    isOwnProfile: !!viewerId && viewerId === memberId,
  };
}
