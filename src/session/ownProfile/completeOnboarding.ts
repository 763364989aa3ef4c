// Creates (or completes) the member's row at the end of onboarding. The caller hands the stored
// row on to the face verification; the held row is not touched here.
import { warnUntagged } from '../../lib/log';
import { supabase } from '../../lib/supabase';
import type { DbProfile, OnboardingProfileInput } from './types';

function given(text: string | undefined): string | null {
  return text ? text : null;
}

function givenList(list: string[] | undefined): string[] | null {
  return list && list.length > 0 ? list : null;
}

/** The row onboarding upserts; a field left absent or empty takes its default. */
export function onboardingRow(
  memberId: string,
  input: OnboardingProfileInput,
): Record<string, unknown> {
  const row: Record<string, unknown> = {
    id: memberId,
    ghost_id: null,
    username: given(input.username) ?? `pebbler_${memberId.slice(0, 8)}`,
    display_name: given(input.displayName) ?? 'Pebbler',
    avatar_url: given(input.avatar) ?? '',
    age_tier: given(input.ageTier)?.toLowerCase() ?? 'adult',
    dob: given(input.dob) ?? '2000-01-01',
    gender: given(input.gender)?.toLowerCase() ?? 'other',
    relationship_status: given(input.relationshipStatus)?.toLowerCase() ?? 'other',
    profession: given(input.profession),
    address: given(input.address),
    is_nomad: input.isNomad ?? false,
    languages: givenList(input.languages) ?? [],
    what_you_offer: givenList(input.whatYouOffer) ?? [],
    what_you_need: givenList(input.whatYouNeed) ?? [],
    active_video_session_id: given(input.onboardingSessionId),
  };
  // Left out rather than sent empty, so a row that already exists keeps what it held.
  const gallery = givenList(input.galleryUrls);
  if (gallery) row.gallery_urls = gallery;
  const selfie = given(input.selfieVideoUrl);
  if (selfie) row.selfie_video_url = selfie;
  return row;
}

/** Upserts the row and yields it as stored; nothing without a member. */
export async function completeOnboarding(
  memberId: string | null,
  input: OnboardingProfileInput,
): Promise<DbProfile | null> {
  if (!memberId) return null;
  const { data, error } = await supabase
    .from('profiles')
    .upsert(onboardingRow(memberId, input), { onConflict: 'id' })
    .select()
    .single<DbProfile>();
  if (error) {
    warnUntagged('Failed to save profile:', error.code, error.message, error.details);
    throw new Error(`${error.message} (${error.code})`);
  }
  return data;
}
