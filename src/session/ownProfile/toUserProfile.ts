// The camelCase view of the member's row that screens show, or the guest profile without one.
import type { DbProfile, UserProfile } from './types';

export const GUEST_PROFILE: UserProfile = { username: 'you', displayName: 'Your Name', avatar: '' };

/**
 * Turns an empty string into undefined as well as null, so a cleared text field loses its key in
 * the view.
 */
function text(value: string | null | undefined): string | undefined {
  return value ? value : undefined;
}

/**
 * Raises only the first character and leaves the rest as stored: 'single' becomes 'Single'.
 */
function capitalised(value: string | null | undefined): string | undefined {
  return value ? value.charAt(0).toUpperCase() + value.slice(1) : undefined;
}

/**
 * Unlike text, this keeps an empty value: [] stays [], and only null or undefined is dropped.
 */
function list(value: string[] | null | undefined): string[] | undefined {
  return value ?? undefined;
}

export function toUserProfile(row: DbProfile | null): UserProfile {
  // Hands out a copy, so a caller that changes its view does not alter the shared guest constant.
  if (!row) return { ...GUEST_PROFILE };
  const view: UserProfile = {
    username: row.username,
    displayName: row.display_name,
    avatar: row.avatar_url || '',
    ageTier: row.age_tier ?? undefined,
    profession: text(row.profession),
    dob: row.dob ?? undefined,
    address: text(row.address),
    isNomad: row.is_nomad ?? false,
    languages: list(row.languages),
    gender: capitalised(row.gender),
    relationshipStatus: capitalised(row.relationship_status),
    whatYouOffer: list(row.what_you_offer),
    whatYouNeed: list(row.what_you_need),
    galleryUrls: list(row.gallery_urls),
  };
  // Absent means absent, not a key holding undefined.
  for (const key of Object.keys(view) as (keyof UserProfile)[]) {
    // Compares with undefined exactly, so an avatar of '' and an isNomad of false keep their keys.
    if (view[key] === undefined) delete view[key];
  }
  return view;
}
