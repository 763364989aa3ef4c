// The members who applied to a post, one page at a time, with the exact total in the same
// request.
import { supabase } from '../supabase';
import { decodePoint } from './point';
import type { ChatRole, GeoPointValue, PostApplicant, PostApplicantPage } from './types';

const APPLICANT_PROFILE = 'id, display_name, username, avatar_url, location, last_active_at';

/**
 * Every column may be null, and the embedded profile itself too, so toApplicant has a fallback for
 * each value it reads.
 */
interface ApplicantProfile {
  id: string | null;
  display_name: string | null;
  username: string | null;
  avatar_url: string | null;
  location: GeoPointValue;
  last_active_at: string | null;
}

interface ApplicationRow {
  id: string;
  created_at: string;
  user_a: string;
  user_b: string;
  user_a_role: ChatRole | null;
  user_b_role: ChatRole | null;
  user_a_profile: ApplicantProfile | null;
  user_b_profile: ApplicantProfile | null;
}

/**
 * Only chats where one side holds the applicant role are matched, newest first. `range` includes
 * both ends, so offset 20 with a pageSize of 20 asks for rows 20 to 39.
 */
export async function fetchPostApplicants(
  postId: string,
  pageSize = 20,
  offset = 0,
): Promise<PostApplicantPage> {
  const { data, count, error } = await supabase
    .from('chats')
    .select(
      `id, created_at, user_a, user_b, user_a_role, user_b_role, ` +
        `user_a_profile:profiles!user_a(${APPLICANT_PROFILE}), ` +
        `user_b_profile:profiles!user_b(${APPLICANT_PROFILE})`,
      { count: 'exact' },
    )
    .eq('post_id', postId)
    .or('user_a_role.eq.applicant,user_b_role.eq.applicant')
    .order('created_at', { ascending: false })
    .range(offset, offset + pageSize - 1)
    .overrideTypes<ApplicationRow[], { merge: false }>();
  if (error) throw error;

  const applicants = (data ?? []).map(toApplicant);
  const total = count ?? applicants.length;
  // With offset 20, 5 rows and a total of 25, 25 < 25 is false and paging ends; a total of 26
  // gives true.
  return { applicants, total, hasMore: offset + applicants.length < total };
}

function toApplicant(row: ApplicationRow): PostApplicant {
  // When both sides carry the role, side A wins; otherwise the query's `or` filter ensures that
  // side B is the applicant.
  const sideA = row.user_a_role === 'applicant';
  const profile = (sideA ? row.user_a_profile : row.user_b_profile) ?? null;
  const point = decodePoint(profile?.location);
  // `||` also replaces empty strings, so a blank display name falls through to the username, while
  // `??` keeps a coordinate of 0.
  return {
    chatId: row.id,
    userId: profile?.id || (sideA ? row.user_a : row.user_b),
    displayName: profile?.display_name || profile?.username || 'Unknown',
    username: profile?.username || '',
    avatar: profile?.avatar_url || '',
    appliedAt: row.created_at,
    latitude: point?.latitude ?? null,
    longitude: point?.longitude ?? null,
    lastActiveAt: profile?.last_active_at || null,
  };
}
