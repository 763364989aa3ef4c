// Reading another member's profile ahead of opening it, so the screen opens filled. Each source
// may fail alone; what it would have given falls back to its default.
import { fetchActiveDirectChat } from '../chats';
import { supabase } from '../supabase';
import { ageFrom } from '../age';
import type { OtherProfilePrefetch, ProfileGender, ProfileRelationshipStatus } from './types';

// The figures the profile screen shows; nothing private such as the member's balance.
const PROFILE_COLUMNS =
  'star_count, flag_count, avg_star_rating, selfie_video_url, active_video_session_id, dob, ' +
  'gender, relationship_status, profession, address, is_nomad, availability, last_active_at, ' +
  'languages, status_text, what_you_offer, what_you_need, gallery_urls';

/**
 * The row as the code expects it, applied by a cast and not checked at run time. Columns may be
 * null, and the list columns are `unknown` so that they have to pass through `listOf`.
 */
interface ProfileRow {
  star_count: number | null;
  flag_count: number | null;
  /**
   * May arrive as text; `Number` below turns "4.6" into 4.6.
   */
  avg_star_rating: number | string | null;
  selfie_video_url: string | null;
  active_video_session_id: string | null;
  dob: string | null;
  gender: string | null;
  relationship_status: string | null;
  profession: string | null;
  address: string | null;
  is_nomad: boolean | null;
  availability: string | null;
  last_active_at: string | null;
  languages: unknown;
  status_text: string | null;
  what_you_offer: unknown;
  what_you_need: unknown;
  gallery_urls: unknown;
}

interface SessionVideo {
  playbackUrl: string | null;
  clipDurations?: number[];
}

/**
 * Undefined means nothing was given, which is kept apart from "Other", a value that was given but
 * is neither of the two known ones.
 */
function genderOf(value: string | null): ProfileGender | undefined {
  if (!value) return undefined;
  const lower = value.toLowerCase();
  return lower === 'male' ? 'Male' : lower === 'female' ? 'Female' : 'Other';
}

function relationshipOf(value: string | null): ProfileRelationshipStatus | undefined {
  if (!value) return undefined;
  const lower = value.toLowerCase();
  return lower === 'single' ? 'Single' : lower === 'taken' ? 'Taken' : 'Other';
}

/**
 * Only the array itself is checked, not its elements; null or any other shape becomes an empty
 * list.
 */
function listOf(value: unknown): string[] {
  return Array.isArray(value) ? (value as string[]) : [];
}

/**
 * Turns each failure into null, so a missing video never rejects the whole prefetch and the caller
 * can fall back to the selfie video.
 */
async function readSessionVideo(sessionId: string): Promise<SessionVideo | null> {
  try {
    const { data, error } = await supabase
      .from('video_sessions')
      .select('playback_url, clip_durations')
      .eq('id', sessionId)
      .maybeSingle();
    // `maybeSingle` reports no matching row as null data without an error, so both are tested.
    if (error || !data) return null;
    return {
      playbackUrl: data.playback_url || null,
      clipDurations: Array.isArray(data.clip_durations) ? data.clip_durations : undefined,
    };
  } catch {
    return null;
  }
}

export async function prefetchOtherUserProfile(
  userId: string,
  viewerId: string,
): Promise<OtherProfilePrefetch> {
  // These three do not need each other's results and run together. `allSettled` waits for all of
  // them and keeps one rejection from discarding the other two.
  const [profileRead, badgeRead, chatRead] = await Promise.allSettled([
    supabase.from('profiles').select(PROFILE_COLUMNS).eq('id', userId).single(),
    supabase.from('user_badges').select('badge_type').eq('user_id', userId),
    fetchActiveDirectChat(viewerId, userId),
  ]);

  // A read can fail in two ways: the promise rejects, or it resolves with `error` set. Both leave
  // `profile` null.
  const profile =
    profileRead.status === 'fulfilled' && !profileRead.value.error && profileRead.value.data
      ? (profileRead.value.data as unknown as ProfileRow)
      : null;
  // Has to follow the profile read, which supplies the session id; without an id no request is
  // made.
  const session = profile?.active_video_session_id
    ? await readSessionVideo(profile.active_video_session_id)
    : null;
  // Duplicates are kept here because the total counts rows, while the number of types is taken
  // from a set.
  const badgeTypes =
    badgeRead.status === 'fulfilled' && !badgeRead.value.error
      ? (badgeRead.value.data ?? []).map((row) => row.badge_type as string)
      : [];
  const languages = listOf(profile?.languages);

  // `Number(...) || 0` turns null, undefined and unreadable text into 0. The video uses `||`, so
  // an empty URL also falls through to the next choice.
  return {
    profileLoaded: profile !== null,
    starCount: Number(profile?.star_count) || 0,
    flagCount: Number(profile?.flag_count) || 0,
    avgRating: Number(profile?.avg_star_rating) || 0,
    selfieVideoUrl: session?.playbackUrl || profile?.selfie_video_url || null,
    ...(session?.clipDurations ? { clipDurations: session.clipDurations } : {}),
    age: ageFrom(profile?.dob),
    gender: genderOf(profile?.gender ?? null),
    relationshipStatus: relationshipOf(profile?.relationship_status ?? null),
    profession: profile?.profession ?? '',
    address: profile?.address ?? '',
    status: profile?.status_text ?? '',
    isNomad: Boolean(profile?.is_nomad),
    availability: profile?.availability || undefined,
    lastActiveAt: profile?.last_active_at ?? null,
    languages,
    whatYouOffer: listOf(profile?.what_you_offer),
    whatYouNeed: listOf(profile?.what_you_need),
    galleryUrls: listOf(profile?.gallery_urls),
    badgeTotal: badgeTypes.length,
    badgeTypes: new Set(badgeTypes).size,
    activeDirectChat: chatRead.status === 'fulfilled' ? chatRead.value : null,
  };
}
