// The member's own `profiles` row and the records built from it.
import type { Session, User } from '@supabase/supabase-js';

/** "verified" gives full access; any other value, or none, means not verified. */
export type VerificationStatus = 'verified' | 'under_review' | 'suspended';

/** The member's whole row, with the badge count recounted at load. */
export interface DbProfile {
  id: string;
  username: string;
  display_name: string;
  avatar_url: string;
  age_tier: string | null;
  dob: string | null;
  gender: string | null;
  relationship_status: string | null;
  profession: string | null;
  address: string | null;
  location: unknown;
  is_nomad: boolean | null;
  languages: string[] | null;
  what_you_offer: string[] | null;
  what_you_need: string[] | null;
  gallery_urls: string[] | null;
  active_video_session_id: string | null;
  selfie_video_url: string | null;
  ghost_id: string | null;
  availability: string | null;
  last_active_at: string | null;
  status_text: string | null;
  star_count: number | null;
  flag_count: number | null;
  avg_star_rating: number | null;
  badge_count: number;
  sp_balance: number | null;
  boost_balance: number | null;
  verification_status: string | null;
  viewing_chat_id: string | null;
  /** Not a column: the number of distinct badge kinds the member received. */
  badge_type_count?: number;
  [column: string]: unknown;
}

/** The camelCase view of the row that screens show. */
export interface UserProfile {
  username: string;
  displayName: string;
  avatar: string;
  ageTier?: string;
  profession?: string;
  dob?: string;
  address?: string;
  isNomad?: boolean;
  languages?: string[];
  gender?: string;
  relationshipStatus?: string;
  whatYouOffer?: string[];
  whatYouNeed?: string[];
  galleryUrls?: string[];
}

export interface UserLocation {
  coords: { latitude: number; longitude: number };
  address: string;
}

export interface OnboardingProfileInput {
  username?: string;
  displayName?: string;
  avatar?: string;
  ageTier?: string;
  dob?: string;
  gender?: string;
  relationshipStatus?: string;
  profession?: string;
  address?: string;
  isNomad?: boolean;
  languages?: string[];
  whatYouOffer?: string[];
  whatYouNeed?: string[];
  galleryUrls?: string[];
  onboardingSessionId?: string;
  selfieVideoUrl?: string;
}

/** Columns a screen patches through `updateProfile`. */
export type ProfilePatch = Partial<DbProfile>;

/**
 * The root's hold on the member's row, as the row operations need it: who is signed in now, the
 * row held now, and replacing it. Reads must see a `set` at once, without waiting for a redraw.
 */
export interface HeldProfile {
  memberId(): string | null;
  get(): DbProfile | null;
  set(row: DbProfile | null): void;
}

export type AuthSession = Session;
export type AuthUser = User;
